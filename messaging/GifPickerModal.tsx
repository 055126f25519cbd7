import { Modal } from 'react-native';

export interface GifPickerModalProps {
  visible: boolean;
  onClose: () => void;
  onPick: (value: string) => void;
}

export function GifPickerModal({ visible, onClose }: GifPickerModalProps) {
  return <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} />;
}
