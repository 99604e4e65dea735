const {readBuildSettings} = require('./scripts/buildSettings');

module.exports = api => {
  // Rebuild the transform cache whenever a build setting changes.
  api.cache.using(() => JSON.stringify(readBuildSettings()));
  const isRelease = api.env('production');
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: [
      './scripts/babelBuildSettings',
      // Release builds write nothing to the device log.
      ...(isRelease ? ['transform-remove-console'] : []),
    ],
  };
};
