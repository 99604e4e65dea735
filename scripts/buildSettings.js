'use strict';
// Build settings: read from the environment when a bundle is built (Metro,
// Jest and Vite all go through here) and checked before anything is built.

const DEFAULTS = {
  QUIZORA_HOST: 'http://localhost:8080',
  X_TVRO: 'tavirodevlocal',
  WEIXIN_APPID: 'wx0123456789abcdef',
  APP_CHANNEL: 'HUAWEI',
};

const CHANNELS = ['HUAWEI', 'VIVO'];

function checkOrigin(value) {
  let url;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  return (
    (url.protocol === 'https:' || url.protocol === 'http:') &&
    url.username === '' &&
    url.password === '' &&
    url.origin === value
  );
}

const CHECKS = {
  QUIZORA_HOST: [
    checkOrigin,
    'an http(s) origin: scheme, host and optional port, no path and no trailing slash',
  ],
  X_TVRO: [v => /^[a-z]{14}$/.test(v), '14 lowercase ASCII letters'],
  WEIXIN_APPID: [
    v => /^wx[0-9a-f]{16}$/.test(v),
    '"wx" followed by 16 lowercase hexadecimal digits',
  ],
  APP_CHANNEL: [v => CHANNELS.includes(v), `one of ${CHANNELS.join(', ')}`],
};

// A release build for phones talks to the real service over HTTPS (release
// builds block cleartext) as the registered client: the development values
// would make every request fail, so it must be told each of these.
const RELEASE_CHECKS = {
  QUIZORA_HOST: [v => v.startsWith('https:'), 'an https: origin'],
  X_TVRO: [v => v !== DEFAULTS.X_TVRO, 'the release client header value'],
  WEIXIN_APPID: [v => v !== DEFAULTS.WEIXIN_APPID, 'the release App ID'],
};

/**
 * The iOS project signs the app with WeChat's universal link as an
 * associated domain, from UNIVERSAL_LINK_HOST: in a release it must be the
 * host the app registers with WeChat, that of QUIZORA_HOST.
 */
function checkUniversalLinkHost(env, origin) {
  const host = new URL(origin).hostname;
  if (env.UNIVERSAL_LINK_HOST !== host) {
    throw new Error(
      `Build setting UNIVERSAL_LINK_HOST is ${JSON.stringify(env.UNIVERSAL_LINK_HOST ?? null)}: an iOS release build must be given the host of QUIZORA_HOST, "${host}".`,
    );
  }
}

/**
 * Returns the four settings, or throws an error naming the first bad one.
 * `isRelease` (a release build for phones) takes no development default for
 * the settings of RELEASE_CHECKS; an iOS one checks UNIVERSAL_LINK_HOST too.
 */
function readBuildSettings(
  env = process.env,
  {isRelease = false, platform} = {},
) {
  const settings = {};
  for (const name of Object.keys(DEFAULTS)) {
    const releaseCheck = isRelease ? RELEASE_CHECKS[name] : undefined;
    if (releaseCheck && env[name] === undefined) {
      throw new Error(
        `Build setting ${name} is not set: a release build must be given ${releaseCheck[1]}.`,
      );
    }
    const value = env[name] === undefined ? DEFAULTS[name] : env[name];
    const [isValid, form] = CHECKS[name];
    if (!isValid(value)) {
      throw new Error(
        `Build setting ${name} is ${JSON.stringify(value)}: it must be ${form}.`,
      );
    }
    if (releaseCheck && !releaseCheck[0](value)) {
      throw new Error(
        `Build setting ${name} is ${JSON.stringify(value)}: a release build must be given ${releaseCheck[1]}.`,
      );
    }
    settings[name] = value;
  }
  if (isRelease && platform === 'ios') {
    checkUniversalLinkHost(env, settings.QUIZORA_HOST);
  }
  return settings;
}

/** The settings as the environment gives them, defaults left out: a cache key. */
function givenBuildSettings(env = process.env) {
  return Object.fromEntries(
    [...Object.keys(DEFAULTS), 'UNIVERSAL_LINK_HOST']
      .filter(name => env[name] !== undefined)
      .map(name => [name, env[name]]),
  );
}

/** `process.env.NAME` replacements, for bundlers that inline them. */
function buildSettingDefines(settings) {
  const defines = {};
  for (const [name, value] of Object.entries(settings)) {
    defines[`process.env.${name}`] = JSON.stringify(value);
  }
  return defines;
}

module.exports = {
  readBuildSettings,
  givenBuildSettings,
  buildSettingDefines,
  DEFAULTS,
  CHANNELS,
};
