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
