// A community creation is one run of the wizard, named by an id its steps carry in their route
// parameters. Once a run has made its community, the record of it here stops the last step from
// making another one however the person came back to it: the browser's back from the success
// dialog, a reload of that step's web address, or the steps walked again.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { localId, readStoredEntries } from './storedEntries';

/** The storage key of the finished runs; cleared when the person signs out. */
export const COMMUNITY_WIZARD_RUNS_KEY = 'communityWizardRuns';
// Runs are short and few; the oldest records go first.
const KEPT = 20;

/** What a finished run made, and where its success dialog led on to. */
export type MadeCommunity = { communityId: number; businessId?: number | null; shareWithAdmins: boolean };

let held: Map<string, MadeCommunity> | null = null;
let started = 0;

const isMade = (value: unknown): value is MadeCommunity =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as MadeCommunity).communityId === 'number' &&
  typeof (value as MadeCommunity).shareWithAdmins === 'boolean';

const readStored = () => readStoredEntries(COMMUNITY_WIZARD_RUNS_KEY, isMade);

const runs = () => (held ??= readStored());

/** A new run's id. */
export function startCommunityWizardRun(): string {
  started += 1;
  return localId(started);
}

/** What the run made, or undefined while it has made nothing. */
export function madeByCommunityWizardRun(run: string | undefined): MadeCommunity | undefined {
  return run === undefined ? undefined : runs().get(run);
}

/** Records that the run made its community. */
export function recordCommunityWizardRun(run: string, made: MadeCommunity): void {
  const all = runs();
  all.delete(run);
  all.set(run, made);
  while (all.size > KEPT) all.delete(all.keys().next().value as string);
  // A lost write only matters after a reload; the record in memory holds for this run of the app.
  AsyncStorage.setItem(COMMUNITY_WIZARD_RUNS_KEY, JSON.stringify([...all])).catch(() => undefined);
}

/** Forgets every finished run, in memory and in storage (at sign-out). */
export async function forgetCommunityWizardRuns(): Promise<void> {
  held = new Map();
  await AsyncStorage.removeItem(COMMUNITY_WIZARD_RUNS_KEY);
}
