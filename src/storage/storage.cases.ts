/*
 * Saves one record with a given expiry, moves the clock and loads it back. A failed load is turned
 * into its message, so both outcomes can be compared with a plain expected value. The save and the
 * load use separate stores over one device, so the load has to parse the written text.
 */
import {keyValueStore} from '../platform/keyValueStore';
import {caseTable} from '../testing/caseTable';
import {createStorage, type Expires} from './storage';

const DAY = 86_400_000;
const START = new Date('2025-03-01T08:00:00Z').getTime();
const RECORD = {phone: '13800000000'};

/** A record saved with an expiry and loaded `age` ms later, by a new process each time. */
export const storageExpiryCases = caseTable({
  title: 'a stored record by its expiry',
  run: async ({expires, age}: {expires: Expires; age: number}, setClock) => {
    setClock(START);
    keyValueStore.remove('userInfo');
    // An undefined expiry takes save's default, while null is stored as it is and never passes.
    // Expiry is inclusive: at exactly 360 days the load fails.
    await createStorage(keyValueStore).save('userInfo', RECORD, expires);
    setClock(START + age);
    return createStorage(keyValueStore)
      .load('userInfo')
      .catch((error: Error) => error.message);
  },
  cases: (
    [
      [
        'the default expiry, a moment before 360 days',
        undefined,
        360 * DAY - 1,
        true,
      ],
      ['the default expiry, at 360 days', undefined, 360 * DAY, false],
      ['no expiry, years later', null, 5 * 365 * DAY, true],
      ['an expiry of one hour, after 59 minutes', 3_600_000, 3_540_000, true],
      ['an expiry of one hour, after 61 minutes', 3_600_000, 3_660_000, false],
    ] as const
  ).map(([name, expires, age, loads]) => ({
    name: `a record saved with ${name} ${loads ? 'loads' : 'has expired'}`,
    input: {expires, age},
    expected: loads ? RECORD : 'the record under "userInfo" has expired',
  })),
});
