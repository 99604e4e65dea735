import type {Circle, Line, Path, Svg} from 'react-native-svg';

/** The drawing elements the app's icons are made of. */
export type SvgElements = {
  Svg: typeof Svg;
  Path: typeof Path;
  Circle: typeof Circle;
  Line: typeof Line;
};
