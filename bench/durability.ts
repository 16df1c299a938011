// What acknowledging each write only once it is on disk costs: the same small writes through the
// app (one item saved per request) on a database file, as the server runs it (synchronous FULL), and
// with the last commits left to the operating system (NORMAL), which a power loss can undo.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { issueTokens } from '../server/auth';
import { buildServer } from '../server/app';
import { seedDemo } from '../server/seed';
import type { BenchOutcome } from './growth';

const WRITES = 200;

async function writesPerSecond(synchronous: 'FULL' | 'NORMAL'): Promise<{ perWriteMs: number; mode: unknown }> {
  const folder = mkdtempSync(join(tmpdir(), 'kelo-bench-'));
  const app = buildServer({ db: join(folder, 'kelo.sqlite'), webDir: null });
  if (synchronous === 'NORMAL') app.kelo.db.pragma('synchronous = NORMAL');
  const mode = app.kelo.db.pragma('synchronous', { simple: true });
  const { demoUserId } = seedDemo(app.kelo);
  const authorization = `Bearer ${issueTokens(app.kelo, demoUserId).accessToken}`;
  const start = performance.now();
  for (let n = 0; n < WRITES; n++) {
    const email = `demo${n}@work.example`;
    const saved = await app.inject({ method: 'POST', url: '/api/setData', headers: { authorization }, payload: [{ dataType: 'EMAIL', label: 'WORK', email }] });
    const item = saved.json<{ id: number; email?: string }[]>().find((entry) => entry.email === email);
    const removed = await app.inject({ method: 'DELETE', url: `/api/deleteData?dataId=${item?.id}`, headers: { authorization } });
    if (saved.statusCode !== 200 || removed.statusCode >= 300) throw new Error(`write refused: ${saved.statusCode} ${removed.statusCode}`);
  }
  const perWriteMs = (performance.now() - start) / (2 * WRITES);
  await app.close();
  rmSync(folder, { recursive: true, force: true });
  return { perWriteMs, mode };
}

export async function runDurabilityBench(): Promise<BenchOutcome> {
  const full = await writesPerSecond('FULL');
  const normal = await writesPerSecond('NORMAL');
  const lines = [
    `${WRITES * 2} writes through the app on a database file (a saved item, a removed one), per write:`,
    `  synchronous FULL (the server's)   ${full.perWriteMs.toFixed(2).padStart(7)} ms`,
    `  synchronous NORMAL                ${normal.perWriteMs.toFixed(2).padStart(7)} ms   FULL costs ×${(full.perWriteMs / normal.perWriteMs).toFixed(2)}`,
  ];
  // The figure is the point; a wrong mode would make it meaningless.
  return { name: 'Durable writes', passed: full.mode === 2, lines };
}
