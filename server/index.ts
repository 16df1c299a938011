/*
 * Starts the backend as a process, configured by KELO_* environment variables. The settings are
 * read and checked while the arguments of buildServer are evaluated, so a bad number ends the
 * process before a server exists. Seeding and the stop signals come next, and listening comes
 * last. A failure at any of these steps is printed and ends the process with code 1.
 */
import { resolve } from 'node:path';

import { buildServer, DEFAULT_ACCESS_TOKEN_TTL_SECONDS, DEFAULT_DB_FILE } from './app';
import { DEFAULT_LIMITS } from './limits';
import { reviewAccountSetting } from './reviewAccount';
import { databaseIsEmpty, DEMO_EMAIL, seedDemo } from './seed';

/**
 * Unset and empty both give the fallback. Otherwise Number must yield a whole number above zero:
 * "8787" passes, while "0", "-1", "1.5" and "abc" (NaN) throw with the variable's name.
 */
function positiveInteger(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value <= 0)
    throw new Error(`${name} must be a positive whole number, got "${raw}"`);
  return value;
}

async function main(): Promise<void> {
  const port = positiveInteger('KELO_PORT', process.env.KELO_PORT, 8787);
  const host = '127.0.0.1';
  const dbFile = process.env.KELO_DB || DEFAULT_DB_FILE;
  // File paths are resolved against the working directory. ':memory:' is left alone because SQLite
  // knows it by that exact text; resolved, it would become an ordinary file path.
  const app = buildServer({
    db: dbFile === ':memory:' ? dbFile : resolve(dbFile),
    dev: process.env.KELO_DEV === '1',
    webDir: resolve(process.env.KELO_WEB_DIR || 'dist'),
    accessTokenTtlSeconds: positiveInteger(
      'KELO_ACCESS_TOKEN_TTL_SECONDS',
      process.env.KELO_ACCESS_TOKEN_TTL_SECONDS,
      DEFAULT_ACCESS_TOKEN_TTL_SECONDS,
    ),
    jwtSecret: process.env.KELO_JWT_SECRET || undefined,
    siteUrl: `http://${host}:${port}`,
    logger: process.env.KELO_LOG === '1',
    reviewAccount: reviewAccountSetting(process.env.KELO_REVIEW_ACCOUNT_EMAIL, process.env.KELO_REVIEW_ACCOUNT_TOKEN),
    limits: {
      signUpsPerAddressPerHour: positiveInteger('KELO_SIGNUPS_PER_HOUR', process.env.KELO_SIGNUPS_PER_HOUR, DEFAULT_LIMITS.signUpsPerAddressPerHour),
      addressChecksPerAddressPerHour: positiveInteger('KELO_ADDRESS_CHECKS_PER_HOUR', process.env.KELO_ADDRESS_CHECKS_PER_HOUR, DEFAULT_LIMITS.addressChecksPerAddressPerHour),
      loginMailsPerAddressPerDay: positiveInteger('KELO_LOGIN_MAILS_PER_DAY', process.env.KELO_LOGIN_MAILS_PER_DAY, DEFAULT_LIMITS.loginMailsPerAddressPerDay),
      connectionsPerClient: positiveInteger('KELO_CONNECTIONS_PER_CLIENT', process.env.KELO_CONNECTIONS_PER_CLIENT, DEFAULT_LIMITS.connectionsPerClient),
      loginMailsPerAddressPerQuarterHour: positiveInteger(
        'KELO_LOGIN_MAILS_PER_QUARTER_HOUR',
        process.env.KELO_LOGIN_MAILS_PER_QUARTER_HOUR,
        DEFAULT_LIMITS.loginMailsPerAddressPerQuarterHour,
      ),
    },
  });

  // A fresh development database gets the demo account, so a first sign-in shows a living app.
  const seeded = process.env.KELO_DEV === '1' && databaseIsEmpty(app.kelo) && seedDemo(app.kelo).created;

  // Exits after close has settled, with 1 if closing failed.
  const shutdown = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', shutdown);
  process.on('SIGTERM', shutdown);

  await app.listen({ host, port });
  const address = app.server.address();
  // address() may also give a string or null, in which case the requested port is shown.
  const actualPort = typeof address === 'object' && address ? address.port : port;
  console.log(`Kelo backend on http://${host}:${actualPort} (API under /api)`);
  if (process.env.KELO_DEV === '1') console.log(`Development mail: http://${host}:${actualPort}/dev/mail`);
  if (seeded) console.log(`Demo account: ${DEMO_EMAIL} (ask for a login link, then open the development mail)`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
