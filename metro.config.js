const fs = require('node:fs');
const path = require('node:path');
const {buildSync} = require('esbuild');
const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');

const {givenBuildSettings} = require('./scripts/buildSettings');
const {tslibImports} = require('./scripts/tslibImports');

// Metro does not tree-shake, so a package of which the app needs only a few
// exports comes into native bundles as a build of just those exports.
function shaken(name, entry) {
  const outfile = path.join(
    __dirname,
    'node_modules/.cache/taviro',
    `${name}.js`,
  );
  buildSync({
    stdin: {contents: entry, loader: 'ts', resolveDir: __dirname},
    outfile,
    bundle: true,
    format: 'esm',
    treeShaking: true,
    logLevel: 'error',
  });
  return outfile;
}

const valibot = shaken('valibot', "export * from './src/lib/valibot';");

// ahooks' list hook takes the library's full request runner; the app's own
// (src/lib/useRequest: the same runner without the plugins the app never
// uses, and lodash with them) serves it as well.
const ahooksDir = path.dirname(require.resolve('ahooks/es/index.js'));
const runnerForAhooks = path.join(
  __dirname,
  'node_modules/.cache/taviro/useRequest-for-ahooks.js',
);
fs.mkdirSync(path.dirname(runnerForAhooks), {recursive: true});
fs.writeFileSync(
  runnerForAhooks,
  `export {useRequest as default} from ${JSON.stringify(path.join(__dirname, 'src/lib/useRequest'))};\n`,
);

// ahooks' ES build takes a couple of helpers from tslib.
const tslibForAhooks = shaken(
  'tslib-for-ahooks',
  `export {${tslibImports(ahooksDir).join(', ')}} from 'tslib';`,
);

// What a phone's bundle takes in place of a module, if anything.
function nativeStandIn(context, moduleName) {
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
    return {type: 'sourceFile', filePath: valibot};
  }
  if (
    moduleName === 'tslib' &&
    context.originModulePath.startsWith(ahooksDir)
  ) {
    return {type: 'sourceFile', filePath: tslibForAhooks};
  }
  return undefined;
}

/**
 * Metro configuration
 * https://reactnative.dev/docs/metro
 *
 * @type {import('@react-native/metro-config').MetroConfig}
 */
const config = {
  // Transforms inline the build settings: a cached one is good only for the
  // settings it was made with.
  cacheVersion: JSON.stringify(givenBuildSettings()),
  resolver: {
    resolveRequest: (context, moduleName, platform) =>
      (platform !== 'web' && nativeStandIn(context, moduleName)) ||
      // ahooks' CommonJS build brings transpiled helpers and a regenerator of
      // its own; its ES build shares the app's.
      context.resolveRequest(
        context,
        moduleName.replace(/^ahooks\/lib\//, 'ahooks/es/'),
        platform,
      ),
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
