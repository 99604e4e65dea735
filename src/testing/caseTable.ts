/** Sets the clock that `Date.now()` reads. */
type SetClock = (now: number) => void;

type Case<Input, Output> = {
  name: string;
  input: Input;
  expected: Output;
};

/**
 * Cases of a pure rule that Jest checks and that CI checks again on the
 * phone's JavaScript engine (scripts/hermes): `run(input)` must give
 * `expected`, compared as data.
 */
export type CaseTable<Input, Output> = {
  title: string;
  cases: readonly Case<Input, Output>[];
  run(input: Input, setClock: SetClock): Output | Promise<Output>;
};

export function caseTable<Input, Output>(
  table: CaseTable<Input, Output>,
): CaseTable<Input, Output> {
  return table;
}
