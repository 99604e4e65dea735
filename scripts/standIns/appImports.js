'use strict';
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const projectRoot = path.join(__dirname, '..', '..');

/** The app's modules that can reach a phone's bundle: no tests, no web files. */
function phoneSources(root) {
  const src = path.join(root, 'src');
  return [
    path.join(root, 'index.js'),
    ...fs
      .readdirSync(src, {recursive: true})
      .filter(
        file =>
          /\.(ts|tsx|js)$/.test(file) &&
          !/\.(test|web)\.|(^|\/)testing\/|\.d\.ts$/.test(file),
      )
      .map(file => path.join(src, file)),
  ].filter(file => fs.existsSync(file));
}

/**
 * The names the app imports as values from each of `packages`, by package:
 * what a build of only those exports must hold. Throws at a use of one of
 * them that is not a named import (a namespace, a default, a re-export, a
 * require), since the names it takes cannot be read from it.
 */
function appValueImports(packages, root = projectRoot) {
  const wanted = new Set(packages);
  const names = new Map(packages.map(name => [name, new Set()]));
  for (const file of phoneSources(root)) {
    const text = fs.readFileSync(file, 'utf8');
    if (!packages.some(name => text.includes(name))) {
      continue;
    }
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest);
    let mentioned = 0;
    let understood = 0;
    const visit = node => {
      if (ts.isStringLiteralLike(node) && wanted.has(node.text)) {
        mentioned++;
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
    for (const statement of source.statements) {
      if (
        !ts.isImportDeclaration(statement) ||
        !wanted.has(statement.moduleSpecifier.text)
      ) {
        continue;
      }
      const clause = statement.importClause;
      const bindings = clause?.namedBindings;
      if (clause?.isTypeOnly) {
        understood++;
      } else if (!clause?.name && bindings && ts.isNamedImports(bindings)) {
        understood++;
        for (const element of bindings.elements) {
          if (!element.isTypeOnly) {
            names
              .get(statement.moduleSpecifier.text)
              .add((element.propertyName ?? element.name).text);
          }
        }
      }
    }
    if (understood !== mentioned) {
      throw new Error(
        `${path.relative(root, file)} uses ${packages.join(' or ')} otherwise than by named imports: the phone's build of only the names the app imports (scripts/standIns) cannot tell what it takes.`,
      );
    }
  }
  return Object.fromEntries(
    [...names].map(([name, imported]) => [name, [...imported].sort()]),
  );
}

module.exports = {appValueImports};
