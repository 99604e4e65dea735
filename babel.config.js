const {readBuildSettings} = require('./scripts/buildSettings');

module.exports = api => {
  // Rebuild the transform cache whenever a build setting changes.
  api.cache.using(() => JSON.stringify(readBuildSettings()));
  const isRelease = api.env('production');
  const isJest = api.env('test');
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: [
      './scripts/babelBuildSettings',
      // Release builds write nothing to the device log.
      ...(isRelease ? ['transform-remove-console'] : []),
      // Jest runs CommonJS, where a module loaded on demand is a require.
      ...(isJest ? ['@babel/plugin-transform-dynamic-import'] : []),
    ],
  };
};
