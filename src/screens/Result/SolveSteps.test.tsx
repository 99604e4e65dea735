/*
 * Checks the progress strip on two levels: its pure step functions by table, and the rendered
 * component by its spoken marks. The component remembers the step it displays, so its tests mount
 * it while recognising and rerender it through the phases in order; starting at a later phase
 * would give different marks.
 */
import {render, screen} from '@testing-library/react-native';
import React from 'react';

import {followTarget, type StepMark, stepMarks} from './solveStepMarks';
import {SolveSteps, type SolveStepsProps} from './SolveSteps';

// A target is followed only when it is exactly one ahead: 0 with target 1 becomes 1, while 1 with
// target 3 stays at 1 and 2 with target 1 does not go back.
test.each([
  [0, 1, 1],
  [1, 2, 2],
  [2, 3, 3],
  [1, 3, 1],
  [0, 3, 0],
  [2, 1, 2],
  [3, 2, 3],
])('shown step %i with target %i becomes %i', (displayed, target, next) => {
  expect(followTarget(displayed, target)).toBe(next);
});

// Failures are laid over the marks of the step. A recognition failure changes the first mark only,
// so step 3 keeps its other two finished. A solving failure crosses the second, and the third as
// well once step 3 is reached.
test.each<[number, boolean, boolean, StepMark[]]>([
  [0, false, false, ['finish', 'finish', 'empty']],
  [1, false, false, ['loading', 'empty', 'empty']],
  [2, false, false, ['finish', 'loading', 'empty']],
  [3, false, false, ['finish', 'finish', 'finish']],
  [1, true, false, ['failed', 'empty', 'empty']],
  [3, true, false, ['failed', 'finish', 'finish']],
  [2, false, true, ['finish', 'failed', 'empty']],
  [3, false, true, ['finish', 'failed', 'failed']],
  [0, false, true, ['finish', 'failed', 'empty']],
])(
  'step %i, recognition failed %s, solving failed %s: %j',
  (displayed, recognizeFailed, solveFailed, marks) => {
    expect(stepMarks(displayed, recognizeFailed, solveFailed)).toEqual(marks);
  },
);

/**
 * The state in which a question starts. Tests spread it and override just the flags that change.
 */
const idle: SolveStepsProps = {
  recognizing: true,
  solving: false,
  recognizeFailed: false,
  solveFailed: false,
  engineSolved: [],
};

const spokenMarks = () =>
  ['题目识别', '多路引擎解题', '完成'].map(
    title =>
      screen.getByLabelText(new RegExp(`^${title} `)).props.accessibilityLabel,
  );

describe('SolveSteps', () => {
  test('follows recognising, solving and done one step at a time', () => {
    // The displayed step starts at 0 and the target is 1. The effect has run by the time render
    // returns, so the marks read next are those of step 1.
    const strip = render(<SolveSteps {...idle} />);
    expect(spokenMarks()).toEqual([
      '题目识别 进行中',
      '多路引擎解题 未开始',
      '完成 未开始',
    ]);

    // Between recognition and solving both flags are briefly false.
    strip.rerender(<SolveSteps {...idle} recognizing={false} />);
    expect(spokenMarks()[0]).toBe('题目识别 进行中');

    strip.rerender(
      <SolveSteps
        {...idle}
        recognizing={false}
        solving
        engineSolved={[false, false]}
      />,
    );
    expect(spokenMarks()).toEqual([
      '题目识别 已完成',
      '多路引擎解题 进行中',
      '完成 未开始',
    ]);
    expect(screen.getByText('(0/2)')).toBeOnTheScreen();

    // Both flags are false again and the target is 3, as in the brief gap before. This time step 2
    // is displayed, so 3 is one ahead and is followed.
    strip.rerender(
      <SolveSteps {...idle} recognizing={false} engineSolved={[true, true]} />,
    );
    expect(spokenMarks()).toEqual([
      '题目识别 已完成',
      '多路引擎解题 已完成',
      '完成 已完成',
    ]);
    expect(screen.getByText('(2/2)')).toBeOnTheScreen();
  });

  test('a failed recognition stays at step 1 with a crossed first mark', () => {
    // Mounted while recognising so that step 1 is reached first. Mounted with both flags false,
    // the strip would stay at step 0, whose second mark is finished.
    const strip = render(<SolveSteps {...idle} />);
    strip.rerender(
      <SolveSteps {...idle} recognizing={false} recognizeFailed />,
    );
    expect(spokenMarks()).toEqual([
      '题目识别 失败',
      '多路引擎解题 未开始',
      '完成 未开始',
    ]);
  });

  test('a solving failure crosses mark 2 at once and mark 3 once solving ends', () => {
    const strip = render(<SolveSteps {...idle} />);
    // Solving can go on after a failure. At step 2 the third mark stays empty, as the end has not
    // been reached.
    strip.rerender(
      <SolveSteps {...idle} recognizing={false} solving solveFailed />,
    );
    expect(spokenMarks()).toEqual([
      '题目识别 已完成',
      '多路引擎解题 失败',
      '完成 未开始',
    ]);
    strip.rerender(<SolveSteps {...idle} recognizing={false} solveFailed />);
    expect(spokenMarks()).toEqual([
      '题目识别 已完成',
      '多路引擎解题 失败',
      '完成 失败',
    ]);
  });

  test('a single engine has no counter', () => {
    render(<SolveSteps {...idle} engineSolved={[true]} />);
    // The counter needs more than one engine, so no text of the form '(1/1)' may appear.
    expect(screen.queryByText(/\(\d\/\d\)/)).toBeNull();
  });
});
