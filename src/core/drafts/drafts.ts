/** Answers whether its holder keeps any text typed and not yet done with. */
export type DraftCheck = () => boolean;

const holders = new Set<DraftCheck>();

/**
 * Notes a controller that keeps texts typed in memory past the page they were typed on (a
 * comment's form, kept for a later visit): reloading the app would lose them while it holds any.
 * The call returned ends the note.
 */
export function holdsDrafts(check: DraftCheck): () => void {
  holders.add(check);
  return () => holders.delete(check);
}

/** Whether any controller keeps a text typed that is not empty. */
export function aDraftIsHeld(): boolean {
  for (const check of holders) if (check()) return true;
  return false;
}
