import type {ViewProps} from 'react-native';

import type {PressedStateProps} from './types';

// A browser allows no "selected" on a button, only "pressed". React Native's
// types do not list aria-pressed, but react-native-web hands it to the page.
export const pressedStateProps: PressedStateProps = isPressed =>
  ({'aria-pressed': isPressed}) as ViewProps;
