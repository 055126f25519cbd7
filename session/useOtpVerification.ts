/*
 * Holds the state of a one-time-code form: the digits typed, whether a request is running and the
 * seconds until another code may be asked for. Typing goes through a setter that submits by itself
 * once the code is full, and the button takes the same path through verify. Verifying and
 * resending share one ref as a lock, so neither starts while the other is running. A verified code
 * replaces the route; a failure shows a toast.
 */
import { useRouter } from 'expo-router';
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { isApiClientError } from '@/api/ApiClientError';
import { toast } from '@/ui/useToastStore';

import { homeRouteFor } from './homeRoute';
import { normaliseOtpInput, OTP_LENGTH, OTP_RESEND_COOLDOWN_SECONDS } from './otpInput';
import { useAuthStore } from './useAuthStore';

export const OTP_MESSAGES = {
  invalid: 'Invalid OTP. Please try again.',
  resendFailed: 'Failed to resend OTP',
  resent: 'OTP sent successfully',
} as const;

const FOCUS_DELAY_MS = 100;

/** The code screen's typed code, its verification and the resend wait. */
export function useOtpVerification(phone: string, inputRef: RefObject<TextInput | null>) {
  const router = useRouter();
  const [code, setCodeState] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const [secondsLeft, setSecondsLeft] = useState(OTP_RESEND_COOLDOWN_SECONDS);
  // A ref rather than state, since a second call before the next render would still see the old
  // `submitting`.
  const inFlight = useRef(false);
  const refocusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const focusSoon = useCallback(() => {
    clearTimeout(refocusTimer.current);
    refocusTimer.current = setTimeout(() => inputRef.current?.focus(), FOCUS_DELAY_MS);
  }, [inputRef]);

  useEffect(() => {
    focusSoon();
    return () => clearTimeout(refocusTimer.current);
  }, [focusSoon]);

  useEffect(() => {
    if (secondsLeft <= 0) return;
    // One timeout per second: the changed count reruns the effect, which schedules the next, and
    // at 0 the chain stops until a resend sets the count again.
    const tick = setTimeout(() => setSecondsLeft((s) => Math.max(0, s - 1)), 1000);
    return () => clearTimeout(tick);
  }, [secondsLeft]);

  const verify = useCallback(
    async (value: string) => {
      if (value.length !== OTP_LENGTH || !phone || inFlight.current) return;
      inFlight.current = true;
      setSubmitting(true);
      try {
        const response = await useAuthStore.getState().verifyOtp(phone, value);
        router.replace(homeRouteFor(response));
      } catch (error) {
        setCodeState('');
        focusSoon();
        toast.error(isApiClientError(error) ? error.message : OTP_MESSAGES.invalid);
      } finally {
        inFlight.current = false;
        setSubmitting(false);
      }
    },
    [phone, router, focusSoon],
  );

  const setCode = useCallback(
    (text: string) => {
      if (inFlight.current) return;
      const next = normaliseOtpInput(text);
      setCodeState(next);
      // Passes `next` on directly, because `code` still holds the previous text until the next
      // render.
      if (next.length === OTP_LENGTH) void verify(next);
    },
    [verify],
  );

  const handleVerify = useCallback(() => verify(code), [verify, code]);

  const handleResend = useCallback(async () => {
    if (secondsLeft > 0 || !phone || inFlight.current) return;
    inFlight.current = true;
    setSubmitting(true);
    try {
      await useAuthStore.getState().requestOtp(phone);
      // Restarted only after the request succeeded, so a failed resend can be tried again at once.
      setSecondsLeft(OTP_RESEND_COOLDOWN_SECONDS);
      toast.info(OTP_MESSAGES.resent);
    } catch (error) {
      toast.error(isApiClientError(error) ? error.message : OTP_MESSAGES.resendFailed);
    } finally {
      inFlight.current = false;
      setSubmitting(false);
    }
  }, [secondsLeft, phone]);

  return { code, setCode, submitting, secondsLeft, handleVerify, handleResend };
}
