import * as WebBrowser from 'expo-web-browser';

export type BrowserAuthResult = { type: 'success'; url: string } | { type: 'cancelled' };

/** The sign-in session runs in a popup window that posts its return address back to this one. */
export const browserAuth = {
  completePendingSession(): void {
    // Only a popup opened by a waiting session has anything to hand back.
    if (typeof window === 'undefined' || !window.opener) return;
    try {
      WebBrowser.maybeCompleteAuthSession();
    } catch {
      // The opener went away (reloaded or closed): nothing is waiting.
    }
  },
  returnUrl(path: string): string {
    return `${window.location.origin}/${path.replace(/^\/+/, '')}`;
  },
  async open(url: string, returnUrl: string): Promise<BrowserAuthResult> {
    const result = await WebBrowser.openAuthSessionAsync(url, returnUrl);
    return result.type === 'success' ? { type: 'success', url: result.url } : { type: 'cancelled' };
  },
};
