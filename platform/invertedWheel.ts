/** A phone has no wheel: nothing to correct. Returns the undo. */
export function correctInvertedWheel(_scrollNode: unknown): () => void {
  return () => undefined;
}
