import React, {type ReactElement} from 'react';
import type {StyleProp, TextStyle, ViewStyle} from 'react-native';

import {StaticText, StaticView} from './index.web';

jest.mock('react-native', () => jest.requireActual('react-native-web'));

const {StyleSheet, Text, View} =
  jest.requireActual<typeof import('react-native-web')>('react-native-web');
// The project takes no type declarations for React DOM: the call is all
// that is needed of it.
const {renderToStaticMarkup} = jest.requireActual<{
  renderToStaticMarkup: (element: ReactElement) => string;
}>('react-dom/server');

const styles = StyleSheet.create({
  box: {flexDirection: 'row', padding: 8, backgroundColor: '#f3f4fb'},
  text: {fontSize: 22, fontWeight: 'bold', color: '#fff', textAlign: 'center'},
});

// A screen drawn with these looks exactly as with react-native-web's own
// views: the same elements, attributes, classes and inline styles.
test.each<[string, StyleProp<ViewStyle>, StyleProp<TextStyle>]>([
  ['bare', undefined, undefined],
  ['with a screen’s compiled styles', styles.box, styles.text],
  [
    'with styles made as they render',
    {marginTop: 4},
    [styles.text, {opacity: 0.5}],
  ],
])('%s, they render as View and Text do', (_, boxStyle, textStyle) => {
  expect(
    renderToStaticMarkup(
      <StaticView style={boxStyle}>
        <StaticText style={textStyle}>照片上传</StaticText>
      </StaticView>,
    ),
  ).toBe(
    renderToStaticMarkup(
      <View style={boxStyle}>
        <Text style={textStyle}>照片上传</Text>
      </View>,
    ),
  );
});
