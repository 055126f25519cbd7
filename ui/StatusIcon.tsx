/*
 * Shows a message's delivery state as one or two ticks. deliveryTick reduces the status string to
 * single, double or seen, and that result picks the icon, the colour and the spoken label; double
 * and seen share an icon and differ by colour.
 */
import Ionicons from '@expo/vector-icons/Ionicons';

import { useTheme } from '@/theme/useTheme';

import { deliveryTick } from './deliveryTick';

const LABELS = { single: 'Sent', double: 'Delivered', seen: 'Seen' } as const;

/** The delivery tick of an outgoing message. */
export function StatusIcon({ status }: { status: string }) {
  const { colors } = useTheme();
  const tick = deliveryTick(status);
  return (
    <Ionicons
      name={tick === 'single' ? 'checkmark' : 'checkmark-done'}
      size={14}
      color={tick === 'seen' ? colors.accent.primary : colors.text.secondary}
      accessibilityLabel={LABELS[tick]}
      testID={`status-${tick}`}
    />
  );
}
