// The lint setup of `npm run lint`, over small modules that exist only as
// text: what its layer zones must refuse, they refuse, and only that.
import {join} from 'node:path';

import {ESLint} from 'eslint';

const root = join(__dirname, '..');

// The modules are in no program: they are linted without the rules that
// need one.
const eslint = new ESLint({
  cwd: root,
  overrideConfig: {
    parserOptions: {project: null},
    rules: {
      '@typescript-eslint/no-floating-promises': 'off',
      '@typescript-eslint/no-misused-promises': 'off',
    },
  },
});

/** The rules that refuse `text` as the module at `path`. */
async function refusals(path: string, text: string) {
  const [result] = await eslint.lintText(text, {filePath: join(root, path)});
  return result.messages.map(message => message.ruleId ?? message.message);
}

test.each([
  [
    'platform importing app',
    'src/platform/probe.ts',
    "import {App} from '../app/App';\nexport const probe = App;\n",
  ],
  [
    'lib importing a type of api',
    'src/lib/probe.ts',
    "import type {UserDetail} from '../api/types';\nexport type Probe = UserDetail;\n",
  ],
  [
    'api importing a screen on demand',
    'src/api/probe.ts',
    "export const probe = () => import('../screens/Home/Home');\n",
  ],
  [
    'a component importing test support',
    'src/components/probe.ts',
    "import {caseTable} from '../testing/caseTable';\nexport const probe = caseTable;\n",
  ],
])('%s is refused', async (_, path, text) => {
  expect(await refusals(path, text)).toEqual(['import/no-restricted-paths']);
});

test.each([
  [
    'app importing lib',
    'src/app/probe.ts',
    "import {logger} from '../lib/logger';\nexport const probe = logger;\n",
  ],
  [
    'a test in platform importing app',
    'src/platform/probe.test.ts',
    "import {App} from '../app/App';\nexport const probe = App;\n",
  ],
  [
    'a case table importing test support',
    'src/components/probe.cases.ts',
    "import {caseTable} from '../testing/caseTable';\nexport const probe = caseTable;\n",
  ],
])('%s passes', async (_, path, text) => {
  expect(await refusals(path, text)).toEqual([]);
});
