/*
 * Checks that disabling LongButton stops its presses without changing its look, and that the
 * caller's style is applied. The look is compared through lookOf, which gathers the styles of the
 * whole rendered tree.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet} from 'react-native';

import {LongButton} from './LongButton';

function lookOf(disabled: boolean) {
  const onPress = jest.fn();
  const {toJSON, unmount} = render(
    <LongButton disabled={disabled} onPress={onPress} style={{marginTop: 20}}>
      登录
    </LongButton>,
  );
  fireEvent.press(screen.getByRole('button', {name: '登录'}));
  const styles: unknown[] = [];
  // JSON.stringify serves as a tree walk: the replacer sees each key, notes the flattened styles
  // and returns the value so that the walk goes on into the children.
  JSON.stringify(toJSON(), (key, value) => {
    if (key === 'style') {
      styles.push(StyleSheet.flatten(value));
    }
    return value;
  });
  unmount();
  return {onPress, styles};
}

describe('LongButton', () => {
  test('a disabled button ignores presses and looks like an enabled one', () => {
    const enabled = lookOf(false);
    const disabled = lookOf(true);
    expect(enabled.onPress).toHaveBeenCalledTimes(1);
    expect(disabled.onPress).not.toHaveBeenCalled();
    expect(disabled.styles).toEqual(enabled.styles);
    // Equal lists could both be empty or both dimmed; this rules that out.
    expect(enabled.styles).toContainEqual(
      expect.objectContaining({opacity: 1}),
    );
  });

  test('the caller’s style comes after its own', () => {
    render(
      <LongButton style={{alignSelf: 'center', marginTop: 20}}>
        提交
      </LongButton>,
    );
    expect(screen.getByRole('button', {name: '提交'})).toHaveStyle({
      alignSelf: 'center',
      marginTop: 20,
    });
  });
});
