import {fileURLToPath} from 'node:url';
import {defineConfig, type Plugin} from 'vite';
import react from '@vitejs/plugin-react';
import buildSettings from '../scripts/buildSettings.js';
import {compression} from 'vite-plugin-compression2';
import SERVICE_PATHS from '../service/servicePaths.json' with {type: 'json'};
import {PICKER, scaledImages} from './scaledImages.mts';
import {compileHints, startChunks} from './startChunks.mts';

const root = fileURLToPath(new URL('.', import.meta.url));
const projectRoot = fileURLToPath(new URL('..', import.meta.url));

const RN_INTERNAL = '\0rn-internal:';

// Modules made here that libraries import: in the build, they go with the
// libraries (startChunks.mts).
const LIBRARY_HELPERS = [RN_INTERNAL, PICKER];

// Deep imports of React Native internals have no web counterpart: such a
// module resolves to a stub that throws only when something actually uses it.
function reactNativeInternals(): Plugin {
  return {
    name: 'taviro-rn-internals',
    enforce: 'pre',
    resolveId(source) {
      return source.startsWith('react-native/Libraries/')
        ? RN_INTERNAL + source
        : null;
    },
    load(id) {
      if (!id.startsWith(RN_INTERNAL)) {
        return null;
      }
      const name = JSON.stringify(id.slice(RN_INTERNAL.length));
      return `const unavailable = new Proxy({}, {get(_, key) {
        if (key === '__esModule') return false;
        throw new Error(${name} + ' is not available on the web');
      }});
      export default unavailable;`;
    },
  };
}

// ahooks' list hook takes the library's full request runner; the app's own
// (src/lib/useRequest, without the plugins the app never uses and lodash
// with them) serves it as well, as in metro.config.js.
function appRequestRunner(): Plugin {
  const id = '\0taviro-request-runner';
  return {
    name: 'taviro-request-runner',
    enforce: 'pre',
    resolveId(source, importer) {
      return source === '../useRequest' &&
        importer?.includes('/node_modules/ahooks/es/useInfiniteScroll/')
        ? id
        : null;
    },
    load(loaded) {
      return loaded === id
        ? `export {useRequest as default} from ${JSON.stringify(`${projectRoot}src/lib/useRequest`)};`
        : null;
    },
  };
}

const jsxInJs = {moduleTypes: {'.js': 'jsx'}} as const;

// A library's `.web` file wins over its native one.
const WEB_FIRST_EXTENSIONS = [
  '.web.tsx',
  '.web.ts',
  '.web.js',
  '.tsx',
  '.ts',
  '.mjs',
  '.js',
  '.jsx',
  '.json',
];

// `npm run web`: the development server stands in for the service's origin
// (a development build talks to the origin of its page) and passes the
// service's own paths on to it. `--port` wins over PORT.

export default defineConfig(({mode}) => {
  const isDev = mode !== 'production';
  const settings = buildSettings.readBuildSettings(process.env);
  const serviceOrigin = process.env.SERVICE_ORIGIN ?? 'http://127.0.0.1:8080';
  const images = scaledImages();
  return {
    root,
    // Absolute: the app's own addresses (/history/42) load the same files.
    base: '/',
    server: {
      port: Number(process.env.PORT ?? 5173),
      strictPort: true,
      proxy: Object.fromEntries(
        SERVICE_PATHS.map(path => [path, serviceOrigin]),
      ),
    },
    plugins: [
      ...(isDev ? [] : [compileHints(LIBRARY_HELPERS)]),
      reactNativeInternals(),
      appRequestRunner(),
      images,
      react(),
      // Compressed once here, so that the service sends them as they are.
      compression({
        algorithms: ['brotliCompress', 'gzip'],
        threshold: 1024,
        logLevel: 'silent',
      }),
    ],
    define: {
      ...buildSettings.buildSettingDefines(settings),
      __DEV__: JSON.stringify(isDev),
      'process.env.NODE_ENV': JSON.stringify(
        isDev ? 'development' : 'production',
      ),
      global: 'globalThis',
    },
    resolve: {
      alias: [
        {find: /^react-native$/, replacement: 'react-native-web'},
        // The ES build shares its helpers with the rest of the bundle; the
        // CommonJS one brings its own copies of them.
        {find: /^ahooks\/lib\//, replacement: 'ahooks/es/'},
      ],
      extensions: WEB_FIRST_EXTENSIONS,
    },
    // Pre-bundling runs without the plugins above: it gets its own copy of
    // the React Native stubs and an alias for react-native.
    optimizeDeps: {
      rolldownOptions: {
        ...jsxInJs,
        plugins: [reactNativeInternals()],
        resolve: {
          alias: {'react-native': 'react-native-web'},
          extensions: WEB_FIRST_EXTENSIONS,
        },
      },
    },
    build: {
      outDir: process.env.WEB_OUT_DIR ?? `${projectRoot}dist/web`,
      emptyOutDir: true,
      // Release builds minify through the bundler itself, which also drops
      // every console call: nothing reaches the browser's log there.
      minify: false,
      sourcemap: isDev,
      // An inlined image is downloaded with the start chunk by every page,
      // whether that page shows it or not.
      assetsInlineLimit: 0,
      rolldownOptions: {
        ...jsxInJs,
        // The widget gallery is a development page: release builds leave it out.
        input: {
          main: `${root}index.html`,
          ...(isDev ? {gallery: `${root}gallery.html`} : {}),
        },
        // dayjs is CommonJS, which the bundler keeps for its side effects
        // even when nothing of it is used. It has none: the release build,
        // whose debug log is dropped, then takes it only with the history.
        // The icons are drawings and nothing else: one taken from their
        // folder's index leaves the others out of the start.
        treeshake: {
          moduleSideEffects: [
            {test: /\/node_modules\/dayjs\//, sideEffects: false},
            {test: /\/src\/components\/icons\//, sideEffects: false},
          ],
        },
        // Constants are inlined through three steps, so that the channel's
        // switches reach their users as values (src/config/channel.ts).
        optimization: {inlineConst: {mode: 'smart', pass: 3}},
        output: {
          minify: isDev ? false : {compress: {dropConsole: true}},
          // Licences stay; the bundler's own markers (pure calls) have done
          // their work by then, and only weigh on every start.
          comments: isDev ? undefined : {legal: true, annotation: false},
          assetFileNames: images.assetFileNames,
          codeSplitting: isDev ? undefined : startChunks(LIBRARY_HELPERS),
        },
      },
    },
  };
});
