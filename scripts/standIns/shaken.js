'use strict';
const fs = require('node:fs');
const path = require('node:path');
const esbuild = require('esbuild');

const {packageDirOf} = require('../nativeModuleNames');

const projectRoot = path.join(__dirname, '..', '..');
const cacheDir = path.join(projectRoot, 'node_modules/.cache/taviro');

function packageOf(specifier) {
  const [first, second] = specifier.split('/');
  return first.startsWith('@') ? `${first}/${second}` : first;
}

const SOURCE_FILE = /\.(js|jsx|mjs|cjs|ts|tsx|json)$/;

/** Metro's order of a module's variants: per extension, platform, native, plain. */
function variantsOf(sourceExts, platform) {
  return sourceExts.flatMap(ext => [
    ...(platform ? [`.${platform}.${ext}`, `.native.${ext}`] : []),
    `.${ext}`,
  ]);
}

/** Throws unless Metro would resolve the package's files as esbuild does. */
function checkResolvable(name) {
  const manifest = JSON.parse(
    fs.readFileSync(path.join(packageDirOf(name), 'package.json'), 'utf8'),
  );
  if (typeof manifest.browser === 'object') {
    throw new Error(
      `${name} remaps files in its "browser" field, which the phone's build of it (scripts/standIns/shaken.js) does not follow as Metro does.`,
    );
  }
}

/**
 * Builds `entry` (an ES module's source, resolved from the project root)
 * into one ES module with only what it exports and what that needs, taken
 * from the modules of `packages`, in the variant Metro takes for `platform`.
 * Every other package stays an import, for Metro to resolve as before.
 *
 * - With `isSideEffectFree`, the packages' modules are taken as free of side
 *   effects (their own `sideEffects: false` is often declared only in a
 *   manifest that their built files' nearest `package.json` hides): a
 *   module nothing uses is left out whole. Without it, only code that
 *   esbuild sees doing nothing is: every statement that may do something
 *   when the module loads (a native call, a registration) stays.
 * - A module that calls `require()` on another package (an optional one,
 *   say) is left to Metro, by its path: only Metro sees such a require. It
 *   must take nothing from the build.
 * - A file that is not source (a picture) stays an import by its path, so
 *   that Metro makes it an asset as before.
 * - `process.env.NODE_ENV` and `__DEV__` stay as written: Metro inlines
 *   them for the build it makes.
 * - `replace` maps a package to a module built in its place; its
 *   `checkUsers` is given the built modules that import it, and throws
 *   where the stand-in would not serve them.
 *
 * Yields the built file's path.
 */
async function shaken(standIn) {
  standIn.packages.forEach(checkResolvable);
  const outfile = path.join(
    cacheDir,
    standIn.platform
      ? `${standIn.name}.${standIn.platform}.js`
      : `${standIn.name}.js`,
  );
  const leftToMetro = new Set();
  for (;;) {
    const requiring = new Set();
    const built = await esbuild.build({
      ...esbuildOptions(standIn),
      plugins: [standInPlugin(standIn, leftToMetro, requiring)],
      stdin: {contents: standIn.entry, loader: 'ts', resolveDir: projectRoot},
      outfile,
      metafile: true,
      write: false,
    });
    const newlyLeft = [...requiring].filter(file => !leftToMetro.has(file));
    if (newlyLeft.length === 0) {
      await checkBuilt(standIn, built, leftToMetro);
      writeWhole(outfile, built.outputFiles[0].text);
      return outfile;
    }
    newlyLeft.forEach(file => leftToMetro.add(file));
  }
}

function esbuildOptions({platform, resolver}) {
  return {
    bundle: true,
    format: 'esm',
    // Neither the browser's nor Node's conventions: Metro's, given below.
    platform: 'neutral',
    mainFields: resolver.resolverMainFields,
    conditions: resolver.unstable_conditionNames,
    resolveExtensions: variantsOf(resolver.sourceExts, platform),
    treeShaking: true,
    absWorkingDir: projectRoot,
    logLevel: 'silent',
  };
}

