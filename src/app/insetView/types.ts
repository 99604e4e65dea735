import type {ViewProps} from 'react-native';

export type InsetViewProps = ViewProps & {
  /** The edge of the display whose inset the view keeps clear. */
  edge: 'top' | 'bottom';
};
