// What builds that only measure or check a release phone bundle (CI, the
// bench) run: the bundle as Gradle's and Xcode's release builds make it, and
// the compiler those builds turn it into bytecode with.
import {join} from 'node:path';

const projectRoot = join(__dirname, '..');

/**
 * Release build settings of the right form for such builds; a real
 * release gets its own.
 */
export const EXAMPLE_RELEASE_SETTINGS = {
  QUIZORA_HOST: 'https://api.taviro.example',
  X_TVRO: 'taviroexamples',
  WEIXIN_APPID: 'wx00112233445566ff',
  UNIVERSAL_LINK_HOST: 'api.taviro.example',
};

/** node_modules' Hermes compiler, which the release builds run. */
export const HERMESC = join(
  projectRoot,
  'node_modules/hermes-compiler/hermesc/linux64-bin/hermesc',
);

/**
 * The command that bundles `entry` for a phone as a release build does,
 * with the example settings: a program, its arguments and its options.
 */
export function releaseBundleCommand(
  platform: 'android' | 'ios',
  entry: string,
  bundleFile: string,
  assetsDir: string,
) {
  return [
    process.execPath,
    [
      join(projectRoot, 'node_modules/react-native/cli.js'),
      'bundle',
      '--platform',
      platform,
      '--dev',
      'false',
      '--entry-file',
      entry,
      '--bundle-output',
      bundleFile,
      '--assets-dest',
      assetsDir,
    ],
    {
      cwd: projectRoot,
      env: {...process.env, ...EXAMPLE_RELEASE_SETTINGS},
    },
  ] as const;
}
