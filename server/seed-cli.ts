/*
 * Turns three optional count flags into demo data in a SQLite file. The flags are checked before
 * the app is built, so a bad number stops the run before any seeding. The app is built without a
 * web directory, and once it is ready the demo account is seeded; if a count is above zero, bulk
 * data is then added to that same account. The app is closed whether seeding succeeds or throws,
 * and an error prints its message and ends the process with code 1.
 */
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { buildServer, DEFAULT_DB_FILE } from './app';
import { DEMO_EMAIL, seedDemo } from './seed';
import { seedScale, type ScaleCounts } from './seedScale';

const USAGE = 'npm run seed -- [--connections N] [--events N] [--communities N]';
const MAX_COUNT = 100_000;

/**
 * A missing flag counts as 0. `Number` does the parsing, so `1e3` is accepted as 1000, while `abc`
 * (NaN), `2.5`, `-1` and `100001` throw with the usage line.
 */
function count(value: string | undefined, name: string): number {
  if (value === undefined) return 0;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0 || n > MAX_COUNT) {
    throw new Error(`--${name} wants a whole number from 0 to ${MAX_COUNT}, not "${value}".\n${USAGE}`);
  }
  return n;
}

function readCounts(argv: string[]): ScaleCounts {
  const { values } = parseArgs({
    args: argv,
    options: {
      connections: { type: 'string' },
      events: { type: 'string' },
      communities: { type: 'string' },
    },
  });
  return {
    connections: count(values.connections, 'connections'),
    events: count(values.events, 'events'),
    communities: count(values.communities, 'communities'),
  };
}

// `npm run seed`: fills the database named by KELO_DB (default server/data/kelo.sqlite) with the demo
// account; the counts add that many more connections, agenda items and communities to it.
async function main(): Promise<void> {
  const counts = readCounts(process.argv.slice(2));
  const dbFile = process.env.KELO_DB || DEFAULT_DB_FILE;
  if (dbFile === ':memory:') throw new Error('KELO_DB=:memory: would be gone at once; name a file');
  const app = buildServer({ db: resolve(dbFile), webDir: null });
  try {
    // Route modules add their own tables when they register.
    await app.ready();
    // `demoUserId` is filled for an existing account too, so a second run with counts can still
    // add to it.
    const { created, demoUserId } = seedDemo(app.kelo);
    console.log(
      created
        ? `Demo account ${DEMO_EMAIL} created in ${dbFile}. Sign in with it and open /dev/mail (KELO_DEV=1).`
        : `The demo account ${DEMO_EMAIL} exists already in ${dbFile}.`,
    );
    if (counts.connections + counts.events + counts.communities > 0) {
      const added = seedScale(app.kelo, demoUserId, counts);
      console.log(
        `Added ${added.connections} connections, ${added.events} agenda items and ${added.communities} communities ` +
          `to ${DEMO_EMAIL} in ${(added.ms / 1000).toFixed(1)} s.`,
      );
    } else if (!created) {
      console.log('Nothing changed.');
    }
  } finally {
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
