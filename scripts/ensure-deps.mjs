// Installs the npm dependencies when node_modules is missing or older than the lock file.
// The install is quiet: its warnings (peer ranges that antd-mobile's pinned animation packages
// do not widen to React 19) read as a failure to a new user. Its output shows only if it fails.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

const lock = 'package-lock.json';
const marker = 'node_modules/.package-lock.json';
const stale =
  !existsSync(marker) || (existsSync(lock) && statSync(marker).mtimeMs < statSync(lock).mtimeMs);
if (stale) {
  console.log('Installing dependencies (npm ci)...');
  const install = spawnSync('npm', ['ci', '--no-audit', '--no-fund', '--loglevel=error'], {
    encoding: 'utf8',
    shell: process.platform === 'win32',
  });
  if (install.status !== 0) {
    process.stdout.write(install.stdout ?? '');
    process.stderr.write(install.stderr ?? '');
    console.error(
      `\nInstalling the dependencies failed (npm ci, exit ${install.status ?? 'none'}).`,
    );
    process.exit(install.status ?? 1);
  }
}
