import React, {type ReactElement} from 'react';

import {RImage} from './index.web';
import type {RImageProps} from './types';

jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('../../platform/staticViews', () =>
  jest.requireActual('../../platform/staticViews/index.web'),
);
jest.mock('../imageLookup', () => jest.requireActual('../imageLookup.web'));

const {Image, StyleSheet} =
  jest.requireActual<typeof import('react-native-web')>('react-native-web');
// The project takes no type declarations for React DOM: the call is all
// that is needed of it.
const {renderToStaticMarkup} = jest.requireActual<{
  renderToStaticMarkup: (element: ReactElement) => string;
}>('react-dom/server');

const styles = StyleSheet.create({
  tile: {width: 44, height: 44},
  background: {position: 'absolute', top: 0, left: 0, width: '100%'},
});

/** The outermost element alone, without what it holds. */
const box = (markup: string) =>
  markup.replace(/^(<div[^>]*>).*(<\/div>)$/s, '$1$2');

// Home's pictures, as Home and the tab bar draw them.
test.each<[string, Omit<RImageProps, 'name'>]>([
  ['sized by its style', {style: styles.tile}],
  [
    'stretched over its card',
    {style: styles.background, resizeMode: 'stretch'},
  ],
  ['with a style made as it renders', {style: [styles.tile, {marginTop: 8}]}],
])(
  'in the first frame, a picture %s is the box the library’s Image draws before its file loads',
  (_, props) => {
    const library = renderToStaticMarkup(
      <Image
        source={{uri: '/assets/bot@2x.png', width: 96, height: 96}}
        {...props}
      />,
    );
    // Inside the box, nothing is drawn yet.
    expect(library).not.toMatch(/background-image|<img/);
    expect(renderToStaticMarkup(<RImage name="bot" {...props} />)).toBe(
      box(library),
    );
  },
);
