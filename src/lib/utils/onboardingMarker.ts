import { getFromAsyncStorage, removeFromAsyncStorage, saveInAsyncStorage } from './storage';

// The account whose first-run introduction has begun and not yet ended: a reload or a restart
// in the middle of it brings the introduction back. It holds the account's id, so another account
// signed in on the same device never gets it.
export const ONBOARDING_PENDING_KEY = 'keloOnboardingPending';

// An introduction begun in this run is not started again by it (the person left it for home on
// purpose); only the next run takes it up.
let begunThisRun = false;

export function markOnboardingPending(userId: string): Promise<void> {
  begunThisRun = true;
  return saveInAsyncStorage(ONBOARDING_PENDING_KEY, userId);
}

/** Whether this run should take up an introduction that an earlier run left half-way. */
export async function onboardingPending(userId: string): Promise<boolean> {
  if (begunThisRun) return false;
  const stored = await getFromAsyncStorage(ONBOARDING_PENDING_KEY);
  return stored !== null && stored === JSON.stringify(userId);
}

export function clearOnboardingPending(): Promise<void> {
  return removeFromAsyncStorage(ONBOARDING_PENDING_KEY);
}

/** What a reload does to this module's memory, for a test that starts the app again in one process. */
export function forgetThisRun(): void {
  begunThisRun = false;
}
