// The browser hands a "mailto:" link to whatever mail program it knows; it can't tell whether one exists.
export const mailLink = {
  canOpen: async (url: string): Promise<boolean> => typeof window !== 'undefined' && url.startsWith('mailto:'),
  open: async (url: string): Promise<void> => {
    if (typeof window === 'undefined') throw new Error('No browser window');
    window.location.href = url;
  },
};
