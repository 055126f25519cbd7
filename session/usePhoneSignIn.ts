/*
 * Runs the phone entry form, which signs in through a code sent to a typed number or through
 * Google. Both handlers take the same ref before their first await and release it in finally, so a
 * press on either is ignored while one is running. The number road leads to the code route or,
 * when the build settings hold an early access code, straight through verification to the home
 * route.
 */
import { useRouter } from 'expo-router';
import { useCallback, useReducer, useRef, useState } from 'react';

import { isApiClientError } from '@/api/ApiClientError';
import { otpRoute } from '@/lib/routes';
import { buildSettings } from '@/platform/buildSettings';
import { toast } from '@/ui/useToastStore';

import { homeRouteFor } from './homeRoute';
import { isIndianMobile, MOBILE_NUMBER_LENGTH, readPhoneInput } from './phoneInput';
import { googleFailureMessage, signInWithGoogle } from './signInWithGoogle';
import { useAuthStore } from './useAuthStore';

export const PHONE_MESSAGES = {
  invalidNumber: 'Enter a valid Indian mobile number',
  sendFailed: 'Failed to send code. Please try again.',
  deviceNotReady: 'Device not ready, try again',
} as const;

/** The phone screen's typed number and its two sign-in roads, which never run at once. */
export function usePhoneSignIn() {
  const router = useRouter();
  const [digits, setDigitsState] = useState('');
  const [sending, setSending] = useState(false);
  const [googleBusy, setGoogleBusy] = useState(false);
  // State lags a render behind a quick second tap; the ref closes the gate at once.
  const running = useRef<'number' | 'google' | null>(null);

  // Mirrors `digits`, so `setDigits` compares new text with the latest digits and keeps one
  // identity across renders.
  const digitsRef = useRef('');
  // A refused paste leaves the digits as they were; drawing again puts them back into the field.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const setDigits = useCallback((text: string) => {
    const read = readPhoneInput(digitsRef.current, text);
    if (read.refused) {
      toast.error(PHONE_MESSAGES.invalidNumber);
      redraw();
    }
    digitsRef.current = read.digits;
    setDigitsState(read.digits);
  }, []);

  const handleSendCode = useCallback(async () => {
    // A number of the wrong length is ignored without a word; one of full length that fails the
    // next check gets a toast.
    if (digits.length !== MOBILE_NUMBER_LENGTH || running.current) return;
    if (!isIndianMobile(digits)) {
      toast.error(PHONE_MESSAGES.invalidNumber);
      return;
    }
    running.current = 'number';
    setSending(true);
    try {
      const { requestOtp, verifyOtp } = useAuthStore.getState();
      await requestOtp(digits);
      const earlyAccessCode = buildSettings.earlyAccessCode;
      if (earlyAccessCode) {
        // The code is still requested first; only the code screen is skipped.
        const response = await verifyOtp(digits, earlyAccessCode);
        router.replace(homeRouteFor(response));
      } else {
        router.push(otpRoute(digits));
      }
    } catch (error) {
      toast.error(isApiClientError(error) ? error.message : PHONE_MESSAGES.sendFailed);
    } finally {
      running.current = null;
      setSending(false);
    }
  }, [digits, router]);

  const handleGooglePress = useCallback(async () => {
    if (running.current) return;
    const deviceId = useAuthStore.getState().deviceId;
    if (!deviceId) {
      toast.error(PHONE_MESSAGES.deviceNotReady);
      return;
    }
    running.current = 'google';
    setGoogleBusy(true);
    try {
      const response = await signInWithGoogle(deviceId);
      // Without a response nothing is stored and the screen stays as it is, with no message.
      if (response) {
        // Awaited before navigating, so the home route opens with the session already stored and
        // authenticated.
        await useAuthStore.getState().completeAuth(response);
        router.replace(homeRouteFor(response));
      }
    } catch (error) {
      const message = googleFailureMessage(error);
      // A failure without a message stays silent.
      if (message) toast.error(message);
    } finally {
      running.current = null;
      setGoogleBusy(false);
    }
  }, [router]);

  return { digits, setDigits, sending, googleBusy, busy: sending || googleBusy, handleSendCode, handleGooglePress };
}
