import type {ComponentType} from 'react';
import {unstable_createElement} from 'react-native-web';

import type {SvgElements} from './types';

export type {NumberProp, SvgProps} from './types';

// The browser draws SVG itself. The library's web elements hand their props
// to the same call below, after parsing props the icons never use, and cost
// the start chunk about 10 KiB gzip.
function domElement<P extends object>(tag: string): ComponentType<P> {
  return props => unstable_createElement(tag, props);
}

const elements: SvgElements = {
  Svg: domElement('svg'),
  Path: domElement('path'),
  Circle: domElement('circle'),
  Line: domElement('line'),
};

export const {Svg, Path, Circle, Line} = elements;
