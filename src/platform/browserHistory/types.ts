/**
 * The browser's session history as the app uses it: one entry per screen
 * shown, each entry knowing its position, so that a move through the
 * browser's back and forward buttons is told as a number of entries.
 */
export type BrowserHistory = {
  /** The address of the current entry: path and query. */
  path(): string;
  /** Position of the current entry; 0 for the first one the app made. */
  position(): number;
  /** The page was loaded on an entry the app had not made: a typed or shared address rather than a reload. */
  startedFresh: boolean;
  push(path: string): void;
  replace(path: string): void;
  /** Moves by this many entries (not 0); settles once the browser is there. */
  go(delta: number): Promise<void>;
  /** The person moved through the history: negative is back. Yields the unsubscribe. */
  onMove(listener: (delta: number) => void): () => void;
};