/**
 * Resolves as the build needs, noting in `requiring` the modules that call
 * `require()` on what stays outside it.
 */
function standInPlugin(standIn, leftToMetro, requiring) {
  const {packages, replace = {}, isSideEffectFree = false} = standIn;
  const effects = isSideEffectFree ? {sideEffects: false} : {};
  const inPackages = file =>
    packages.some(each =>
      file.includes(`${path.sep}node_modules${path.sep}${each}${path.sep}`),
    );
  const resolve = async (build, args) => {
    if (replace[args.path]) {
      return {path: replace[args.path].file};
    }
    if (!/^[./]/.test(args.path) && !packages.includes(packageOf(args.path))) {
      return {path: args.path, external: true};
    }
    const resolved = await build.resolve(args.path, {
      kind: args.kind,
      importer: args.importer,
      resolveDir: args.resolveDir,
      pluginData: {isInner: true},
    });
    if (resolved.errors.length > 0 || !inPackages(resolved.path)) {
      return resolved;
    }
    if (!SOURCE_FILE.test(resolved.path) || leftToMetro.has(resolved.path)) {
      return {path: resolved.path, external: true, ...effects};
    }
    return {...resolved, ...effects};
  };
  return {
    name: 'taviro-shaken',
    setup(build) {
      build.onResolve({filter: /.*/}, async args => {
        if (args.pluginData?.isInner) {
          return undefined;
        }
        const result = await resolve(build, args);
        if (args.kind === 'require-call' && result.external) {
          requiring.add(args.importer);
        }
        return result;
      });
    },
  };
}

/** Throws where the build would not serve as the packages do. */
async function checkBuilt(standIn, built, leftToMetro) {
  const [output] = Object.values(built.metafile.outputs);
  const kept = Object.keys(output.inputs)
    .filter(file => output.inputs[file].bytesInOutput > 0)
    .map(file => path.resolve(projectRoot, file));
  const importsOf = file =>
    built.metafile.inputs[path.relative(projectRoot, file)].imports;
  for (const [specifier, {checkUsers}] of Object.entries(
    standIn.replace ?? {},
  )) {
    checkUsers(
      kept.filter(file =>
        importsOf(file).some(each => each.original === specifier),
      ),
    );
  }
  if (output.imports.some(each => each.kind === 'require-call')) {
    throw new Error(
      `The build of ${standIn.packages.join(', ')} holds a require() of another package, which Metro would not see.`,
    );
  }
  for (const file of leftToMetro) {
    const {metafile} = await esbuild.build({
      ...esbuildOptions(standIn),
      entryPoints: [file],
      write: false,
      metafile: true,
      plugins: [
        {
          name: 'taviro-only-relatives',
          setup(build) {
            build.onResolve({filter: /^[^./]/}, args => ({
              path: args.path,
              external: true,
            }));
          },
        },
      ],
    });
    const shared = Object.keys(metafile.inputs)
      .map(input => path.resolve(projectRoot, input))
      .filter(input => input !== file && kept.includes(input));
    if (shared.length > 0) {
      throw new Error(
        `${file} is left to Metro but takes ${shared.join(', ')}, which the build holds too: the two would be separate copies.`,
      );
    }
  }
}

/**
 * Writes `text` unless the file holds it already, in one step: a Metro or a
 * test running meanwhile reads the old file or the new one, never a part.
 */
function writeWhole(file, text) {
  if (fs.existsSync(file) && fs.readFileSync(file, 'utf8') === text) {
    return;
  }
  fs.mkdirSync(path.dirname(file), {recursive: true});
  const partial = `${file}.${process.pid}.partial`;
  fs.writeFileSync(partial, text);
  fs.renameSync(partial, file);
}

module.exports = {shaken};
