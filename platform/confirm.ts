/*
 * Wraps a two-button native alert in a promise of a boolean. Dismissing the dialog counts as a
 * refusal, so the promise never rejects over a user's choice.
 */
import { Alert } from 'react-native';

export interface ConfirmRequest {
  title: string;
  message: string;
  cancelText: string;
  confirmText: string;
  /**
   * Changes only the confirm button's style; left out, it is 'default'.
   */
  destructive?: boolean;
}

/** The system confirmation dialog; true when the user chose the confirm button. */
export function confirm(request: ConfirmRequest): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      request.title,
      request.message,
      [
        { text: request.cancelText, style: 'cancel', onPress: () => resolve(false) },
        { text: request.confirmText, style: request.destructive ? 'destructive' : 'default', onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}
