/*
 * Keeps the app's position in the browser's history by storing a number in each entry it writes
 * and reading it back on popstate. Moves made through `go` settle their promise; other moves are
 * told to the listeners as a difference in position.
 */
import type {BrowserHistory} from './types';

export type {BrowserHistory} from './types';

type EntryState = {taviroPosition: number};

function positionOf(state: unknown): number | undefined {
  const position = (state as Partial<EntryState> | null)?.taviroPosition;
  return typeof position === 'number' ? position : undefined;
}

// A reload keeps the entry's state, and with it the position.
const startedFresh = positionOf(window.history.state) === undefined;
let position = positionOf(window.history.state) ?? 0;
let ownMove: (() => void) | undefined;
const listeners = new Set<(delta: number) => void>();

window.addEventListener('popstate', event => {
  // An entry without a position counts as no move. From position 3 to an entry holding 1, the
  // delta is -2.
  const next = positionOf(event.state) ?? position;
  const delta = next - position;
  position = next;
  // Position is already updated when the promise settles, and the listeners are not told of the
  // app's own move.
  if (ownMove) {
    const settle = ownMove;
    ownMove = undefined;
    settle();
    return;
  }
  listeners.forEach(listener => listener(delta));
});

const entry = (): EntryState => ({taviroPosition: position});

export const browserHistory: BrowserHistory = {
  path: () => window.location.pathname + window.location.search,
  position: () => position,
  startedFresh,
  push(path) {
    // Raised first, because entry() writes the current position into the new entry.
    position += 1;
    window.history.pushState(entry(), '', path);
  },
  replace(path) {
    window.history.replaceState(entry(), '', path);
  },
  go(delta) {
    return new Promise(resolve => {
      ownMove = resolve;
      window.history.go(delta);
    });
  },
  onMove(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
