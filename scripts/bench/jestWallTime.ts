// The unit tests' wall time, beside what the workers could do at best, and
// the tests that failed on the way, named with what Jest said of them.
import {spawnSync} from 'node:child_process';
import {mkdtempSync, readFileSync, writeFileSync} from 'node:fs';
import {availableParallelism, tmpdir} from 'node:os';
import {join} from 'node:path';

import {projectRoot} from './builds';

type JestReport = {
  testResults: {
    name: string;
    startTime: number;
    endTime: number;
    status: 'passed' | 'failed';
    message: string;
    assertionResults: {
      fullName: string;
      status: string;
      failureMessages: string[];
    }[];
  }[];
};

export type JestFailure = {name: string; message: string};

/** A failed test by its file and name; a file that failed as a whole by its file. */
function failuresOf({testResults}: JestReport): JestFailure[] {
  return testResults.flatMap(file => {
    const where = file.name.slice(projectRoot.length + 1);
    const tests = file.assertionResults
      .filter(test => test.status === 'failed')
      .map(test => ({
        name: `${where} › ${test.fullName}`,
        message: test.failureMessages.join('\n'),
      }));
    return tests.length > 0 || file.status !== 'failed'
      ? tests
      : [{name: where, message: file.message}];
  });
}

function runJest() {
  const dir = mkdtempSync(join(tmpdir(), 'taviro-jest-'));
  const report = join(dir, 'report.json');
  const outputFile = join(dir, 'output.txt');
  const startedAt = performance.now();
  const run = spawnSync('npx', ['jest', '--json', `--outputFile=${report}`], {
    cwd: projectRoot,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  const wallMs = performance.now() - startedAt;
  writeFileSync(outputFile, `${run.stdout}${run.stderr}`);
  const parsed = JSON.parse(readFileSync(report, 'utf8')) as JestReport;
  const fileMs = parsed.testResults.map(file => file.endTime - file.startTime);
  return {wallMs, fileMs, failures: failuresOf(parsed), outputFile};
}

/**
 * `npx jest` with a warm transform cache (a first run warms it), and the
 * sum of its files' times over the workers Jest starts (one fewer than the
 * machine's cores): the wall time no scheduling can beat. The failures are
 * those of both runs, with the files that hold Jest's whole output.
 */
export function jestWallTime() {
  const warming = runJest();
  const {wallMs, fileMs, failures, outputFile} = runJest();
  const workers = Math.max(1, availableParallelism() - 1);
  const floorMs = fileMs.reduce((sum, ms) => sum + ms, 0) / workers;
  return {
    wallMs,
    floorMs,
    workers,
    longestMs: Math.max(...fileMs),
    failures: [
      ...warming.failures.map(failure => ({
        ...failure,
        name: `${failure.name} (in the warming run)`,
      })),
      ...failures,
    ],
    outputFiles: [warming.outputFile, outputFile],
  };
}
