/*
 * Pins down the rules readBuildSettings applies to the environment-like object it is given: what
 * it fills in, which values it accepts and how its error names the setting it refuses. Calls
 * without options are the lenient case; isRelease turns away missing settings and development
 * values, and platform 'ios' adds a demand on UNIVERSAL_LINK_HOST. The refusal cases start from a
 * complete set and spoil one entry, which ties the expected message to that entry.
 */
import {DEFAULTS, readBuildSettings} from '../../scripts/buildSettings';

describe('build settings', () => {
  test('the defaults point at the local service', () => {
    expect(readBuildSettings({})).toEqual({
      QUIZORA_HOST: 'http://localhost:8080',
      X_TVRO: 'tavirodevlocal',
      WEIXIN_APPID: 'wx0123456789abcdef',
      APP_CHANNEL: 'HUAWEI',
    });
  });

  test.each([
    ['QUIZORA_HOST', 'https://api.example.com'],
    ['QUIZORA_HOST', 'https://api.example.com:8443'],
    ['QUIZORA_HOST', 'http://127.0.0.1:39211'],
    ['X_TVRO', 'abcdefghijklmn'],
    ['WEIXIN_APPID', 'wxfedcba9876543210'],
    ['APP_CHANNEL', 'VIVO'],
  ])('%s accepts %j', (name, value) => {
    expect(readBuildSettings({[name]: value})).toMatchObject({[name]: value});
  });

  // The host must be a bare origin. Even a trailing slash is refused, since channel.ts appends
  // paths such as /api/v1 directly to it. The X_TVRO cases miss 14 lower-case letters by one
  // letter either way, by a capital and by a digit.
  test.each([
    ['QUIZORA_HOST', 'https://api.example.com/'],
    ['QUIZORA_HOST', 'https://api.example.com/api'],
    ['QUIZORA_HOST', 'https://api.example.com?x=1'],
    ['QUIZORA_HOST', 'ftp://api.example.com'],
    ['QUIZORA_HOST', 'api.example.com'],
    ['QUIZORA_HOST', 'https://user:pw@api.example.com'],
    ['X_TVRO', 'abcdefghijklm'],
    ['X_TVRO', 'abcdefghijklmno'],
    ['X_TVRO', 'Abcdefghijklmn'],
    ['X_TVRO', 'abcdefghijklm1'],
    ['WEIXIN_APPID', 'wx0123456789ABCDEF'],
    ['WEIXIN_APPID', 'wx0123456789abcde'],
    ['WEIXIN_APPID', 'wy0123456789abcdef'],
    ['APP_CHANNEL', 'huawei'],
    ['APP_CHANNEL', 'OPPO'],
    ['APP_CHANNEL', ''],
  ])('%s rejects %j with a message naming it', (name, value) => {
    // The anchor and the space after the name demand a message that begins with this very setting,
    // not one that merely mentions it.
    expect(() => readBuildSettings({...DEFAULTS, [name]: value})).toThrow(
      new RegExp(`^Build setting ${name} `),
    );
  });
});

describe('a release build for phones', () => {
  const RELEASE = {
    QUIZORA_HOST: 'https://api.taviro.example',
    X_TVRO: 'taviroreleases',
    WEIXIN_APPID: 'wxfedcba9876543210',
  };

  test('takes explicit release settings, the channel by default', () => {
    expect(readBuildSettings(RELEASE, {isRelease: true})).toEqual({
      ...RELEASE,
      APP_CHANNEL: 'HUAWEI',
    });
  });

  test.each(Object.keys(RELEASE))('without %s fails naming it', name => {
    // The key stays present with the value undefined, and the setting must still count as not set.
    const others = {...RELEASE, [name]: undefined};
    expect(() => readBuildSettings(others, {isRelease: true})).toThrow(
      new RegExp(`^Build setting ${name} is not set: a release build`),
    );
  });

  // Both defaults come back from readBuildSettings({}) in the first test, so it is isRelease that
  // turns them down here.
  test.each([
    ['QUIZORA_HOST', 'http://api.taviro.example'],
    ['X_TVRO', DEFAULTS.X_TVRO],
    ['WEIXIN_APPID', DEFAULTS.WEIXIN_APPID],
  ])('refuses %s %j, which only development may use', (name, value) => {
    expect(() =>
      readBuildSettings({...RELEASE, [name]: value}, {isRelease: true}),
    ).toThrow(new RegExp(`^Build setting ${name} is "[^"]+": a release build`));
  });
});

describe('a release build for iOS', () => {
  const RELEASE = {
    QUIZORA_HOST: 'https://api.taviro.example',
    X_TVRO: 'taviroreleases',
    WEIXIN_APPID: 'wxfedcba9876543210',
  };
  const ios = {isRelease: true, platform: 'ios'};

  test('takes the universal link host of the service origin', () => {
    expect(() =>
      readBuildSettings(
        {...RELEASE, UNIVERSAL_LINK_HOST: 'api.taviro.example'},
        ios,
      ),
    ).not.toThrow();
  });

  // The hosts must match in full: the parent domain taviro.example does not pass for
  // api.taviro.example.
  test.each([undefined, 'localhost', 'taviro.example'])(
    'refuses the universal link host %j, naming it',
    host => {
      expect(() =>
        readBuildSettings({...RELEASE, UNIVERSAL_LINK_HOST: host}, ios),
      ).toThrow(
        /^Build setting UNIVERSAL_LINK_HOST is .*: an iOS release build must be given the host of QUIZORA_HOST, "api.taviro.example"\.$/,
      );
    },
  );
});
