'use strict';
// The names under which native code registers its modules, read from the
// Android sources of a package as installed (patches applied). A phone's
// bridgeless registry answers a module only under this exact name, so what a
// library's JavaScript asks for must be one of them.

const fs = require('node:fs');
const path = require('node:path');

const SOURCE = /\.(java|kt|h|cpp)$/;
const SPEC = /^Native\w+\.(js|ts)$/;

function filesUnder(dir, pattern) {
  if (!fs.existsSync(dir)) {
    return [];
  }
  return fs
    .readdirSync(dir, {recursive: true})
    .filter(file => pattern.test(path.basename(file)))
    .filter(file => !file.split(path.sep).includes('node_modules'))
    .map(file => path.join(dir, file));
}

/** TurboModule spec file name (without "Native" and extension) → registry name. */
function specNames(packageDir) {
  const names = new Map();
  for (const file of filesUnder(packageDir, SPEC)) {
    const match = fs
      .readFileSync(file, 'utf8')
      .match(
        /TurboModuleRegistry\.get(?:Enforcing)?(?:<[^>]*>)?\(\s*['"]([^'"]+)['"]/,
      );
    if (match) {
      names.set(path.basename(file).replace(/^Native|\.\w+$/g, ''), match[1]);
    }
  }
  return names;
}

/**
 * Names declared by the package's native modules: literals returned by
 * `getName()`, the string constants that `getName()` or `@ReactModule`
 * name, and the registry names of the codegen specs (`NativeFooSpec`,
 * `NativeFooCxxSpec`) that native classes implement.
 */
function declaredModuleNames(packageDir) {
  const sources = filesUnder(path.join(packageDir, 'android'), SOURCE).concat(
    filesUnder(path.join(packageDir, 'ReactAndroid', 'src'), SOURCE),
    filesUnder(path.join(packageDir, 'ReactCommon'), SOURCE),
  );
  const texts = sources.map(file => fs.readFileSync(file, 'utf8'));
  const constants = new Map();
  for (const text of texts) {
    for (const [, name, value] of text.matchAll(
      /\b(?:const val|static final String|val)\s+(\w+)\s*(?::\s*String\s*)?=\s*"([^"]+)"/g,
    )) {
      constants.set(name, value);
    }
  }
  const specs = specNames(packageDir);
  const names = new Set();
  for (const text of texts) {
    for (const [, literal] of text.matchAll(
      /getName\(\)(?:\s*:\s*String)?\s*(?:\{\s*return\s*|=\s*)"([^"]+)"/g,
    )) {
      names.add(literal);
    }
    for (const [, reference] of text.matchAll(
      /(?:@ReactModule\(\s*name\s*=|getName\(\)(?:\s*:\s*String)?\s*(?:\{\s*return|=))\s*([\w.]+)/g,
    )) {
      const constant = constants.get(reference.split('.').pop());
      if (constant) {
        names.add(constant);
      }
    }
    for (const [, spec] of text.matchAll(/\bNative(\w+?)(?:Cxx)?Spec\b/g)) {
      const name = specs.get(spec) ?? specs.get(`${spec}Cxx`);
      if (name) {
        names.add(name);
      }
    }
  }
  return new Set([...names].filter(name => /^[A-Za-z_]\w*$/.test(name)));
}

/** Hybrid object names a Nitro package registers (its nitro.json). */
function declaredHybridObjects(packageDir) {
  const file = path.join(packageDir, 'nitro.json');
  return fs.existsSync(file)
    ? Object.keys(JSON.parse(fs.readFileSync(file, 'utf8')).autolinking ?? {})
    : [];
}

function packageDirOf(name, root = path.join(__dirname, '..')) {
  return path.join(root, 'node_modules', name);
}

module.exports = {declaredModuleNames, declaredHybridObjects, packageDirOf};
