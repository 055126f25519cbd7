/*
 * Draws what belongs under the newest message as a single row of the timeline. It first works out
 * whether any part is due and leaves a small spacer if none is; otherwise each part appears on its
 * own condition, in a fixed order. The memo helps only while the caller passes equal values and
 * the same callbacks.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CareCard } from '@/messaging/rituals/CareCard';
import { formatMomentDate } from '@/messaging/rituals/moment';
import { MomentCard } from '@/messaging/rituals/MomentCard';
import { TypingIndicator } from '@/messaging/timeline/TypingIndicator';
import { useTheme } from '@/theme/useTheme';
import { Text } from '@/ui/Text';

import { QUICK_REPLY_SUGGESTIONS, shouldRenderFriendTypingIndicator, shouldRenderStatusStack } from './chatRoomRows';
import { QuickReplies } from './QuickReplies';

export interface RoomStatusStackProps {
  friendTyping: boolean;
  deliveryHint: string | null;
  careCardVisible: boolean;
  /**
   * Null means no card. The test is against null, so an empty quote would still draw one, whereas
   * an empty delivery hint draws nothing.
   */
  momentQuote: string | null;
  showQuickReplies: boolean;
  friendName: string;
  onQuickReply: (text: string) => void;
  onDismissCare: () => void;
  onKeepMoment: () => void;
  onDismissMoment: () => void;
}

/** The status stack as a row of the timeline. */
export interface StatusStackRow {
  /**
   * Tells this row from the message rows, both for the list's cell type and for the choice of what
   * to draw.
   */
  kind: 'status';
  key: string;
  stack: RoomStatusStackProps;
}

/** Under the newest row: typing dots, the delivery hint, the care and moment cards, quick replies. */
export const RoomStatusStack = memo(function RoomStatusStack(props: RoomStatusStackProps) {
  const { colors } = useTheme();
  // Has to cover each part drawn below: a part added there but not here would stay hidden whenever
  // it was the only one due.
  const drawn =
    shouldRenderStatusStack(props.friendTyping, props.deliveryHint) ||
    props.showQuickReplies ||
    props.careCardVisible ||
    props.momentQuote !== null;
  // Keeps a gap of 8 points under the newest message when there is nothing to show.
  if (!drawn) return <View style={styles.spacer} />;
  return (
    <View style={styles.stack}>
      {shouldRenderFriendTypingIndicator(props.friendTyping) ? <TypingIndicator /> : null}
      {props.deliveryHint ? (
        <Text variant="caption" color={colors.text.tertiary} style={styles.hint}>
          {props.deliveryHint}
        </Text>
      ) : null}
      {props.careCardVisible ? <CareCard friendName={props.friendName} onDismiss={props.onDismissCare} /> : null}
      {props.momentQuote !== null ? (
        <MomentCard
          friendName={props.friendName}
          quote={props.momentQuote}
          dateLabel={formatMomentDate()}
          onKeep={props.onKeepMoment}
          onDismiss={props.onDismissMoment}
        />
      ) : null}
      <QuickReplies suggestions={QUICK_REPLY_SUGGESTIONS} onSelect={props.onQuickReply} visible={props.showQuickReplies} />
    </View>
  );
});

const styles = StyleSheet.create({
  spacer: { height: 8 },
  stack: { gap: 8, paddingTop: 4, paddingBottom: 10 },
  hint: { textAlign: 'center' },
});
