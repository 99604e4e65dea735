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

/** Returns the four settings, or throws an error naming the first bad one. */
function readBuildSettings(env = process.env) {
  const settings = {};
  for (const name of Object.keys(DEFAULTS)) {
    const value = env[name] === undefined ? DEFAULTS[name] : env[name];
    const [isValid, form] = CHECKS[name];
    if (!isValid(value)) {
      throw new Error(
        `Build setting ${name} is ${JSON.stringify(value)}: it must be ${form}.`,
      );
    }
    settings[name] = value;
  }
  return settings;
}

/** `process.env.NAME` replacements, for bundlers that inline them. */
function buildSettingDefines(settings) {
  const defines = {};
  for (const [name, value] of Object.entries(settings)) {
    defines[`process.env.${name}`] = JSON.stringify(value);
  }
  return defines;
}

module.exports = {readBuildSettings, buildSettingDefines, DEFAULTS, CHANNELS};
