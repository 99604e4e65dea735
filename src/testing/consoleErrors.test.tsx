/*
 * Tests the console.error guard from inside tests it watches over. Each test writes errors and
 * then takes the verdict itself; an error left untaken would fail the test when it ends. Taking
 * the verdict also empties the expectations, so one test can play the end of a test and carry on.
 */
import {render} from '@testing-library/react-native';
import React, {useEffect, useState} from 'react';
import {Text} from 'react-native';

import {expectConsoleError, takeFailure} from './consoleErrors';

// Each test reads the guard's verdict itself, which also clears it.
const verdict = () => takeFailure()?.message;

test('an unexpected error fails its test, naming the test and the message', () => {
  console.error('the %s broke', 'pump');
  const message = verdict();
  expect(message).toContain(
    'console.error while "an unexpected error fails its test, naming the test and the message" ran:',
  );
  expect(message).toContain('the pump broke');
  expect(message).toContain('from ');
  expect(message).toContain('src/testing/consoleErrors.test.tsx');
  expect(message).toContain('expectConsoleError(/its message/)');
});

test.each([
  [/pump \d+/, 'pump 12 broke'],
  [
    'update to X inside a test was not wrapped in act(...)',
    'An update to X inside a test was not wrapped in act(...).',
  ],
])(
  'an error matching %p is allowed, however often it comes',
  (pattern, text) => {
    expectConsoleError(pattern);
    console.error(text);
    console.error(text);
    // A match marks the expectation as seen without using it up, so the second error passes too.
    expect(verdict()).toBeUndefined();
  },
);

test('a text pattern matches literally', () => {
  // The dot is escaped, giving /a\.c/. So "abc" is reported as unexpected, and the expectation as
  // unmet: two problems in one message.
  expectConsoleError('a.c');
  console.error('abc');
  const message = verdict();
  expect(message).toContain('abc');
  expect(message).toContain(
    'expected a console.error matching /a\\.c/; none came.',
  );
});

test('only the expected error is allowed; the others still fail', () => {
  expectConsoleError(/expected/);
  console.error('expected one');
  console.error('another one');
  const message = verdict();
  expect(message).toContain('another one');
  expect(message).not.toContain('expected one');
});

test('the allowance ends with the test that made it', () => {
  expectConsoleError(/once/);
  console.error('once');
  expect(verdict()).toBeUndefined();
  // The verdict above dropped the allowance, so the same text now counts as unexpected.
  console.error('once');
  expect(verdict()).toContain('once');
});

/**
 * Hands its state setter out on mount, so that a test can update it from outside React.
 */
function LateCounter({
  onMounted,
}: {
  onMounted: (set: (n: number) => void) => void;
}) {
  const [count, setCount] = useState(0);
  useEffect(() => onMounted(setCount), [onMounted]);
  return <Text>{count}</Text>;
}

test("React's act() warning fails with its first line and where the update came from", () => {
  let setCount: (n: number) => void = () => {};
  render(<LateCounter onMounted={set => (setCount = set)} />);
  // Called outside act on purpose, which makes React write the warning.
  setCount(1);
  const message = verdict();
  expect(message).toContain(
    'An update to LateCounter inside a test was not wrapped in act(...).',
  );
  // This comes from the advice below the warning's first line, which the guard cuts off.
  expect(message).not.toContain('When testing, code that causes');
  expect(message).toContain('src/testing/consoleErrors.test.tsx');
});
