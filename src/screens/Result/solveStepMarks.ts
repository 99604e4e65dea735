export type StepMark = 'finish' | 'loading' | 'empty' | 'failed';

/** 1 while recognising, 2 while solving, 3 when both are over. */
export function targetStep(recognizing: boolean, solving: boolean): number {
  if (recognizing) {
    return 1;
  }
  return solving ? 2 : 3;
}

/**
 * The strip moves only one step at a time: a target that jumps ahead (the
 * moment between recognition and solving reads as "done") is not followed.
 */
export function followTarget(displayed: number, target: number): number {
  return target === displayed + 1 ? target : displayed;
}

const MARKS: Record<number, StepMark[]> = {
  0: ['finish', 'finish', 'empty'],
  1: ['loading', 'empty', 'empty'],
  2: ['finish', 'loading', 'empty'],
  3: ['finish', 'finish', 'finish'],
};

/** The three marks of the strip; failures win over progress. */
export function stepMarks(
  displayed: number,
  recognizeFailed: boolean,
  solveFailed: boolean,
): StepMark[] {
  const [first, second, third] = MARKS[displayed];
  return [
    recognizeFailed ? 'failed' : first,
    solveFailed ? 'failed' : second,
    solveFailed ? (displayed === 3 ? 'failed' : 'empty') : third,
  ];
}
