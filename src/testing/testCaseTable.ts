import type {CaseTable} from './caseTable';

/** One Jest test per case, on fake timers so that a case may set the clock. */
export function testCaseTable<Input, Output>(table: CaseTable<Input, Output>) {
  describe(table.title, () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test.each(table.cases.map(each => [each.name, each] as const))(
      '%s',
      async (_name, {input, expected}) => {
        expect(await table.run(input, now => jest.setSystemTime(now))).toEqual(
          expected,
        );
      },
    );
  });
}
