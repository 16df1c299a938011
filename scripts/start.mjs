// Builds the web app when needed and serves it with the development backend on localhost.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportWeb } from './export-web.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// Blocks until the build is done and throws when it fails, so the server does not start after a
// failed export.
exportWeb();

const port = process.env.KELO_PORT || '8787';
const server = spawn(process.execPath, ['--import', 'tsx', 'server/index.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, KELO_DEV: '1', KELO_PORT: port },
});
console.log(`\nKelo: open http://127.0.0.1:${port} in a browser.`);
console.log(`Sign-in mails (development only): http://127.0.0.1:${port}/dev/mail\n`);

// A handler replaces Node's default exit on these signals, so this process stays alive until the
// server has stopped and the exit handler below ends it. A server killed by a signal reports a
// null code, which becomes 0.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code) => process.exit(code ?? 0));
