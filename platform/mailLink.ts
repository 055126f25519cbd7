import * as Linking from 'expo-linking';

/** Opening "mailto:" links in the device's mail app. */
export const mailLink = {
  /** Whether an app on the device takes the link; false when asking fails. */
  canOpen: async (url: string): Promise<boolean> => {
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  },
  /** Opens the link; fails when no app takes it. */
  open: async (url: string): Promise<void> => {
    await Linking.openURL(url);
  },
};
