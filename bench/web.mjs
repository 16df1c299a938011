// `npm run bench:web`: the web build in headless Chromium against a backend filled by the seeder
// with 50 and with 5,000 connections. For home, the contacts tab and the agenda it prints the time
// to the first row and the time to reach the end of the list, and the page's JavaScript heap; then
// how 5,000 compares with 50, and the size of the JavaScript the page downloads. Figures are
// medians of a few runs, each on a fresh page whose connection cache is emptied, so every run
// downloads the connections again.
// Before that, the first load: the app and a reference app (bench/reference: the same libraries
// and providers drawing one text, no app code) are each exported with the same settings and opened
// signed out in turns, and it prints the JavaScript each page downloads in all and before its first text
// shows, and when that text shows, with the app's figures over the reference's.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { freePort, waitForServer } from '../scripts/backendProcess.mjs';
import { findChromium } from '../scripts/chromium.mjs';
import { exportWeb } from '../scripts/export-web.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const SIZES = (process.env.BENCH_SIZES ?? '50,5000').split(',').map(Number);
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const DEMO = 'demo@kelo.test';
// The demo account comes with five connections of its own.
const DEMO_CONNECTIONS = 5;
const CONNECTION_CACHE_KEY = 'getAllConnectionInfo';
const LIMITS = { time: 2, memory: 3 };
const TIMEOUT = Number(process.env.BENCH_TIMEOUT ?? 60_000);
const FIRST_LOAD_RUNS = Number(process.env.BENCH_FIRST_LOAD_RUNS ?? 15);
// How much more the app may download before its first text, and how much later it may show it.
const FIRST_LOAD_LIMITS = { before: 1.25, firstText: 1.1 };

/**
 * The build settings the app's export passes to Expo (the `EXPO_*` entries of its `env`), read from
 * `scripts/export-web.mjs` so that the reference is built exactly as the app is.
 */
function exportSettings() {
  const source = readFileSync(join(root, 'scripts', 'export-web.mjs'), 'utf8');
  const block = source.slice(source.indexOf('env: {'), source.indexOf('},', source.indexOf('env: {')));
  const settings = Object.fromEntries([...block.matchAll(/^\s*(EXPO_[A-Z0-9_]+): '([^']*)',?$/gm)].map((match) => [match[1], match[2]]));
  if (!('EXPO_OFFLINE' in settings)) throw new Error('the export settings could not be read from scripts/export-web.mjs');
  return settings;
}

/** Exports the reference app (its own app.json and entry, the app's node_modules) into `outDir`. */
function exportReference(outDir) {
  console.log('Exporting the reference app…');
  const project = join(root, 'bench', 'reference');
  const result = spawnSync(join(root, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--output-dir', outDir], {
    cwd: project,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', ...exportSettings() },
  });
  if (result.status !== 0) throw new Error(`the reference export failed with status ${result.status}`);
}

/** Serves `webDir` on a backend of its own (the one that serves the app), with an empty database. */
async function startStaticServer(webDir) {
  const port = await freePort();
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/index.ts'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, KELO_PORT: String(port), KELO_DB: ':memory:', KELO_WEB_DIR: webDir },
  });
  const baseUrl = `http://127.0.0.1:${port}`;
  await waitForServer(`${baseUrl}/`, server);
  return { baseUrl, stop: () => server.kill('SIGTERM') };
}

// In the page, from its first script on: the moment the page first draws a text, taken at the
// frame after the text entered the document.
function watchFirstText() {
  const root = () => document.getElementById('root');
  const seen = () => (root()?.innerText ?? '').trim().length > 0;
  // The browser's own: the animation library puts one of its own in its place.
  const nextFrame = window.requestAnimationFrame.bind(window);
  const observer = new MutationObserver(() => {
    if (window.__firstText !== undefined || !seen()) return;
    window.__firstText = null;
    observer.disconnect();
    nextFrame(() => {
      window.__firstText = performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
}

/** One visit of a signed-out visitor: when the first text showed and which scripts came before it. */
async function firstLoad(browser, baseUrl, webDir) {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 }, locale: 'nl-NL' });
  await context.addInitScript(watchFirstText);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(new URL('/', baseUrl).toString());
  await page.waitForFunction(() => typeof window.__firstText === 'number', null, { timeout: TIMEOUT });
  // Whatever the first screen fetches after it showed (a screen's chunk, say) counts in `all`.
  await page.waitForLoadState('networkidle');
  const { firstText, scripts } = await page.evaluate(() => ({
    firstText: window.__firstText,
    scripts: performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => ({ path: new URL(entry.name).pathname, end: entry.responseEnd })),
  }));
  await context.close();
  if (errors.length) throw new Error(`the page failed: ${errors.join('; ')}`);
  const size = (path) => gzipSync(readFileSync(join(webDir, path)), { level: 9 }).length;
  return {
    before: scripts.filter((script) => script.end <= firstText).reduce((sum, script) => sum + size(script.path), 0),
    downloaded: scripts.reduce((sum, script) => sum + size(script.path), 0),
    firstText,
  };
}

