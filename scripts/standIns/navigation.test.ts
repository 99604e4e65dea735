// The app's own navigation tests, run again on what a phone's bundle takes
// in place of the navigation packages (metro.config.js): a build of only
// the names the app imports, which must behave as the packages do.
import {appValueImports} from './appImports';

jest.mock('@react-navigation/native', () =>
  require(
    require('./phoneModuleFile').phoneModuleFile('@react-navigation/native'),
  ),
);
jest.mock('@react-navigation/native-stack', () =>
  require(
    require('./phoneModuleFile').phoneModuleFile(
      '@react-navigation/native-stack',
    ),
  ),
);

test('one build holds the names the app imports from both packages', () => {
  const build = require('@react-navigation/native');
  expect(require('@react-navigation/native-stack')).toBe(build);
  const imported = appValueImports([
    '@react-navigation/native',
    '@react-navigation/native-stack',
  ]);
  expect(Object.keys(build).sort()).toEqual(
    Object.values(imported).flat().sort(),
  );
});

require('../../src/app/linking.test');
require('../../src/app/Routes.test');
require('../../src/app/App.test');
require('../../src/app/ScreenErrorBoundary.test');
require('../../src/components/Header.test');
