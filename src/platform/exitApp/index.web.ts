import type {ExitApp} from './types';

// A page may close only a window that a script opened. Any other tab is
// left on a blank page instead, so nothing of the app stays usable; a
// reload starts it afresh.
export const exitApp: ExitApp = () => {
  window.close();
  if (!window.closed) {
    window.location.replace('about:blank');
  }
};
