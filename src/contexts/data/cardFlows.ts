// What the card shop's steps carry from one to the next: the recipients with their addresses, the
// design, the message and the return address. A route's parameters stay plain data (a web address
// holds them, and a reload reads them back from it), so each step's values wait here under an id
// and the route carries only that id. Entries into the shop from the contact screen and the home
// tab store their values here too, so this lives below all of them.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { localId, readStoredEntries } from './storedEntries';

/** The storage key of the kept flows; cleared when the person signs out. */
export const CARD_FLOWS_KEY = 'cardShopFlows';
// Enough for every step of a few flows opened side by side; older ones are dropped first.
const KEPT = 40;

type Kept = Record<string, unknown>;
let held: Map<string, Kept> | null = null;
let made = 0;

const isKept = (value: unknown): value is Kept => typeof value === 'object' && value !== null;
const readStored = () => readStoredEntries(CARD_FLOWS_KEY, isKept);

const flows = () => (held ??= readStored());

function store() {
  // Another tab of the same browser keeps its flows under the same key: they stay.
  const all = readStored();
  for (const [id, values] of flows()) {
    all.delete(id);
    all.set(id, values);
  }
  while (all.size > KEPT) all.delete(all.keys().next().value as string);
  // A lost write only means a reload starts the card anew; the steps in memory are unaffected.
  AsyncStorage.setItem(CARD_FLOWS_KEY, JSON.stringify([...all])).catch(() => undefined);
}

/** Keeps a step's values (JSON data only) and answers the id its route carries. */
export function keepCardFlow(values: object): string {
  made += 1;
  const id = localId(made);
  const all = flows();
  // A copy through JSON: what a reload gives back is then exactly what the step saw.
  all.set(id, JSON.parse(JSON.stringify(values)) as Kept);
  while (all.size > KEPT) all.delete(all.keys().next().value as string);
  store();
  return id;
}

/** The values kept under an id; undefined when they are not known (any more). */
export function cardFlow(id: string): Kept | undefined {
  return flows().get(id);
}

/**
 * A card route's parameters as its step reads them: the values its `flow` id stands for over the
 * plain ones beside it. `lost` when the route names values that are not known (any more).
 */
export function cardRouteValues(params: object | undefined): { values: Record<string, unknown>; lost: boolean } {
  const { flow, ...plain } = (params ?? {}) as { flow?: unknown };
  if (typeof flow !== 'string') return { values: plain, lost: false };
  const kept = cardFlow(flow);
  return { values: { ...plain, ...kept }, lost: kept === undefined };
}

/** Forgets every kept flow, in memory and in storage (at sign-out). */
export async function forgetCardFlows(): Promise<void> {
  held = new Map();
  await AsyncStorage.removeItem(CARD_FLOWS_KEY);
}

/** Test control: forgets what memory holds, as a reload of the page does; storage stays. */
export function dropHeldCardFlows(): void {
  held = null;
}
