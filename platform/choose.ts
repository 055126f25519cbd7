/*
 * Turns the native alert's button callbacks into one promise. Every option becomes a button that
 * resolves with its own value, and the cancel button comes last.
 */
import { Alert } from 'react-native';

export interface ChoiceOption<T extends string> {
  label: string;
  value: T;
}

export interface ChoiceRequest<T extends string> {
  title: string;
  message: string;
  options: readonly ChoiceOption<T>[];
  cancelText: string;
}

/** The system dialog with several choices and a cancel button; null when cancelled or dismissed. */
export function choose<T extends string>(request: ChoiceRequest<T>): Promise<T | null> {
  // A promise settles once, so if both a button press and a dismissal report, the first one
  // decides.
  return new Promise((resolve) => {
    Alert.alert(
      request.title,
      request.message,
      [
        ...request.options.map((option) => ({ text: option.label, onPress: () => resolve(option.value) })),
        { text: request.cancelText, style: 'cancel' as const, onPress: () => resolve(null) },
      ],
      { cancelable: true, onDismiss: () => resolve(null) },
    );
  });
}
