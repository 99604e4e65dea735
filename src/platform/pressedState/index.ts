import type {PressedStateProps} from './types';

// Phones announce a selected button as such.
export const pressedStateProps: PressedStateProps = isPressed => ({
  accessibilityState: {selected: isPressed},
});
