'use strict';
const fs = require('node:fs');
const ts = require('typescript');

/** The local name `color`'s default export has in `source`, if imported. */
function importedName(source) {
  for (const statement of source.statements) {
    if (
      ts.isImportDeclaration(statement) &&
      statement.moduleSpecifier.text === 'color'
    ) {
      const clause = statement.importClause;
      return clause?.name && !clause.namedBindings ? clause.name.text : '';
    }
  }
  return undefined;
}

/** Whether `node`, the package's default export, is `node(value).isLight()`. */
function asksIsLight(node) {
  const call = node.parent;
  const member = call?.parent;
  return (
    ts.isCallExpression(call) &&
    call.expression === node &&
    ts.isPropertyAccessExpression(member) &&
    member.name.text === 'isLight' &&
    ts.isCallExpression(member.parent) &&
    member.parent.arguments.length === 0
  );
}

/** Whether an identifier named like the import is a use of it. */
function isReference(node) {
  const parent = node.parent;
  return !(
    (ts.isPropertyAccessExpression(parent) && parent.name === node) ||
    (ts.isPropertyAssignment(parent) && parent.name === node) ||
    ts.isImportClause(parent)
  );
}

/**
 * The uses of the `color` package in `files` other than asking whether a
 * colour is light, `color(value).isLight()`, each as its file and line: the
 * phone's stand-in for `color` (color.js) answers only that.
 */
function colorUsesBeyondIsLight(files) {
  return files.flatMap(file => {
    const source = ts.createSourceFile(
      file,
      fs.readFileSync(file, 'utf8'),
      ts.ScriptTarget.Latest,
      true,
      ts.ScriptKind.JS,
    );
    const name = importedName(source);
    if (name === undefined) {
      return [];
    }
    if (name === '') {
      return [`${file}: an import of color other than its default`];
    }
    const uses = [];
    const visit = node => {
      if (
        ts.isIdentifier(node) &&
        node.text === name &&
        isReference(node) &&
        !asksIsLight(node)
      ) {
        const {line} = source.getLineAndCharacterOfPosition(node.getStart());
        uses.push(`${file}:${line + 1}`);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
    return uses;
  });
}

/** Throws where one of `files` uses `color` beyond what its stand-in answers. */
function checkColorUsers(files) {
  const beyond = colorUsesBeyondIsLight(files);
  if (beyond.length > 0) {
    throw new Error(
      `The phone's stand-in for the color package answers only color(value).isLight(), but the navigation build uses it otherwise at ${beyond.join(', ')}: extend scripts/standIns/color.js and its test.`,
    );
  }
}

module.exports = {checkColorUsers, colorUsesBeyondIsLight};
