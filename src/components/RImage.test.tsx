import {render, screen} from '@testing-library/react-native';
import React from 'react';

import {RImage} from './RImage';

describe('RImage', () => {
  test('shows the table picture even when the caller passes its own source', () => {
    render(
      <RImage
        name="bot"
        testID="picture"
        {...{source: {uri: 'https://example.invalid/other.png'}}}
        style={{width: 60}}
      />,
    );
    const image = screen.getByTestId('picture');
    expect(image.props.source).toEqual({
      testUri: expect.stringMatching(/src\/assets\/bot\.png$/),
    });
    expect(image).toHaveStyle({width: 60});
  });

  test('an unknown name draws an image without a source', () => {
    render(<RImage name="toString" testID="picture" />);
    expect(screen.getByTestId('picture').props.source).toBeUndefined();
  });
});
