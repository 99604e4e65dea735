import type {
  NavigationContainerRef,
  NavigationState,
} from '@react-navigation/native';

import type {BrowserHistory} from '../platform/browserHistory';
import type {RootStackParamList} from '../types/routes';
import {pathFromState, stateFromPath} from './linking';

type Navigation = NavigationContainerRef<RootStackParamList>;
/** What the app put in one browser entry; an open dialog has one of its own. */
type Entry = {path: string; state: NavigationState; isDialog: boolean};

/** The back subscriptions, as src/lib/backPress keeps them. */
export type BackPresses = {
  handleBackPress(): boolean;
  openDialogCount(): number;
  onDialogsChange(listener: () => void): () => void;
};

const keysOf = (state: NavigationState) =>
  state.routes.map(route => route.key).join(' ');

/** The stack up to and including its entry at `index`. */
const stackUpTo = (state: NavigationState, index: number): NavigationState => ({
  ...state,
  index,
  routes: state.routes.slice(0, index + 1),
});

/**
 * Keeps the browser's history in step with the route stack: each screen the
 * app opens over another gets an entry with its address, a screen that
 * replaces another (a tab switch, the logout) takes over its entry, and a
 * screen the app closes takes the browser back to the entry of the screen
 * now on top. So back goes where the stack goes, and out of the app where
 * the stack has nothing below.
 *
 * The browser's back button is the hardware back press: the back handlers
 * are asked first, newest first. An open dialog has an entry of its own, so
 * that back closes it even on the first screen; a handler that acts on the
 * screen itself keeps the browser where it was; one that navigates has the
 * browser follow. When none takes the press, the stack goes back to the
 * entry the browser went to. Forward, and jumps of several entries, show the
 * stack the entry had, or, after a reload, what its address opens.
 *
 * Yields the unsubscribe.
 */
export function syncBrowserHistory(
  navigation: Navigation,
  history: BrowserHistory,
  backPresses: BackPresses,
): () => void {
  const rootState = () => {
    const state = navigation.getRootState();
    if (!state) {
      throw new Error('the navigation container is not ready');
    }
    return state;
  };
  const entries = new Map<number, Entry>();
  let shown = rootState();
  /** Entries of open dialogs above the entry of the screen shown. */
  let dialogEntries = 0;

  const record = (state: NavigationState, isDialog = false) => {
    const path = pathFromState(state);
    history.replace(path);
    entries.set(history.position(), {path, state, isDialog});
    shown = state;
  };
  const push = (state: NavigationState, isDialog = false) => {
    for (const position of entries.keys()) {
      if (position > history.position()) {
        entries.delete(position);
      }
    }
    history.push(pathFromState(state));
    record(state, isDialog);
    if (!isDialog) {
      dialogEntries = 0;
    }
  };
  /** The nearest screen entry at or before `from` of a stack as deep as this one. */
  const entryOf = (state: NavigationState, from: number) => {
    for (let position = from; position >= 0; position--) {
      const entry = entries.get(position);
      if (
        entry &&
        !entry.isDialog &&
        entry.state.routes.length === state.routes.length
      ) {
        return position;
      }
    }
    return undefined;
  };
  const goTo = async (position: number | undefined) => {
    if (position !== undefined && position !== history.position()) {
      await history.go(position - history.position());
    }
  };

  // Moves through the history wait for the browser: one change at a time.
  let queue = Promise.resolve();
  const serially = (job: () => Promise<void> | void) => {
    queue = queue.then(job).catch(error => console.error(error));
  };

  // A typed or shared address opens a stack of several screens: each gets
  // its entry, so that back walks down the stack rather than out of the app.
  if (history.startedFresh) {
    const opened = shown;
    opened.routes.forEach((_route, index) =>
      (index === 0 ? record : push)(stackUpTo(opened, index)),
    );
  } else {
    record(shown);
  }

  const followApp = async () => {
    const state = rootState();
    if (state.routes.length > shown.routes.length) {
      push(state);
      return;
    }
    if (state.routes.length < shown.routes.length) {
      await goTo(entryOf(state, history.position() - 1));
    }
    record(state);
  };

  const followDialogs = async () => {
    const open = backPresses.openDialogCount();
    for (; dialogEntries < open; dialogEntries++) {
      push(shown, true);
    }
    // Closed from the dialog itself: its entry goes too.
    for (; dialogEntries > open; dialogEntries--) {
      if (entries.get(history.position())?.isDialog) {
        await history.go(-1);
      }
    }
  };

  const restoreEntry = () => {
    dialogEntries = 0;
    const entry = entries.get(history.position());
    navigation.resetRoot(entry?.state ?? stateFromPath(history.path()));
    record(rootState());
  };

  const followBrowser = async (delta: number) => {
    if (delta === -1) {
      const before = keysOf(rootState());
      const left = entries.get(history.position() + 1);
      if (backPresses.handleBackPress()) {
        const after = rootState();
        if (keysOf(after) === before && left?.isDialog) {
          dialogEntries = Math.max(0, dialogEntries - 1);
        } else if (keysOf(after) === before) {
          await history.go(1);
        } else {
          await goTo(entryOf(after, history.position()));
          record(after);
        }
        return;
      }
    }
    // A closed dialog does not come back: forward onto its entry stays.
    if (
      delta === 1 &&
      entries.get(history.position())?.isDialog &&
      backPresses.openDialogCount() === 0
    ) {
      await history.go(-1);
      return;
    }
    restoreEntry();
  };

  const stopFollowingApp = navigation.addListener('state', () =>
    serially(followApp),
  );
  const stopFollowingBrowser = history.onMove(delta =>
    serially(() => followBrowser(delta)),
  );
  const stopFollowingDialogs = backPresses.onDialogsChange(() =>
    serially(followDialogs),
  );
  return () => {
    stopFollowingApp();
    stopFollowingBrowser();
    stopFollowingDialogs();
  };
}
