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
    expect(() => readBuildSettings({...DEFAULTS, [name]: value})).toThrow(
      new RegExp(`^Build setting ${name} `),
    );
  });
});
