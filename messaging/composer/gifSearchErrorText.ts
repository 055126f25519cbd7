/*
 * Picks the text for a failed GIF search, with a fixed fallback for blank messages and thrown
 * values that are not errors.
 */
import { GIF_LOAD_FAILED, GiphyKeyMissingError } from './giphySearch';

export function gifSearchErrorText(error: unknown): string {
  if (error instanceof GiphyKeyMissingError) return error.message;
  if (error instanceof Error && error.message.trim() !== '') return error.message;
  return GIF_LOAD_FAILED;
}
