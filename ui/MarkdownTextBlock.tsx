/*
 * Turns a message string into lines of native Text and View. The parser splits the text into lines
 * of tokens, Line picks a layout by the line's kind, and Runs styles the tokens inside it. Size
 * and colour travel down as one textStyle, while bold, italic and code add only their own
 * difference on top.
 */
import { Fragment } from 'react';
import { Platform, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { type MessageLine, parseMessageFormatting } from './parseMessageFormatting';
import type { InlineToken } from './tokenizeInline';

export interface MarkdownTextBlockProps {
  text: string;
  color: string;
  fontSize: number;
  lineHeight: number;
}

// A very long word must wrap inside the bubble instead of pushing it wider than the row on web.
const WRAP_ANYWHERE = (Platform.OS === 'web' ? { wordBreak: 'break-word', overflowWrap: 'anywhere' } : {}) as TextStyle;

/**
 * Menlo is the iOS choice; the other platforms take the generic monospace family.
 */
const MONOSPACE = Platform.select({ ios: 'Menlo', default: 'monospace' });

/**
 * Has to be drawn inside a Text: plain tokens come out as bare strings, and nested Text inherits
 * the surrounding colour and size. The index serves as key because tokens hold no state and are
 * made anew from the text.
 */
function Runs({ tokens }: { tokens: InlineToken[] }) {
  return tokens.map((token, index) => {
    if (token.kind === 'bold') return <Text key={index} style={styles.bold}>{token.text}</Text>;
    if (token.kind === 'italic') return <Text key={index} style={styles.italic}>{token.text}</Text>;
    if (token.kind === 'code') return <Text key={index} style={styles.code}>{token.text}</Text>;
    return <Fragment key={index}>{token.text}</Fragment>;
  });
}

function Line({ line, textStyle }: { line: MessageLine; textStyle: TextStyle[] }) {
  if (line.kind === 'gap') return <View style={styles.gap} />;
  // The marker sits in its own 18-wide column, so the wrapped lines of an item align with its
  // first word and not under the marker.
  if (line.kind === 'bullet') {
    return (
      <View style={styles.item}>
        <Text style={[textStyle, styles.marker]}>{line.marker}</Text>
        <Text style={[textStyle, styles.itemContent]}>
          <Runs tokens={line.tokens} />
        </Text>
      </View>
    );
  }
  return (
    <Text style={textStyle}>
      <Runs tokens={line.tokens} />
    </Text>
  );
}

/** Message text line by line, with light inline formatting and simple lists; text is only ever drawn as text. */
export function MarkdownTextBlock({ text, color, fontSize, lineHeight }: MarkdownTextBlockProps) {
  const lines = parseMessageFormatting(text);
  // Passed on as an array and nested in further arrays by Line; React Native flattens them, with
  // later entries winning.
  const textStyle: TextStyle[] = [{ color, fontSize, lineHeight }, WRAP_ANYWHERE];
  return (
    <View style={styles.block}>
      {lines.map((line, index) => (
        <Line key={index} line={line} textStyle={textStyle} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 2, flexShrink: 1 },
  gap: { height: 10 },
  item: { flexDirection: 'row' },
  marker: { width: 18, textAlign: 'center' },
  itemContent: { flex: 1 },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  code: { fontFamily: MONOSPACE, backgroundColor: 'rgba(0,0,0,0.08)' },
});
