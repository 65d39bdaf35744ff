/** Answers whether its holder keeps any text typed and not yet done with. */
export type DraftCheck = () => boolean;

/**
 * The app's notes of the controllers that keep texts typed in memory past the page they were
 * typed on (a comment's form, kept for a later visit): reloading the app would lose them while one
 * holds any. Made once at start-up and handed to the controllers that keep such texts.
 */
export class Drafts {
  private readonly holders = new Set<DraftCheck>();

  /** Notes a holder of texts until the call returned is made. */
  hold(check: DraftCheck): () => void {
    this.holders.add(check);
    return () => this.holders.delete(check);
  }

  /** Whether any holder keeps a text typed that is not empty. */
  anyHeld(): boolean {
    for (const check of this.holders) if (check()) return true;
    return false;
  }
}
