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

test.each(['0', '-1', '2.5', 'many'])(
  'SMS_PER_CLIENT=%j is refused at start',
  value => {
    expect(() => optionsFromEnv({SMS_PER_CLIENT: value})).toThrow(
      'SMS_PER_CLIENT',
    );
  },
);
