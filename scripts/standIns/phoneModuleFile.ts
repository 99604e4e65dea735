import {execFileSync} from 'node:child_process';
import {join} from 'node:path';

const root = join(__dirname, '..', '..');
const files = new Map<string, string>();

/**
 * The file that Metro's configuration gives the app's import of `name` on a
 * phone, made by that configuration as a bundle makes it. Synchronous, for
 * `jest.mock` factories: Metro's configuration is asked in a process of its
 * own.
 */
export function phoneModuleFile(name: string, platform = 'android'): string {
  const key = `${platform} ${name}`;
  if (!files.has(key)) {
    const asking = `require('./metro.config.js')().then(config => process.stdout.write(config.resolver.resolveRequest({originModulePath: ${JSON.stringify(join(root, 'src/app/App.tsx'))}}, process.argv[1], process.argv[2]).filePath))`;
    files.set(
      key,
      execFileSync(process.execPath, ['-e', asking, name, platform], {
        cwd: root,
        encoding: 'utf8',
      }),
    );
  }
  return files.get(key)!;
}
