'use strict';
const fs = require('node:fs');
const path = require('node:path');

/**
 * The tslib helpers that the ES modules under `dir` import. Throws when it
 * finds none: a build of the helpers from this list would then hold none,
 * and every helper a module uses would be undefined, on phones only.
 */
function tslibImports(dir) {
  const names = new Set(
    fs
      .readdirSync(dir, {recursive: true})
      .filter(file => file.endsWith('.js'))
      .flatMap(file => [
        ...fs
          .readFileSync(path.join(dir, file), 'utf8')
          .matchAll(/import \{([^}]*)\} from "tslib"/g),
      ])
      .flatMap(([, list]) => list.split(',').map(each => each.trim())),
  );
  if (names.size === 0) {
    throw new Error(
      `No tslib import found in ${dir}: the scan for its tslib helpers (scripts/tslibImports.js) needs updating.`,
    );
  }
  return [...names];
}

module.exports = {tslibImports};
