import type { FeedProfile } from '@/api/marketplaceApi';
import { isHumanConnectionStateConnectedLike } from '@/discovery/connections/isHumanConnectionStateConnectedLike';

/** The form the call to action takes for the current card. */
export type CtaForm = 'say-hi' | 'accept' | 'blocked' | 'sent-flash' | 'sent';

export interface CtaState {
  form: CtaForm;
  label: string;
  accessibilityLabel: string;
  disabled: boolean;
}

export interface CtaInputs {
  item: Pick<FeedProfile, 'id' | 'kind' | 'displayName'>;
  /** The human's connection state, when known. */
  humanState: string | undefined;
  sentToFriend: boolean;
  flashed: boolean;
  /** An AI friend request is being sent from this screen. */
  friendRequestInFlight: boolean;
}

export const isHumanCard = (item: Pick<FeedProfile, 'kind'>) => item.kind === 'HUMAN_PROFILE';

/** Connected, or asked: a press opens the friend requests screen instead of asking again. */
export function alreadyRequested({ item, humanState, sentToFriend }: Pick<CtaInputs, 'item' | 'humanState' | 'sentToFriend'>): boolean {
  return isHumanCard(item) ? isHumanConnectionStateConnectedLike(humanState) : sentToFriend;
}

export function callToAction(inputs: CtaInputs): CtaState {
  const { item, humanState, flashed, friendRequestInFlight } = inputs;
  const disabled = friendRequestInFlight;
  if (alreadyRequested(inputs)) {
    return {
      form: flashed ? 'sent-flash' : 'sent',
      label: flashed ? 'Request sent' : '',
      accessibilityLabel: 'Request sent, view requests',
      disabled,
    };
  }
  if (isHumanCard(item) && humanState === 'BLOCKED') {
    return { form: 'blocked', label: 'Blocked', accessibilityLabel: `${item.displayName} can't be connected with`, disabled: true };
  }
  if (isHumanCard(item) && humanState === 'PENDING_INCOMING') {
    return { form: 'accept', label: 'Accept', accessibilityLabel: `Accept request from ${item.displayName}`, disabled };
  }
  return { form: 'say-hi', label: 'Say hi', accessibilityLabel: `Say hi to ${item.displayName}`, disabled };
}
