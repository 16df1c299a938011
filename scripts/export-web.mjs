// Exports the web build into dist/ unless its sources are unchanged since the last export.
import { createHash } from 'node:crypto';
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const inputs = [
  'src',
  'assets',
  'index.ts',
  'app.config.ts',
  'tsconfig.json',
  'package-lock.json',
  'metro.config.js',
  'scripts/export-web.mjs',
];

function* files(path) {
  if (!existsSync(path)) return;
  if (statSync(path).isDirectory()) {
    for (const name of readdirSync(path).sort()) {
      if (/\.test\.tsx?$/.test(name)) continue;
      yield* files(join(path, name));
    }
  } else {
    yield path;
  }
}

export function sourceHash() {
  const hash = createHash('sha256');
  for (const input of inputs) {
    for (const file of files(join(root, input))) {
      hash.update(relative(root, file)).update(readFileSync(file));
    }
  }
  for (const [key, value] of Object.entries(process.env).sort()) {
    if (key.startsWith('EXPO_PUBLIC_')) hash.update(`${key}=${value}`);
  }
  return hash.digest('hex');
}

export function exportWeb({ force = false, outDir = join(root, 'dist') } = {}) {
  const stampFile = join(outDir, '.source-hash');
  const hash = sourceHash();
  if (!force && existsSync(stampFile) && readFileSync(stampFile, 'utf8') === hash) {
    console.log('Web build is up to date.');
    return;
  }
  console.log('Exporting the web build…');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      // Metro alone keeps every export of a package whose index re-exports it all (the phone-number,
      // animation and icon libraries); shaking unused exports keeps the web bundle about 8% smaller.
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
    },
  });
  if (result.status !== 0) {
    throw new Error(`expo export failed with status ${result.status}`);
  }
  deferSharedChunk(outDir);
  writeFileSync(stampFile, hash);
}

/**
 * Expo's export puts every module that two on-demand chunks share into one `__common` chunk and
 * loads it with the page, which would bring the whole signed-in app into a visitor's first load.
 * The page names it instead (`src/platform/sharedCode.web.ts` fetches it before the first chunk
 * that needs it); nothing in the first chunk needs it, as that chunk's own modules are never
 * placed there.
 */
export function deferSharedChunk(outDir) {
  const htmlFile = join(outDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const tag = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
  const found = html.match(tag);
  if (!found) return;
  writeFileSync(htmlFile, html.replace(tag, `<meta name="kelo-shared-script" content="${found[1]}" />`));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    exportWeb({ force: process.argv.includes('--force') });
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
