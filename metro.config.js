const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');

/**
 * Metro configuration
 * https://reactnative.dev/docs/metro
 *
 * @type {import('@react-native/metro-config').MetroConfig}
 */
const config = {
  resolver: {
    // ahooks' CommonJS build brings transpiled helpers and a regenerator of
    // its own; its ES build shares the app's.
    resolveRequest: (context, moduleName, platform) =>
      context.resolveRequest(
        context,
        moduleName.replace(/^ahooks\/lib\//, 'ahooks/es/'),
        platform,
      ),
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
