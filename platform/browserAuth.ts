import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

export type BrowserAuthResult = { type: 'success'; url: string } | { type: 'cancelled' };

/** The system browser's sign-in session. */
export const browserAuth = {
  /** Hands a return address that opened this app back to the session that is waiting for it. */
  completePendingSession(): void {
    WebBrowser.maybeCompleteAuthSession();
  },
  returnUrl(path: string): string {
    return Linking.createURL(path);
  },
  async open(url: string, returnUrl: string): Promise<BrowserAuthResult> {
    const result = await WebBrowser.openAuthSessionAsync(url, returnUrl);
    return result.type === 'success' ? { type: 'success', url: result.url } : { type: 'cancelled' };
  },
};
