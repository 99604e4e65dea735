// The unit tests' wall time, beside what the workers could do at best.
import {spawnSync} from 'node:child_process';
import {mkdtempSync, readFileSync} from 'node:fs';
import {availableParallelism, tmpdir} from 'node:os';
import {join} from 'node:path';

import {projectRoot} from './builds';

type JestReport = {
  success: boolean;
  testResults: {startTime: number; endTime: number}[];
};

function runJest() {
  const report = join(mkdtempSync(join(tmpdir(), 'taviro-jest-')), 'r.json');
  const startedAt = performance.now();
  spawnSync('npx', ['jest', '--json', `--outputFile=${report}`], {
    cwd: projectRoot,
    stdio: 'ignore',
  });
  const wallMs = performance.now() - startedAt;
  const {success, testResults} = JSON.parse(
    readFileSync(report, 'utf8'),
  ) as JestReport;
  if (!success) {
    throw new Error('npx jest failed: its wall time means nothing');
  }
  const fileMs = testResults.map(file => file.endTime - file.startTime);
  return {wallMs, fileMs};
}

/**
 * `npx jest` with a warm transform cache (a first run warms it), and the
 * sum of its files' times over the workers Jest starts (one fewer than the
 * machine's cores): the wall time no scheduling can beat.
 */
export function jestWallTime() {
  runJest();
  const {wallMs, fileMs} = runJest();
  const workers = Math.max(1, availableParallelism() - 1);
  const floorMs = fileMs.reduce((sum, ms) => sum + ms, 0) / workers;
  return {wallMs, floorMs, workers, longestMs: Math.max(...fileMs)};
}
