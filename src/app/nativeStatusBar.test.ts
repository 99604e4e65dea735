import {readFileSync} from 'node:fs';
import {join} from 'node:path';

const root = join(__dirname, '..', '..');
const read = (file: string) => readFileSync(join(root, file), 'utf8');

// The screens set their status bar themselves (the camera hides it) and
// paint the band behind it: the native projects must let them.
test.each([
  [
    'iOS lets each screen show or hide its status bar',
    'ios/Taviro/Info.plist',
    /<key>UIViewControllerBasedStatusBarAppearance<\/key>\s*<true\/>/,
  ],
  [
    'Android draws edge to edge on every version, the bar over the band',
    'android/gradle.properties',
    /^edgeToEdgeEnabled=true$/m,
  ],
])('%s', (_what, file, setting) => {
  expect(read(file)).toMatch(setting);
});