/** All the JavaScript of a build, gzipped: what a visitor would download opening every screen. */
function buildSize(webDir) {
  const scripts = join(webDir, '_expo', 'static', 'js', 'web');
  return readdirSync(scripts)
    .filter((file) => file.endsWith('.js'))
    .reduce((sum, file) => sum + gzipSync(readFileSync(join(scripts, file)), { level: 9 }).length, 0);
}

/**
 * The first-load figures of the app and the reference, each the median of a few visits. The visits
 * take turns, the first of each pair alternating, so that whatever slows the machine for a while
 * weighs on both alike.
 */
async function compareFirstLoad(browser, appDir, dir) {
  const referenceDir = join(dir, 'reference');
  exportReference(referenceDir);
  const builds = [
    ['app', appDir],
    ['reference', referenceDir],
  ];
  const servers = [];
  const figures = {};
  try {
    for (const [, webDir] of builds) servers.push(await startStaticServer(webDir));
    // One visit each first so that both are measured warm (the browser's code cache, the disk cache).
    for (const [index, [, webDir]] of builds.entries()) await firstLoad(browser, servers[index].baseUrl, webDir);
    const runs = builds.map(() => []);
    for (let run = 0; run < FIRST_LOAD_RUNS; run++) {
      const order = run % 2 === 0 ? [0, 1] : [1, 0];
      for (const index of order) runs[index].push(await firstLoad(browser, servers[index].baseUrl, builds[index][1]));
    }
    for (const [index, [name, webDir]] of builds.entries()) {
      figures[name] = {
        all: buildSize(webDir),
        before: median(runs[index].map((figure) => figure.before)),
        firstText: median(runs[index].map((figure) => figure.firstText)),
      };
    }
  } finally {
    for (const server of servers) server.stop();
  }
  const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
  const rows = [
    ['all JavaScript (gzipped)', 'all', kb, null],
    ['JavaScript before 1st text', 'before', kb, FIRST_LOAD_LIMITS.before],
    ['first text (ms)', 'firstText', (ms) => ms.toFixed(0), FIRST_LOAD_LIMITS.firstText],
  ];
  console.log(`\nFirst load, signed out, median of ${FIRST_LOAD_RUNS} visits`);
  console.log(`  ${''.padEnd(28)} ${'app'.padStart(9)} ${'reference'.padStart(10)}    ratio`);
  let passed = true;
  for (const [label, key, shown, limit] of rows) {
    const ratio = figures.app[key] / Math.max(figures.reference[key], 1e-9);
    const ok = limit === null || ratio <= limit;
    passed &&= ok;
    const verdict = limit === null ? '' : ok ? `ok (limit ×${limit})` : `OVER (limit ×${limit})`;
    console.log(`  ${label.padEnd(28)} ${shown(figures.app[key]).padStart(9)} ${shown(figures.reference[key]).padStart(10)}   ×${ratio.toFixed(2).padEnd(6)} ${verdict}`);
  }
  return passed;
}

/** A database file with the demo account and `connections` connections in all, and its backend. */
async function startBackend(dir, connections, webDir) {
  const db = join(dir, `kelo-${connections}.sqlite`);
  const seeded = spawnSync(
    process.execPath,
    ['--import', 'tsx', 'server/seed-cli.ts', '--connections', String(connections - DEMO_CONNECTIONS), '--events', '60', '--communities', '5'],
    { cwd: root, env: { ...process.env, KELO_DB: db }, encoding: 'utf8' },
  );
  if (seeded.status !== 0) throw new Error(`seeding failed: ${seeded.stderr}`);
  const port = await freePort();
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/index.ts'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, KELO_PORT: String(port), KELO_DB: db, KELO_DEV: '1', KELO_WEB_DIR: webDir },
  });
  const baseUrl = `http://127.0.0.1:${port}`;
  await waitForServer(`${baseUrl}/`, server);
  return { baseUrl, stop: () => server.kill('SIGTERM') };
}

