/** A GIF travels as an ordinary message text. */
export function gifMessageText(url: string): string {
  return `gif:${url}`;
}
