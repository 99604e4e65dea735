import {format} from 'node:util';

type Expectation = {pattern: RegExp; isSeen: boolean};

type Written = {text: string; during: string; from: string};

type Guard = {
  expected: Expectation[];
  unexpected: Written[];
  /** Whether a test is running, rather than the hooks around the tests. */
  isInTest: boolean;
  startTest(): void;
  /** The failure of what was written since the last call, if any. */
  takeFailure(): Error | undefined;
};

// On the global object, where the test environment (jest/environment.js)
// reaches it after every test, and where a test that resets the module
// registry still finds it.
const GUARD = Symbol.for('taviro.consoleErrorGuard');

const ACT_WARNING = /not wrapped in act\(/;

const holder = globalThis as {[GUARD]?: Guard};

function guard(): Guard {
  if (!holder[GUARD]) {
    throw new Error('jest/setup.js installs the console.error guard');
  }
  return holder[GUARD];
}

function asPattern(pattern: RegExp | string) {
  if (typeof pattern !== 'string') {
    return pattern;
  }
  return new RegExp(pattern.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
}

/**
 * Lets the running test write console errors that match `pattern` (a text
 * matches anywhere in the message). The test fails when none is written, so
 * the allowance cannot outlive the error it was made for.
 */
export function expectConsoleError(pattern: RegExp | string) {
  guard().expected.push({pattern: asPattern(pattern), isSeen: false});
}

/** Where in the app's code the error was written from. */
function callerFrames(stack: string | undefined) {
  const root = `${process.cwd()}/`;
  return (stack ?? '')
    .split('\n')
    .filter(line => line.includes(root) && !line.includes('/node_modules/'))
    .filter(line => !line.includes('src/testing/consoleErrors.ts:'))
    .slice(0, 4)
    .map(line => line.replace(/^\s*at /, '  from ').replace(root, ''))
    .join('\n');
}

/** React's act() warning has a paragraph of advice that HOW_TO_FIX replaces. */
function withoutActAdvice(text: string) {
  return ACT_WARNING.test(text) ? text.split('\n')[0] : text;
}

/** The running test, or the last one when the file's own hooks run. */
function during({isInTest}: Guard) {
  const name =
    typeof expect === 'undefined'
      ? undefined
      : expect.getState().currentTestName;
  if (name === undefined) {
    return 'before the first test';
  }
  return isInTest ? `while "${name}" ran` : `after "${name}" had ended`;
}

function record(...args: unknown[]) {
  const text = withoutActAdvice(format(...args));
  const state = guard();
  const match = state.expected.find(({pattern}) => pattern.test(text));
  if (match) {
    match.isSeen = true;
    return;
  }
  state.unexpected.push({
    text,
    during: during(state),
    from: callerFrames(new Error().stack),
  });
}

const HOW_TO_FIX = [
  'Tests fail on a console.error they do not expect.',
  '- "not wrapped in act(...)": a state update came while the test was not',
  '  waiting for it. Wait for what the user sees next (findBy…, waitFor), or',
  '  run the trigger inside `await act(async () => …)`; with fake timers,',
  '  advance them inside act. End no test with a request or timer in flight.',
  '- An error the test provokes on purpose: call',
  "  expectConsoleError(/its message/) from 'src/testing/consoleErrors'.",
].join('\n');

function describeWritten({text, during: when, from}: Written) {
  const indented = [text, from]
    .filter(Boolean)
    .join('\n')
    .replace(/^/gm, '    ');
  return `console.error ${when}:\n${indented}`;
}

/**
 * The failure for what was written since the last call, if any, and a fresh
 * start. The test environment calls it after every test.
 */
export function takeFailure() {
  const state = guard();
  state.isInTest = false;
  const problems = state.unexpected.map(describeWritten);
  for (const {pattern, isSeen} of state.expected) {
    if (!isSeen) {
      problems.push(`expected a console.error matching ${pattern}; none came.`);
    }
  }
  state.unexpected = [];
  state.expected = [];
  if (problems.length === 0) {
    return undefined;
  }
  const failure = new Error(`${problems.join('\n\n')}\n\n${HOW_TO_FIX}`);
  // The guard's own frames say nothing; the message names the writers.
  failure.stack = `Error: ${failure.message}`;
  return failure;
}

/**
 * Routes console.error through the guard. The test environment tells it
 * when each test starts, and fails the test with what `takeFailure` yields
 * once its afterEach hooks have run, so errors written while the trees
 * unmount still count for it.
 */
export function installConsoleErrorGuard() {
  holder[GUARD] = {
    expected: [],
    unexpected: [],
    isInTest: false,
    startTest() {
      this.isInTest = true;
    },
    takeFailure,
  };
  console.error = record;
}
