/*
 * Runs Babel with the build-settings plugin on a one-line module, posing as Metro, and checks
 * which host ends up in the output or which missing setting stops the build. The Babel environment
 * name and the platform decide together whether the plugin asks for release settings.
 */
import {transformSync} from '@babel/core';

const RELEASE = {
  QUIZORA_HOST: 'https://api.taviro.example',
  X_TVRO: 'taviroreleases',
  WEIXIN_APPID: 'wxfedcba9876543210',
};

function bundleHost(
  env: Record<string, string>,
  envName: string,
  platform: string,
) {
  const saved = {...process.env};
  Object.assign(process.env, env);
  try {
    return transformSync('export const host = process.env.QUIZORA_HOST;', {
      configFile: false,
      babelrc: false,
      filename: 'settings.js',
      plugins: [require.resolve('./babelBuildSettings')],
      envName,
      caller: {name: 'metro', platform} as never,
    })?.code;
  } finally {
    // Putting the copy back also drops the settings a case added, which would otherwise still be
    // there when a later case expects them missing.
    process.env = saved;
  }
}

test.each(['android', 'ios'])(
  'a release %s bundle without the release settings fails naming the first',
  platform => {
    expect(() => bundleHost({}, 'production', platform)).toThrow(
      /Build setting QUIZORA_HOST is not set: a release build must be given an https: origin/,
    );
  },
);

test('a release phone bundle inlines the settings it is given', () => {
  expect(bundleHost(RELEASE, 'production', 'android')).toContain(
    '"https://api.taviro.example"',
  );
});

test('a release iOS bundle also needs the universal link host of its associated domain', () => {
  expect(() => bundleHost(RELEASE, 'production', 'ios')).toThrow(
    /Build setting UNIVERSAL_LINK_HOST/,
  );
  expect(
    bundleHost(
      {...RELEASE, UNIVERSAL_LINK_HOST: 'api.taviro.example'},
      'production',
      'ios',
    ),
  ).toContain('"https://api.taviro.example"');
});

// Each row meets only one of the two release conditions, production and a phone platform, so
// nothing has to be given.
test.each([
  ['a development phone bundle', 'development', 'android'],
  ['a release web bundle', 'production', 'web'],
])('%s keeps the development defaults', (_name, envName, platform) => {
  expect(bundleHost({}, envName, platform)).toContain(
    '"http://localhost:8080"',
  );
});
