import type {Metrics} from 'react-native-safe-area-context';

// A page knows no insets before it has laid out a probe: start from none,
// which is what almost every browser window has, and let the measurement
// correct it, rather than draw nothing until then.
export const initialSafeArea: Metrics = {
  frame: {x: 0, y: 0, width: window.innerWidth, height: window.innerHeight},
  insets: {top: 0, right: 0, bottom: 0, left: 0},
};
