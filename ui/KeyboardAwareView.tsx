import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { KeyboardAvoidingView } from './keyboard';

export interface KeyboardAwareViewProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  keyboardVerticalOffset?: number;
}

/**
 * Fills its parent and pads its own bottom by the part of the keyboard that covers it, so focused
 * inputs stay visible. Needs the KeyboardProvider at the root.
 */
export function KeyboardAwareView({ children, style, keyboardVerticalOffset = 0 }: KeyboardAwareViewProps) {
  return (
    <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={keyboardVerticalOffset} style={[styles.fill, style]}>
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
