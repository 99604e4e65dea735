/*
 * Renders both choice icons and checks that the one `width` sets both sides.
 */
import {render, screen} from '@testing-library/react-native';
import React from 'react';

import {CheckIcon} from './CheckIcon';
import {UncheckIcon} from './UncheckIcon';

describe.each([
  ['CheckIcon', CheckIcon],
  ['UncheckIcon', UncheckIcon],
])('%s', (_, Icon) => {
  test.each([
    [undefined, 20],
    [16, 16],
  ])('given width %p it is %p square', (width, size) => {
    // An explicit `undefined` still takes the parameter's default, hence 20 in the first row.
    render(<Icon width={width} color="#939393" />);
    expect(screen.toJSON()).toHaveStyle({width: size, height: size});
  });
});