/** Signs the demo person in through a mailed link; answers the context's storage without the connection cache. */
async function signedInStorage(browser, baseUrl) {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 }, locale: 'nl-NL' });
  await context.addInitScript(() => {
    window.localStorage.setItem('kelo.web.notificationPermission', 'granted');
    window.localStorage.setItem('keloAddressBookPermission', 'granted');
  });
  const page = await context.newPage();
  const asked = await fetch(`${baseUrl}/api/auth/magicLink`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: DEMO, platform: 'android' }),
  });
  if (!asked.ok) throw new Error(`login link refused: ${asked.status}`);
  const mails = await (await fetch(`${baseUrl}/dev/mail.json?to=${encodeURIComponent(DEMO)}`)).json();
  await page.goto(new URL(mails.mails[0].path, baseUrl).toString());
  await page.locator('[data-testid="home-screen"]').first().waitFor({ state: 'attached', timeout: TIMEOUT });
  const state = await context.storageState();
  await context.close();
  for (const origin of state.origins) {
    origin.localStorage = origin.localStorage.filter((entry) => entry.name !== CONNECTION_CACHE_KEY);
  }
  return state;
}

/**
 * In the page: scrolls the list holding the first element matching `rowSelector` to its end, frame
 * by frame, until the end stays put with rows drawn in view (not a blank spacer). Answers ms.
 */
function scrollToEnd({ rowSelector, timeout }) {
  const scroller = (element) => {
    for (let node = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (/(auto|scroll)/.test(style.overflowY) && node.scrollHeight > node.clientHeight) return node;
    }
    return null;
  };
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
  return new Promise((resolve, reject) => {
    const rows = [...document.querySelectorAll(rowSelector)].filter((row) => row.offsetParent !== null);
    const list = scroller(rows[0]);
    const started = performance.now();
    if (!list) {
      // Everything fits on the screen: there is no end to scroll to.
      resolve(null);
      return;
    }
    let still = 0;
    let reached = 0;
    const step = async () => {
      while (performance.now() - started < timeout) {
        const before = list.scrollHeight;
        list.scrollTop = list.scrollHeight;
        await frame();
        const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 2 && list.scrollHeight === before;
        const view = list.getBoundingClientRect();
        const endShown = [...list.querySelectorAll(rowSelector)].some((row) => {
          const box = row.getBoundingClientRect();
          return box.height > 0 && box.top >= view.top && box.bottom <= view.bottom;
        });
        if (atEnd && endShown) {
          if (still === 0) reached = performance.now();
          still += 1;
        } else {
          still = 0;
        }
        // Quiet for ten frames: the list rendered what the end needs and reserves no more height.
        // The time counts up to the first of them.
        if (still >= 10) {
          resolve(reached - started);
          return;
        }
      }
      const where = `at ${list.scrollTop} + ${list.clientHeight} of ${list.scrollHeight}`;
      reject(new Error(`the end of ${rowSelector} was not reached in ${timeout} ms (${where})`));
    };
    step();
  });
}

const firstShown = (selector) => `[data-testid="${selector}"]:visible >> nth=0`;

async function timeUntil(page, selector, start = performance.now()) {
  await page.locator(selector).waitFor({ state: 'visible', timeout: TIMEOUT });
  return performance.now() - start;
}

async function heapMb(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / 1_048_576;
}

/** One run: home, then the contacts tab, then the agenda, on a fresh page of a fresh context. */
async function measure(browser, baseUrl, storageState) {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 }, locale: 'nl-NL', storageState });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  const figures = {};
  let lastChunk = 0;
  page.on('response', (response) => {
    if (new URL(response.url()).pathname === '/api/connections/data') lastChunk = performance.now();
  });

  const opened = performance.now();
  await page.goto(new URL('/', baseUrl).toString());
  figures.homeFirst = await timeUntil(page, firstShown('upcoming-widget-label'), opened);
  figures.homeEnd = await page.evaluate(scrollToEnd, { rowSelector: '[data-testid="home-greeting"]', timeout: TIMEOUT });

  const contactsAsked = performance.now();
  await page.locator(firstShown('tab-contacts')).click();
  figures.contactsFirst = await timeUntil(page, '[data-testid^="contact-row-"]:visible >> nth=0', contactsAsked);
  figures.contactsEnd = await page.evaluate(scrollToEnd, {
    rowSelector: '[data-testid^="contact-row-"]',
    timeout: TIMEOUT,
  });

  const agendaAsked = performance.now();
  await page.locator(firstShown('tab-upcoming')).click();
  figures.agendaFirst = await timeUntil(page, '[data-testid="upcoming-screen"] [data-testid^="upcoming-row-"]:visible >> nth=0', agendaAsked);
  figures.agendaEnd = await page.evaluate(scrollToEnd, {
    rowSelector: '[data-testid="upcoming-screen"] [data-testid^="upcoming-row-"]',
    timeout: TIMEOUT,
  });

  figures.downloaded = lastChunk ? lastChunk - opened : 0;
  figures.heap = await heapMb(page);
  await context.close();
  if (errors.length) throw new Error(`the page failed: ${errors.join('; ')}`);
  return figures;
}

