'use strict';
// Babel plugin that inlines the build settings wherever the app reads
// `process.env.<SETTING>`, so that Metro and Jest bundles carry the values
// of the environment they were built in. A release bundle for a phone (Metro
// without dev) must be given the release settings explicitly.
const {readBuildSettings} = require('./buildSettings');

const isPhoneBundle = caller =>
  caller?.name === 'metro' &&
  (caller.platform === 'android' || caller.platform === 'ios');

module.exports = function babelBuildSettings(api) {
  const t = api.types;
  const isRelease = api.env('production') && api.caller(isPhoneBundle);
  const platform = api.caller(caller => caller?.platform);
  const settings = readBuildSettings(process.env, {isRelease, platform});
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
