import type {ComponentType} from 'react';
import type {
  CircleProps,
  LineProps,
  PathProps,
  SvgProps,
} from 'react-native-svg';

/** The drawing elements the app's icons are made of. */
export type SvgElements = {
  Svg: ComponentType<SvgProps>;
  Path: ComponentType<PathProps>;
  Circle: ComponentType<CircleProps>;
  Line: ComponentType<LineProps>;
};
