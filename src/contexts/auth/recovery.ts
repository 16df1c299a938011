import type { OperationResult } from '@/lib/OperationResult';

// One recovery slot for the whole app: concurrent callers share the attempt in progress.
let slot: Promise<OperationResult> | null = null;

export function singleFlightRecovery(run: () => Promise<OperationResult>): Promise<OperationResult> {
  if (slot) return slot;
  const current = run().finally(() => {
    if (slot === current) slot = null;
  });
  slot = current;
  return current;
}
