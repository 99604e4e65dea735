import type {ComponentType} from 'react';
// The element modules' own declarations: the package root has a browser
// variant that declares none of these props, which the web type check
// would take.
import type {CircleProps} from 'react-native-svg/lib/typescript/elements/Circle';
import type {LineProps} from 'react-native-svg/lib/typescript/elements/Line';
import type {PathProps} from 'react-native-svg/lib/typescript/elements/Path';
import type {SvgProps} from 'react-native-svg/lib/typescript/elements/Svg';
import type {NumberProp} from 'react-native-svg/lib/typescript/lib/extract/types';

export type {CircleProps, LineProps, NumberProp, PathProps, SvgProps};

/** The drawing elements the app's icons are made of. */
export type SvgElements = {
  Svg: ComponentType<SvgProps>;
  Path: ComponentType<PathProps>;
  Circle: ComponentType<CircleProps>;
  Line: ComponentType<LineProps>;
};
