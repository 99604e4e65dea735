import type {BrowserHistory} from '../platform/browserHistory';

/**
 * The browser's session history in memory: what the app sees of it, and
 * what the person does with the back and forward buttons.
 */
export function createFakeBrowserHistory() {
  let paths = ['/'];
  let index = 0;
  let isFresh = true;
  const listeners = new Set<(delta: number) => void>();

  const history: BrowserHistory = {
    get startedFresh() {
      return isFresh;
    },
    path: () => paths[index],
    position: () => index,
    push(path) {
      paths = [...paths.slice(0, index + 1), path];
      index += 1;
    },
    replace(path) {
      paths[index] = path;
    },
    // The browser moves a little later, as it does.
    async go(delta) {
      await Promise.resolve();
      index += delta;
    },
    onMove(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };

  const move = (delta: number) => {
    const next = index + delta;
    if (next < 0 || next >= paths.length) {
      throw new Error(`no entry ${next} in ${JSON.stringify(paths)}`);
    }
    index = next;
    listeners.forEach(listener => listener(delta));
  };

  return {
    history,
    /** A page loaded at this address: typed or shared (fresh), or reloaded. */
    open(path: string, fresh = true) {
      paths = [path];
      index = 0;
      isFresh = fresh;
    },
    back: () => move(-1),
    forward: () => move(1),
    /** The entries and which one is current. */
    entries: () => ({paths: [...paths], index}),
  };
}

export type FakeBrowserHistory = ReturnType<typeof createFakeBrowserHistory>;
