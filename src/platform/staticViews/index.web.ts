import {StyleSheet} from 'react-native';
import {unstable_createElement} from 'react-native-web';

import type {StaticTextProps, StaticViewProps} from './types';

export type {StaticTextProps, StaticViewProps} from './types';

// react-native-web's View and Text run a dozen hooks each (layout and
// responder events, refs with measuring methods, text ancestry) for
// every element, which a screen's first frame pays for all of its
// drawn-only boxes and words. These render the same element with the same
// classes and no more: react-native-web's own base styles, taken under
// the same names, compile to the very same rules.

export function StaticView({style, children}: StaticViewProps) {
  return unstable_createElement('div', {
    style: [base.view$raw, style],
    children,
  });
}

export function StaticText({style, children}: StaticTextProps) {
  return unstable_createElement('div', {
    dir: 'auto',
    style: [base.text$raw, style],
    children,
  });
}

// react-native-web's View and Text base styles (exports/View, exports/Text),
// in its own CSS terms and key order: a `$raw` style's class is named after
// its text, so the two stay whole copies rather than sharing their common
// lines.
const base = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    flexShrink: 0,
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  },
} as Record<'view$raw' | 'text$raw', object>);
