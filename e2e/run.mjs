// Builds the web export once, starts the development backend on a free port with a fresh
// in-memory database, runs the browser specs against it, and stops everything.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { freePort, waitForServer } from '../scripts/backendProcess.mjs';
import { findChromium } from '../scripts/chromium.mjs';
import { exportWeb } from '../scripts/export-web.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const only = process.argv.slice(2);

const chromium = findChromium();
if (!chromium) {
  console.error('Chromium not found: set CHROMIUM_PATH or install chromium (see README).');
  process.exit(1);
}

// E2E_OWN_DIST=1 builds into a private folder, so that several runs on one machine do not
// overwrite each other's web build.
const webDir = process.env.E2E_OWN_DIST ? join(root, 'e2e', '.tmp', `dist-${process.pid}`) : join(root, 'dist');
exportWeb({ outDir: webDir });

const port = await freePort();
const baseUrl = `http://127.0.0.1:${port}`;
const server = spawn(process.execPath, ['--import', 'tsx', 'server/index.ts'], {
  cwd: root,
  stdio: ['ignore', 'inherit', 'inherit'],
  // Every browser test's people sign up from this one machine.
  env: { ...process.env, KELO_PORT: String(port), KELO_DB: ':memory:', KELO_DEV: '1', KELO_WEB_DIR: webDir, KELO_SIGNUPS_PER_HOUR: '100000', KELO_ADDRESS_CHECKS_PER_HOUR: '100000', KELO_LOGIN_MAILS_PER_DAY: '100000', KELO_LOGIN_MAILS_PER_QUARTER_HOUR: '100000', KELO_CONNECTIONS_PER_CLIENT: '100000' },
});

let status = 1;
try {
  await waitForServer(`${baseUrl}/`, server);
  const specs = readdirSync(join(root, 'e2e', 'specs'))
    .filter((name) => name.endsWith('.test.mjs'))
    // `node e2e/run.mjs 20 40` runs only the specs whose names start with those prefixes.
    .filter((name) => only.length === 0 || only.some((prefix) => name.startsWith(prefix)))
    .sort()
    .map((name) => join('e2e', 'specs', name));
  const reporters = ['--test-reporter=spec', '--test-reporter-destination=stdout'];
  if (process.env.E2E_TAP_FILE) {
    reporters.push('--test-reporter=tap', `--test-reporter-destination=${process.env.E2E_TAP_FILE}`);
  }
  const result = spawnSync(process.execPath, ['--test', '--test-concurrency=1', ...reporters, ...specs], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, E2E_BASE_URL: baseUrl, CHROMIUM_PATH: chromium },
  });
  status = result.status ?? 1;
  // Every request the app made must have had a route: a path the backend does not declare fails the run.
  const { requests } = await (await fetch(`${baseUrl}/dev/unmatched.json`)).json();
  if (requests.length > 0) {
    console.error(`The app called ${requests.length} API path(s) the backend does not declare:\n  ${[...new Set(requests)].join('\n  ')}`);
    status = status || 1;
  }
} catch (error) {
  console.error(error.message);
} finally {
  server.kill('SIGTERM');
  if (process.env.E2E_OWN_DIST) rmSync(webDir, { recursive: true, force: true });
}
process.exit(status);
