// The app's pure rules on the phone's engine: every case of the tables that
// Jest checks, run from a release bundle (Metro's phone modules, valibot's
// native-only build included) under the stand-in host. Prints one line per
// case and the counts, which scripts/hermes/check.ts reads.
import {payloadSchemaCases} from '../../src/api/payloadSchemas.cases';
import {cropMappingCases} from '../../src/components/crop/mapCropToPicture.cases';
import {digitsOnlyCases} from '../../src/components/form/digitsOnly.cases';
import {navigationCases} from '../../src/platform/webView/navigationRule.cases';
import {historyTimeCases} from '../../src/screens/History/formatHistoryTime.cases';
import {
  idCardCases,
  mobileCases,
} from '../../src/screens/RealNameAuth/realNameForm.cases';
import {cacheAgeCases} from '../../src/storage/CacheRemoteData.cases';
import {storageExpiryCases} from '../../src/storage/storage.cases';
import {storedUserInfoCases} from '../../src/storage/userInfo.cases';
import type {CaseTable} from '../../src/testing/caseTable';

declare const print: (line: string) => void;

const TABLES: CaseTable<never, unknown>[] = [
  digitsOnlyCases,
  idCardCases,
  mobileCases,
  cropMappingCases,
  storageExpiryCases,
  cacheAgeCases,
  payloadSchemaCases,
  storedUserInfoCases,
  historyTimeCases,
  navigationCases,
] as CaseTable<never, unknown>[];

/** Equal as data, as Jest's toEqual sees it: a member holding undefined is absent. */
function sameData(actual: unknown, expected: unknown): boolean {
  if (Object.is(actual, expected)) {
    return true;
  }
  if (
    typeof actual !== 'object' ||
    typeof expected !== 'object' ||
    actual === null ||
    expected === null ||
    Array.isArray(actual) !== Array.isArray(expected)
  ) {
    return false;
  }
  const members = (value: object) =>
    Object.entries(value).filter(([, each]) => each !== undefined);
  const a = members(actual);
  const b = new Map(members(expected));
  return (
    a.length === b.size && a.every(([key, each]) => sameData(each, b.get(key)))
  );
}

const realNow = Date.now;

async function runTables() {
  let passed = 0;
  let failed = 0;
  for (const table of TABLES) {
    for (const {name, input, expected} of table.cases) {
      let actual: unknown;
      try {
        actual = await table.run(input, now => {
          Date.now = () => now;
        });
      } catch (error) {
        actual = `threw ${String(error)}`;
      } finally {
        Date.now = realNow;
      }
      if (sameData(actual, expected)) {
        passed += 1;
        print(`ok - ${table.title}: ${name}`);
      } else {
        failed += 1;
        print(
          `not ok - ${table.title}: ${name}: got ${JSON.stringify(actual)}, expected ${JSON.stringify(expected)}`,
        );
      }
    }
  }
  print(`# logic pass ${passed}`);
  print(`# logic fail ${failed}`);
}

void runTables();
