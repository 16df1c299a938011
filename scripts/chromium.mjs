// Finds the Chromium the browser tests drive: CHROMIUM_PATH, else the first one on PATH.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * Order of preference within one directory; an earlier PATH directory wins over an earlier name.
 */
const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  // A configured path that does not exist gives null, without falling back to PATH.
  if (configured) return existsSync(configured) ? configured : null;
  for (const dir of (process.env.PATH || '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return null;
}

/** Finds Chromium, installing Debian's package when it is missing and we may (root). */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  // Thrown before any installing: the search would read the same variable again and still return
  // null.
  if (process.env.CHROMIUM_PATH) {
    throw new Error(`CHROMIUM_PATH points at ${process.env.CHROMIUM_PATH}, which does not exist.`);
  }
  // `getuid` does not exist on Windows, where `?.` makes this test false.
  if (process.getuid?.() === 0 && existsSync('/usr/bin/apt-get')) {
    console.log('Chromium not found: installing Debian’s chromium package…');
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', {
      stdio: 'inherit',
      shell: '/bin/bash',
    });
    // Searches again instead of assuming where the package put it; a failing apt-get has already
    // thrown from `execSync`.
    const installed = findChromium();
    if (installed) return installed;
  }
  throw new Error(
    'The browser tests need Chromium. Install it (Debian/Ubuntu: `sudo apt-get install chromium`) ' +
      'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
  );
}