const median = (values) =>
  values.some((value) => value === null) ? null : [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const ROWS = [
  ['home: first date', 'homeFirst', 'time'],
  ['home: scrolled end', 'homeEnd', 'time'],
  ['contacts: first row', 'contactsFirst', 'time'],
  ['contacts: scrolled end', 'contactsEnd', 'time'],
  ['agenda: first row', 'agendaFirst', 'time'],
  ['agenda: scrolled end', 'agendaEnd', 'time'],
  ['connections downloaded', 'downloaded', 'info'],
  ['JS heap (MB)', 'heap', 'memory'],
];

// Below this a time is noise rather than work: its ratio is shown but not judged.
const MIN_JUDGED_MS = 50;

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: set CHROMIUM_PATH or install chromium (see README).');
  exportWeb();
  const webDir = join(root, 'dist');
  const dir = mkdtempSync(join(tmpdir(), 'kelo-bench-web-'));
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run', '--enable-precise-memory-info'] });
  const results = {};
  let firstLoadPassed = true;
  try {
    firstLoadPassed = await compareFirstLoad(browser, webDir, dir);
    if (process.env.BENCH_FIRST_LOAD_ONLY) {
      process.exitCode = firstLoadPassed ? 0 : 1;
      return;
    }
    for (const size of SIZES) {
      const backend = await startBackend(dir, size, webDir);
      try {
        const storage = await signedInStorage(browser, backend.baseUrl);
        const runs = [];
        for (let run = 0; run < RUNS; run++) runs.push(await measure(browser, backend.baseUrl, storage));
        results[size] = Object.fromEntries(ROWS.map(([, key]) => [key, median(runs.map((figures) => figures[key]))]));
      } finally {
        backend.stop();
      }
    }
  } finally {
    await browser.close();
    rmSync(dir, { recursive: true, force: true });
  }

  const [small, large = small] = SIZES;
  console.log(`\nWeb app, median of ${RUNS} runs (ms unless said otherwise)`);
  console.log(`  ${''.padEnd(24)} ${String(small).padStart(9)} ${large.toLocaleString('en').padStart(9)}    ratio`);
  let passed = true;
  for (const [label, key, kind] of ROWS) {
    const a = results[small][key];
    const b = results[large][key];
    if (a === null || b === null) {
      const shown = (value) => (value === null ? 'fits' : value.toFixed(1)).padStart(9);
      console.log(`  ${label.padEnd(24)} ${shown(a)} ${shown(b)}   (no scrolling: the screen shows it all)`);
      continue;
    }
    const ratio = b / Math.max(a, 1e-9);
    const judged = kind === 'memory' || (kind === 'time' && Math.max(a, b) >= MIN_JUDGED_MS);
    const ok = !judged || ratio <= LIMITS[kind];
    passed &&= ok;
    const verdict =
      kind === 'info' ? '(from opening the page)' : !judged ? 'ok (too small to judge)' : ok ? 'ok' : `OVER (limit ×${LIMITS[kind]})`;
    console.log(`  ${label.padEnd(24)} ${a.toFixed(1).padStart(9)} ${b.toFixed(1).padStart(9)}   ×${ratio.toFixed(2).padEnd(6)} ${verdict}`);
  }
  const scripts = join(webDir, '_expo', 'static', 'js', 'web');
  const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
  for (const name of readdirSync(scripts).filter((file) => file.endsWith('.js'))) {
    const code = readFileSync(join(scripts, name));
    console.log(`\nJavaScript ${name}: ${kb(code.length)}, ${kb(gzipSync(code, { level: 9 }).length)} gzipped`);
  }
  process.exitCode = passed && firstLoadPassed ? 0 : 1;
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
