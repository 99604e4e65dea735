// The phone's side of CI, on the engine the phone runs. Builds the release
// Android and iOS bundles with example release settings and compiles each
// as the release build does; then, with the Hermes VM of ../shared (or
// HERMES_VM), runs the shared case tables and the app's start-up under a
// stand-in host (host.js) whose native modules answer only under the names
// their Android code declares. Prints "ok"/"not ok" lines and the counts.
import {execFile} from 'node:child_process';
import {existsSync, mkdirSync, readFileSync, writeFileSync} from 'node:fs';
import {join} from 'node:path';
import {promisify} from 'node:util';

import {
  declaredHybridObjects,
  declaredModuleNames,
  packageDirOf,
} from '../nativeModuleNames';
import {HERMESC, releaseBundleCommand} from '../releaseBuild';

/**
 * Rejects when the child exits with a non-zero code, and the error then carries the stdout and
 * stderr gathered so far; compile and onVm both read their details from it.
 */
const run = promisify(execFile);
const root = join(__dirname, '..', '..');
const out = join(root, 'build', 'hermes');
const vm =
  process.env.HERMES_VM ??
  join(root, '..', 'shared', 'tools', 'hermes', 'hermes');

/** A check that must hold on the first screen of a clean start. */
const HOME_TEXT = '拍题答疑';

type Result = {name: string; failure?: string};
/**
 * Filled through record alone; main derives the pass and fail counts and the exit code from it
 * once every check has run.
 */
const results: Result[] = [];
let skipped = 0;

/**
 * A result counts as failed when it has a non-empty failure text, so callers pass undefined for a
 * pass. The text is printed below the "not ok" line and kept for the count.
 */
function record(name: string, failure?: string) {
  results.push({name, failure});
  console.log(failure ? `not ok - ${name}\n${failure}` : `ok - ${name}`);
}

async function bundle(
  platform: 'android' | 'ios',
  entry: string,
  file: string,
) {
  const [program, args, options] = releaseBundleCommand(
    platform,
    entry,
    file,
    join(out, `${platform}-assets`),
  );
  // Node stops a child whose output passes maxBuffer, 1 MiB by default, so the limit is raised to
  // 64 MiB for a talkative bundler. A failed build rejects here and ends the run in the catch of
  // main.
  await run(program, args, {...options, maxBuffer: 64 * 1024 * 1024});
  return file;
}

/** Compiled as the release build compiles it: any message fails. */
async function compile(platform: string, file: string) {
  const name = `the release ${platform} bundle compiles to Hermes bytecode without a message`;
  try {
    const {stdout, stderr} = await run(HERMESC, [
      '-emit-binary',
      '-O',
      '-w',
      '-out',
      `${file}.hbc`,
      file,
    ]);
    // Output on either stream fails the check even when the compiler exits with success; the
    // report keeps the first 4000 characters.
    const said = (stdout + stderr).trim();
    record(name, said ? said.slice(0, 4000) : undefined);
  } catch (error) {
    record(name, String((error as {stderr?: string}).stderr ?? error));
  }
}

/** What the phone's binary registers, read from the installed packages. */
function hostPrelude() {
  // Just the runtime dependencies are read; a package listed under devDependencies adds no module
  // names to the host.
  const {dependencies} = JSON.parse(
    readFileSync(join(root, 'package.json'), 'utf8'),
  ) as {dependencies: Record<string, string>};
  // A set, since react-native is itself a dependency and two packages may declare the same name.
  const modules = new Set(declaredModuleNames(packageDirOf('react-native')));
  const hybridObjects: string[] = [];
  for (const name of Object.keys(dependencies)) {
    const dir = packageDirOf(name);
    // A package without an android folder has no Android code to declare anything, so it is passed
    // over.
    if (existsSync(join(dir, 'android'))) {
      declaredModuleNames(dir).forEach(each => modules.add(each));
      hybridObjects.push(...declaredHybridObjects(dir));
    }
  }
  const nitroVersion = JSON.parse(
    readFileSync(
      join(packageDirOf('react-native-nitro-modules'), 'package.json'),
      'utf8',
    ),
  ).version;
  const declared = {modules: [...modules].sort(), hybridObjects, nitroVersion};
  // The declaration comes before the text of host.js because the host reads HOST_DECLARED as soon
  // as it is evaluated.
  return `var HOST_DECLARED = ${JSON.stringify(declared)};\n${readFileSync(
    join(__dirname, 'host.js'),
    'utf8',
  )}\n`;
}

/** Runs a bundle on the VM under the host; yields what it printed. */
async function onVm(file: string, epilogue = '') {
  // Order matters in the joined script: the host sets up its globals, the bundle runs against
  // them, and the epilogue then calls what both have left behind. The script is named after the
  // bundle, so two simultaneous runs of one bundle would write the same path.
  const script = `${file}.host.js`;
  writeFileSync(
    script,
    `${hostPrelude()}${readFileSync(file, 'utf8')}\n${epilogue}\n`,
  );
  // A VM that exits with an error still yields the lines it printed before that. The error is
  // added to stderr, so the result is never blank there and the callers see the failure.
  const {stdout, stderr} = await run(vm, ['-w', script], {
    maxBuffer: 64 * 1024 * 1024,
  }).catch((error: {stdout?: string; stderr?: string}) => ({
    stdout: error.stdout ?? '',
    stderr: `${error.stderr ?? ''}\n${String(error)}`,
  }));
  return {lines: stdout.split('\n'), stderr: stderr.trim()};
}

