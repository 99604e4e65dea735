import {AppState, type AppStateStatus} from 'react-native';

type Listener = (state: AppStateStatus) => void;

/**
 * Drives React Native's AppState in tests: its jest stand-in never reports a
 * change. Call before the component under test subscribes.
 */
export function fakeAppState(initial: AppStateStatus = 'active') {
  const listeners = new Set<Listener>();
  const appState = AppState as {currentState: AppStateStatus};
  appState.currentState = initial;
  jest
    .mocked(AppState.addEventListener)
    .mockImplementation((_type, listener: Listener) => {
      listeners.add(listener);
      return {remove: () => listeners.delete(listener)};
    });
  return {
    change(state: AppStateStatus) {
      appState.currentState = state;
      listeners.forEach(listener => listener(state));
    },
    /** Goes to the background and comes back, as a trip to WeChat does. */
    leaveAndReturn() {
      this.change('background');
      this.change('active');
    },
    get listenerCount() {
      return listeners.size;
    },
  };
}
