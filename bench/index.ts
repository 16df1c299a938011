// Speed checks of the app's pure modules and the backend's growing reads, run with `npm run bench`.
// Each bench lives in its own module and reports its figures and whether it stayed within its limits.
import { runClientCostBench } from './clientCost';
import { runDataContextBench } from './dataContext';
import { runDurabilityBench } from './durability';
import { runHeavyAnswersBench } from './heavyAnswers';
import type { BenchOutcome } from './growth';
import { runNativeContactsBench } from './nativeContacts';
import { runServerBench } from './server';

const benches: (() => BenchOutcome | Promise<BenchOutcome>)[] = [
  runDataContextBench,
  runNativeContactsBench,
  runServerBench,
  runHeavyAnswersBench,
  runClientCostBench,
  runDurabilityBench,
];

async function main() {
  let failed = false;
  for (const bench of benches) {
    const outcome = await bench();
    console.log(`\n${outcome.name}`);
    for (const line of outcome.lines) console.log(`  ${line}`);
    if (!outcome.passed) failed = true;
  }
  process.exitCode = failed ? 1 : 0;
}

void main();