async function logicCases(file: string) {
  const {lines, stderr} = await onVm(file);
  for (const line of lines) {
    const match = /^(ok|not ok) - (.*)$/.exec(line);
    if (match) {
      // The line "not ok - T: n: got 1, expected 2" becomes the name "T: n" and the detail "1,
      // expected 2". Joining the rest again restores a value that itself contains the separator.
      const [name, ...detail] = match[2].split(': got ');
      record(
        `on Hermes, ${name}`,
        match[1] === 'ok' ? undefined : `got ${detail.join(': got ')}`,
      );
    }
  }
  // Finds a line such as "# logic pass 57" and gives 57; without the line the match is undefined
  // and Number gives NaN.
  const count = (word: string) =>
    Number(
      new RegExp(`^# logic ${word} (\\d+)$`, 'm').exec(lines.join('\n'))?.[1],
    );
  // The counts are printed after the last table, so a missing count means that the run broke off.
  // Without this check a bundle that printed no case at all would record no failure.
  if (Number.isNaN(count('pass')) || stderr) {
    record('the case tables run to their end on Hermes', stderr || 'no counts');
  }
}

async function startUp(file: string) {
  const {lines, stderr} = await onVm(file, "hostStartApp('Taviro');");
  // The host prints an error as "# reported ..." and its further lines with "#   " in front;
  // dropping two characters removes the "# " from both.
  const reported = lines
    .filter(line => line.startsWith('# reported') || line.startsWith('#   '))
    .map(line => line.slice(2));
  const shown = lines.find(line => line.startsWith('# shown '));
  record(
    'the release Android bundle starts on Hermes with no error reported',
    reported.length || stderr
      ? [...reported, stderr].join('\n').trim()
      : undefined,
  );
  record(
    `the first screen shows "${HOME_TEXT}"`,
    shown?.includes(HOME_TEXT) ? undefined : `shown: ${shown ?? 'nothing'}`,
  );
}

/** Every screen's modules, which the start-up leaves unrun, load after it. */
async function everyScreenLoads(file: string) {
  // The host runs this callback after the timers and before it prints its reported errors, so what
  // a screen's modules report while loading is in this output too.
  const {lines, stderr} = await onVm(
    file,
    "hostStartApp('Taviro', function () { print('# screens ' + JSON.stringify(hostLoadScreens())); });",
  );
  // The prefix "# screens " is ten characters long and a JSON array follows it. If the line is
  // absent the list is empty, which is recorded as a failure below.
  const screens = JSON.parse(
    lines.find(line => line.startsWith('# screens '))?.slice(10) ?? '[]',
  ) as string[];
  const failures = [
    ...screens.filter(line => !line.endsWith(': loaded')),
    ...lines
      .filter(line => line.startsWith('# reported') || line.startsWith('#   '))
      .map(line => line.slice(2)),
    stderr,
  ].filter(Boolean);
  record(
    "every screen's modules load on Hermes after the start, with no error reported",
    screens.length === 0
      ? `no screen loaded\n${failures.join('\n')}`
      : failures.length > 0
        ? failures.join('\n')
        : undefined,
  );
}

async function main() {
  mkdirSync(out, {recursive: true});
  // The bundles are built side by side, each into its own file. All of them are needed before any
  // check starts, so one failed build rejects the whole run.
  const [android, ios, logic, everyScreen] = await Promise.all([
    bundle('android', 'index.js', join(out, 'index.android.bundle')),
    bundle('ios', 'index.js', join(out, 'main.jsbundle')),
    bundle(
      'android',
      'scripts/hermes/logicEntry.ts',
      join(out, 'logic.bundle'),
    ),
    bundle(
      'android',
      'scripts/hermes/everyScreenEntry.ts',
      join(out, 'every-screen.bundle'),
    ),
  ]);
  await Promise.all([compile('Android', android), compile('iOS', ios)]);

  if (!existsSync(vm)) {
    skipped = 3;
    console.log(
      `# skip: no Hermes VM at ${vm} (../shared is absent; HERMES_VM names another): the case tables, the start-up and the screens' loading did not run on Hermes`,
    );
  } else {
    // One after another, which keeps the printed lines of the three checks from mixing.
    await logicCases(logic);
    await startUp(android);
    await everyScreenLoads(everyScreen);
  }
  const failed = results.filter(each => each.failure).length;
  console.log(`# hermes pass ${results.length - failed}`);
  console.log(`# hermes fail ${failed}`);
  console.log(`# hermes skip ${skipped}`);
  // Setting the code instead of calling process.exit lets pending output be written before Node
  // ends.
  process.exitCode = failed ? 1 : 0;
}

// Reached when something outside the recorded checks throws, such as a bundle that does not build.
// It prints counts of its own, so the output still ends with a pass and a fail line.
main().catch(error => {
  console.log(
    `not ok - the phone checks ran\n${String(error?.stderr ?? error)}`,
  );
  console.log('# hermes pass 0\n# hermes fail 1');
  process.exitCode = 1;
});
