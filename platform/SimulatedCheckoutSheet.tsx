/*
 * Draws the simulated checkout for whatever request the shared store holds, and draws nothing when
 * there is none. The buttons don't pay by themselves: they hand true or false to the store's
 * `answer`, which settles the question the checkout code is waiting on. Confirming the payment
 * happens there, after "Pay".
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { rupeeFigure } from '@/lib/money';

import { useSimulatedCheckoutStore } from './simulatedCheckoutStore';

/**
 * An empty currency is treated as rupees. Another code follows the figure, as in "5 USD", instead
 * of putting a sign before it.
 */
function amountText(paise: number, currency: string): string {
  const figure = rupeeFigure(paise);
  return currency === 'INR' || currency === '' ? `₹${figure}` : `${figure} ${currency}`;
}

/** A plain sheet with the amount, "Pay" and "Cancel", drawn outside the app's theme like a gateway's own screen. */
export function SimulatedCheckoutSheet() {
  const request = useSimulatedCheckoutStore((s) => s.request);
  const answer = useSimulatedCheckoutStore((s) => s.answer);
  // This return has to stay below both store hooks, since React needs the same hooks to run on
  // every render.
  if (!request) return null;
  return (
    <View style={styles.backdrop}>
      <View style={styles.sheet} accessibilityViewIsModal accessibilityLabel="Simulated checkout">
        <Text style={styles.caption}>Simulated checkout (development build)</Text>
        <Text style={styles.amount}>{amountText(request.amountPaise, request.currency)}</Text>
        <Text style={styles.caption}>Order {request.orderId}</Text>
        <Pressable accessibilityRole="button" onPress={() => answer(true)} style={[styles.button, styles.pay]}>
          <Text style={styles.payText}>Pay</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => answer(false)} style={styles.button}>
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `flex: 1` stretches the backdrop over its host, and `flex-end` sets the sheet against the bottom
 * edge.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.55)' },
  sheet: { backgroundColor: '#FFFFFF', padding: 24, gap: 10, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  caption: { color: '#555555', fontSize: 13, textAlign: 'center' },
  amount: { color: '#111111', fontSize: 34, fontWeight: '700', textAlign: 'center' },
  button: { height: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  pay: { backgroundColor: '#2B6FF2', marginTop: 8 },
  payText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  cancelText: { color: '#2B6FF2', fontSize: 16, fontWeight: '600' },
});
