/*
 * Checks how environment variables become service options: each case passes its own small
 * environment, so the process's settings play no part, and bad values must throw an error naming
 * the variable.
 */
import {join} from 'node:path';

import {optionsFromEnv} from './options';

const REPOSITORY = join(__dirname, '..');

test.each([
  [{}, {dataDir: undefined, origin: undefined}],
  [
    {DATA_DIR: 'tmp/data', QUIZORA_HOST: 'http://10.0.2.2:8080'},
    {dataDir: join(REPOSITORY, 'tmp/data'), origin: 'http://10.0.2.2:8080'},
  ],
  [{DATA_DIR: '/var/taviro'}, {dataDir: '/var/taviro', origin: undefined}],
])(
  "the environment %j sets the data folder and the photos' origin",
  (env, expected) => {
    // A relative DATA_DIR is resolved against the repository root, while an absolute one stays as
    // it is.
    expect(optionsFromEnv(env)).toMatchObject(expected);
  },
);

test('an origin with a path is refused at start', () => {
  expect(() =>
    optionsFromEnv({QUIZORA_HOST: 'http://127.0.0.1:8080/api'}),
  ).toThrow('QUIZORA_HOST');
});

test.each([
  [{}, undefined],
  [{SMS_PER_CLIENT: '500'}, 500],
])(
  'the environment %j lets one client address be sent %j codes',
  (env, expected) => {
    expect(optionsFromEnv(env).smsPerClient).toBe(expected);
  },
);

// Three names times four values make twelve cases; the pattern demands a first digit of 1 to 9 and
// digits after it.
test.each(
  ['SMS_PER_CLIENT', 'PHOTO_QUOTA_USER_MB', 'PHOTO_QUOTA_TOTAL_MB'].flatMap(
    name => ['0', '-1', '2.5', 'many'].map(value => [name, value]),
  ),
)('%s=%j is refused at start', (name, value) => {
  expect(() => optionsFromEnv({[name]: value})).toThrow(name);
});

const MB = 1024 * 1024;

// The default total of 5120 MB equals the 5 * 1024 MB in DEFAULT_PHOTO_QUOTA.
test.each([
  [{}, {perUserBytes: 500 * MB, totalBytes: 5120 * MB}],
  [
    {PHOTO_QUOTA_USER_MB: '50', PHOTO_QUOTA_TOTAL_MB: '2048'},
    {perUserBytes: 50 * MB, totalBytes: 2048 * MB},
  ],
])('the environment %j gives the photos %j', (env, expected) => {
  expect(optionsFromEnv(env).photoQuota).toEqual(expected);
});
