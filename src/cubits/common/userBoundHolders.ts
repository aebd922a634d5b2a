/**
 * The live root holders that keep a user's data. A logout resets them (each is
 * closed and created anew on its next look-up), so the next user never sees the
 * last one's profile, wallet or cards.
 */
const resets = new Set<() => void>();

/** Adds a reset; the returned function removes it again. */
export function registerUserBoundHolder(reset: () => void): () => void {
  resets.add(reset);
  return () => resets.delete(reset);
}

export function resetUserBoundHolders(): void {
  for (const reset of [...resets]) {
    try {
      reset();
    } catch {
      // one holder that fails to close must not keep the others' data
    }
  }
}
