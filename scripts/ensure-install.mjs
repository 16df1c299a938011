// Installs the dependencies when node_modules is missing or older than the lock file, so that
// `npm start` and `npm test` work on a fresh clone without a separate set-up step.
// npm writes node_modules/.package-lock.json at the end of every install: when it is newer than
// package-lock.json, the tree was installed from this lock file.
import { execSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const lockFile = join(root, 'package-lock.json');
const installedLock = join(root, 'node_modules', '.package-lock.json');

const fresh =
  existsSync(installedLock) &&
  existsSync(join(root, 'node_modules', '.bin', 'expo')) &&
  statSync(installedLock).mtimeMs >= statSync(lockFile).mtimeMs;

if (!fresh) {
  console.log('Installing dependencies (npm ci)…');
  execSync('npm ci --no-audit --no-fund', { cwd: root, stdio: 'inherit' });
}
