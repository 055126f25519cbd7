/*
 * Shows a fading transparent modal whose visibility the parent owns; a close request only calls
 * `onClose`.
 */
import { Modal } from 'react-native';

export interface EmojiPickerModalProps {
  visible: boolean;
  onClose: () => void;
  onPick: (value: string) => void;
}

export function EmojiPickerModal({ visible, onClose }: EmojiPickerModalProps) {
  return <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} />;
}
