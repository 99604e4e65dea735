import type {SvgElements} from './types';

export type {NumberProp, SvgProps} from './types';

// The library's root module brings every element, its filters, text and XML
// support along, and Metro keeps all of it: the icons need four elements.
const elements: SvgElements = {
  Svg: require('react-native-svg/src/elements/Svg').default,
  Path: require('react-native-svg/src/elements/Path').default,
  Circle: require('react-native-svg/src/elements/Circle').default,
  Line: require('react-native-svg/src/elements/Line').default,
};

export const {Svg, Path, Circle, Line} = elements;
