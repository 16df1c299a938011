// The whole check: typecheck, lint, unit tests (app and server), the phone bundles, browser tests.
// Ends with one line "N passed, N failed, N skipped" over all tests, so a skipped one cannot vanish.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureChromium } from './chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const work = mkdtempSync(join(tmpdir(), 'kelo-test-'));
const totals = { passed: 0, failed: 0, skipped: 0 };
const failedSteps = [];

function run(name, command, args, env = {}) {
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) failedSteps.push(name);
  return result.status === 0;
}

let chromium;
try {
  chromium = ensureChromium();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

run('typecheck', 'npx', ['tsc', '--noEmit']);
run('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
// Type-only imports count too: eslint's cycle rule skips them, and a circle of types still ties two folders.
run('import cycles', 'npm', ['run', '--silent', 'check:cycles']);

const jestReport = join(work, 'jest.json');
const jestArgs = ['jest', '--json', `--outputFile=${jestReport}`];
if (process.env.CI) jestArgs.push('--ci', '--maxWorkers=50%');
run('unit tests', 'npx', jestArgs);
if (existsSync(jestReport)) {
  const report = JSON.parse(readFileSync(jestReport, 'utf8'));
  totals.passed += report.numPassedTests;
  totals.failed += report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0);
  totals.skipped += (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0);
}

// Jest and the web build never load the `.native` files: bundling for the phones is the only check
// that an import those builds alone see still resolves.
for (const platform of ['android', 'ios']) {
  run(`${platform} bundle`, 'npx', ['expo', 'export', '--platform', platform, '--output-dir', join(work, platform)], {
    CI: '1',
    EXPO_OFFLINE: '1',
  });
}

const e2eReport = join(work, 'e2e.tap');
run('browser tests', process.execPath, ['e2e/run.mjs'], { CHROMIUM_PATH: chromium, E2E_TAP_FILE: e2eReport });
if (existsSync(e2eReport)) {
  const tap = readFileSync(e2eReport, 'utf8');
  totals.passed += Number(/^# pass (\d+)/m.exec(tap)?.[1] ?? 0);
  totals.failed += Number(/^# fail (\d+)/m.exec(tap)?.[1] ?? 0);
  totals.skipped += Number(/^# skipped (\d+)/m.exec(tap)?.[1] ?? 0) + Number(/^# todo (\d+)/m.exec(tap)?.[1] ?? 0);
}

rmSync(work, { recursive: true, force: true });
if (failedSteps.length) console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
if (failedSteps.length && totals.failed === 0) totals.failed = failedSteps.length;
console.log(`\n${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
process.exit(failedSteps.length ? 1 : 0);
