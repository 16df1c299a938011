import { resolve } from 'node:path';

import { buildServer, DEFAULT_DB_FILE } from './app';
import { DEMO_EMAIL, seedDemo } from './seed';

// `npm run seed`: fills the database named by KELO_DB (default server/data/kelo.sqlite) with the demo account.
async function main(): Promise<void> {
  const dbFile = process.env.KELO_DB || DEFAULT_DB_FILE;
  if (dbFile === ':memory:') throw new Error('KELO_DB=:memory: would be gone at once; name a file');
  const app = buildServer({ db: resolve(dbFile), webDir: null });
  try {
    const { created } = seedDemo(app.kelo);
    console.log(
      created
        ? `Demo account ${DEMO_EMAIL} created in ${dbFile}. Sign in with it and open /dev/mail (KELO_DEV=1).`
        : `The demo account ${DEMO_EMAIL} exists already in ${dbFile}; nothing changed.`,
    );
  } finally {
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
