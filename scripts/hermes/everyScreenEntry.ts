// The app's entry, and a way for the stand-in host to load the modules of
// every screen after the start: the app loads a screen's modules only when
// the screen is first shown, so the start-up alone leaves most of the
// bundle unrun (the camera's among it). Answers one line per screen.
import '../../index';

import {screenLoaders} from '../../src/app/screenLoaders';

(globalThis as {hostLoadScreens?: () => string[]}).hostLoadScreens = () =>
  Object.entries(screenLoaders).map(([name, load]) => {
    try {
      return typeof load() === 'function'
        ? `${name}: loaded`
        : `${name}: no component`;
    } catch (error) {
      return `${name}: ${String(error)}`;
    }
  });
