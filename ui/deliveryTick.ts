export type DeliveryTick = 'single' | 'double' | 'seen';

/** An unknown status is drawn as sent: only the server's "SEEN" may claim the message was read. */
export function deliveryTick(status: string): DeliveryTick {
  if (status === 'SEEN') return 'seen';
  if (status === 'DELIVERED') return 'double';
  return 'single';
}
