import type {ViewProps} from 'react-native';

/** The props that tell screen readers whether a toggle button is on. */
export type PressedStateProps = (isPressed: boolean) => ViewProps;
