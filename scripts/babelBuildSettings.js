'use strict';
// Babel plugin that inlines the build settings wherever the app reads
// `process.env.<SETTING>`, so that Metro and Jest bundles carry the values
// of the environment they were built in.
const {readBuildSettings} = require('./buildSettings');

module.exports = function babelBuildSettings({types: t}) {
  const settings = readBuildSettings();
  return {
    name: 'taviro-build-settings',
    visitor: {
      MemberExpression(path) {
        const {node} = path;
        if (
          !path.get('object').matchesPattern('process.env') ||
          node.computed ||
          !t.isIdentifier(node.property) ||
          !(node.property.name in settings)
        ) {
          return;
        }
        path.replaceWith(t.stringLiteral(settings[node.property.name]));
      },
    },
  };
};
