import {resolve} from 'node:path';
import {readBuildSettings} from '../scripts/buildSettings';

export type ServiceOptions = {
  /** The value every API request must carry in its `x-tvro` header. */
  clientHeader: string;
  /** Folder of the built web app served at "/", if any. */
  webRoot?: string;
};

export function optionsFromEnv(env = process.env): ServiceOptions {
  return {
    clientHeader: readBuildSettings(env).X_TVRO,
    webRoot: resolve(__dirname, '..', env.WEB_ROOT ?? 'dist/web'),
  };
}
