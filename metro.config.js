const fs = require('node:fs');
const path = require('node:path');
const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');

const {givenBuildSettings} = require('./scripts/buildSettings');
const {appValueImports} = require('./scripts/standIns/appImports');
const {checkColorUsers} = require('./scripts/standIns/colorCalls');
const {shaken} = require('./scripts/standIns/shaken');
const {tslibImports} = require('./scripts/tslibImports');

const PHONES = ['android', 'ios'];
const NAVIGATION = [
  '@react-navigation/native',
  '@react-navigation/native-stack',
];
const CAMERA = 'react-native-vision-camera';

const defaults = getDefaultConfig(__dirname);

// ahooks' list hook takes the library's full request runner; the app's own
// (src/lib/useRequest: the same runner without the plugins the app never
// uses, and lodash with them) serves it as well.
const ahooksDir = path.dirname(require.resolve('ahooks/es/index.js'));
const runnerForAhooks = path.join(
  __dirname,
  'node_modules/.cache/taviro/useRequest-for-ahooks.js',
);

/**
 * Metro does not tree-shake, so a package of which the app needs only a few
 * exports comes into native bundles as a build of just those exports
 * (scripts/standIns/shaken.js), made once when Metro starts.
 */
async function buildStandIns() {
  const build = options => shaken({...options, resolver: defaults.resolver});
  const perPhone = async options =>
    Object.fromEntries(
      await Promise.all(
        PHONES.map(async platform => [
          platform,
          await build({...options, platform}),
        ]),
      ),
    );
  fs.mkdirSync(path.dirname(runnerForAhooks), {recursive: true});
  fs.writeFileSync(
    runnerForAhooks,
    `export {useRequest as default} from ${JSON.stringify(path.join(__dirname, 'src/lib/useRequest'))};\n`,
  );
  const imported = appValueImports([...NAVIGATION, CAMERA]);
  const [valibot, tslibForAhooks, navigation, camera] = await Promise.all([
    build({
      name: 'valibot',
      entry: "export * from './src/lib/valibot';",
      packages: ['valibot'],
    }),
    // ahooks' ES build takes a couple of helpers from tslib.
    build({
      name: 'tslib-for-ahooks',
      entry: `export {${tslibImports(ahooksDir).join(', ')}} from 'tslib';`,
      packages: ['tslib'],
    }),
    // The navigator and its container, with the linking the app does: one
    // module in place of some two hundred, none of the other navigators,
    // routers or header widgets (every screen draws its own header). The
    // packages' modules only declare what they export (core's included,
    // which alone does not say so in its manifest); the rest is their
    // style sheets and display names. What is left asks of colours only
    // whether one is light, which React Native's colour parser answers in
    // place of `color` and its four dependencies.
    perPhone({
      name: 'navigation',
      entry: NAVIGATION.map(
        name => `export {${imported[name].join(', ')}} from '${name}';`,
      ).join('\n'),
      packages: [
        ...NAVIGATION,
        '@react-navigation/core',
        '@react-navigation/elements',
        '@react-navigation/routers',
      ],
      isSideEffectFree: true,
      replace: {
        color: {
          file: path.join(__dirname, 'scripts/standIns/color.js'),
          checkUsers: checkColorUsers,
        },
      },
    }),
    // The camera library, whose index re-exports some hundred modules (most
    // of them types, each a module of its own to Metro) in one module. Its
    // modules do things as they load (the device list starts loading, native
    // views register), so nothing is taken as free of side effects: only
    // code that does nothing leaves.
    perPhone({
      name: 'camera',
      entry: `export {${imported[CAMERA].join(', ')}} from '${CAMERA}';`,
      packages: [CAMERA],
    }),
  ]);
  return {valibot, tslibForAhooks, navigation, camera};
}

// What a phone's bundle takes in place of a module, if anything.
function nativeStandIn(standIns, context, moduleName, platform) {
  // ahooks' list hook brings a ResizeObserver polyfill for DOM targets; a
  // phone has no DOM, and the hook builds none without a target.
  if (moduleName === 'resize-observer-polyfill') {
    return {type: 'empty'};
  }
  if (
    moduleName === '../useRequest' &&
    context.originModulePath.startsWith(
      path.join(ahooksDir, 'useInfiniteScroll'),
    )
  ) {
    return {type: 'sourceFile', filePath: runnerForAhooks};
  }
  if (moduleName === 'valibot') {
    return {type: 'sourceFile', filePath: standIns.valibot};
  }
  if (
    moduleName === 'tslib' &&
    context.originModulePath.startsWith(ahooksDir)
  ) {
    return {type: 'sourceFile', filePath: standIns.tslibForAhooks};
  }
  if (NAVIGATION.includes(moduleName) && standIns.navigation[platform]) {
    return {type: 'sourceFile', filePath: standIns.navigation[platform]};
  }
  if (moduleName === CAMERA && standIns.camera[platform]) {
    return {type: 'sourceFile', filePath: standIns.camera[platform]};
  }
  return undefined;
}

/**
 * Metro configuration
 * https://reactnative.dev/docs/metro
 *
 * @type {() => Promise<import('@react-native/metro-config').MetroConfig>}
 */
module.exports = async () => {
  const standIns = await buildStandIns();
  return mergeConfig(defaults, {
    // Transforms inline the build settings: a cached one is good only for the
    // settings it was made with.
    cacheVersion: JSON.stringify(givenBuildSettings()),
    resolver: {
      resolveRequest: (context, moduleName, platform) =>
        (platform !== 'web' &&
          nativeStandIn(standIns, context, moduleName, platform)) ||
        // ahooks' CommonJS build brings transpiled helpers and a regenerator of
        // its own; its ES build shares the app's.
        context.resolveRequest(
          context,
          moduleName.replace(/^ahooks\/lib\//, 'ahooks/es/'),
          platform,
        ),
    },
  });
};
