/*
 * Passes string reads, writes and deletions to expo-secure-store; a rejected promise reaches the
 * caller as it is.
 */
import * as SecureStore from 'expo-secure-store';

export const secureStorage = {
  getItem(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key);
  },
  setItem(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value);
  },
  deleteItem(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(key);
  },
};
