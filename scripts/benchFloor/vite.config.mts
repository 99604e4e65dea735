// The app's Vite configuration with this folder's pages as the only inputs:
// the start floor (index.html) and the solve road's floor (solve.html).
import {fileURLToPath} from 'node:url';
import {defineConfig, type UserConfig} from 'vite';

import appConfig from '../../web/vite.config.mts';

const root = fileURLToPath(new URL('.', import.meta.url));

export default defineConfig(env => {
  const app = (appConfig as (env: unknown) => UserConfig)(env);
  return {
    ...app,
    root,
    build: {
      ...app.build,
      rolldownOptions: {
        ...app.build?.rolldownOptions,
        input: {main: `${root}index.html`, solve: `${root}solve.html`},
      },
    },
  };
});
