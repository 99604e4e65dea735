/*
 * Checks how AgreementCheck splits its box, sentence and link for screen readers and for taps.
 * Both tests render it through renderCheck, whose mocks count toggles and link openings apart.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';

import {AgreementCheck} from './AgreementCheck';
import {Link} from './Link';

function renderCheck() {
  const onToggle = jest.fn();
  const onOpen = jest.fn();
  render(
    <AgreementCheck isAgreed={false} onToggle={onToggle} label="我已阅读并同意">
      <Link onPress={onOpen}>《用户协议》</Link>
    </AgreementCheck>,
  );
  return {onToggle, onOpen};
}

test('the box is named by the opening words and holds no link', () => {
  renderCheck();
  const box = screen.getByRole('checkbox', {name: '我已阅读并同意'});
  expect(box).not.toBeChecked();
  // The link is a control of its own, outside the box.
  expect(box).not.toContainElement(screen.getByRole('link'));
});

// The numbers are the expected calls of onToggle and onOpen. The targets are functions because
// nothing is rendered yet when the table is built.
test.each([
  ['the box', () => screen.getByRole('checkbox'), 1, 0],
  [
    'the sentence',
    () => screen.getByText('我已阅读并同意', {exact: false}),
    1,
    0,
  ],
  ['the link', () => screen.getByText('《用户协议》'), 0, 1],
])('a tap on %s', (_target, target, toggles, opens) => {
  const {onToggle, onOpen} = renderCheck();
  // The press goes to the nearest handler upwards, so the link's own onPress takes it before the
  // sentence's onToggle.
  fireEvent.press(target());
  expect(onToggle).toHaveBeenCalledTimes(toggles);
  expect(onOpen).toHaveBeenCalledTimes(opens);
});
