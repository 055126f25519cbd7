/*
 * Hands the OTP screen the `phone` parameter, or undefined when it is not a string.
 */
import { useLocalSearchParams } from 'expo-router';

import { OtpScreen } from '@/session/OtpScreen';

export default function OtpRoute() {
  const { phone } = useLocalSearchParams<{ phone?: string }>();
  return <OtpScreen phone={typeof phone === 'string' ? phone : undefined} />;
}
