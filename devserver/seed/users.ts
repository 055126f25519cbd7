/*
 * Supplies one account that has yet to be onboarded and one that is complete.
 */
import type { DevUser } from '../context';

/** Phone numbers of the seeded accounts, for tests and the demo. */
export const SEED_PHONES = {
  newUser: '9000000001',
  onboardedUser: '9000000002',
} as const;

/**
 * The id `u_asha` must stay equal to SEEDED_USER_ID, under which the world seed stores the chats
 * and the wallet.
 */
export function seedUsers(): DevUser[] {
  return [
    {
      id: 'u_new',
      phone: SEED_PHONES.newUser,
      firstName: '',
      lastName: '',
      onboarded: false,
      createdAt: '2026-12-01T10:00:00.000Z',
    },
    {
      id: 'u_asha',
      phone: SEED_PHONES.onboardedUser,
      email: 'asha@example.in',
      firstName: 'Asha',
      lastName: 'Verma',
      onboarded: true,
      createdAt: '2026-10-15T09:30:00.000Z',
    },
  ];
}
