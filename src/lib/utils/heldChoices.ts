// What one screen chose and hands the next (phone contacts, own items just ticked) that a web
// address cannot hold and the backend cannot be asked for again: kept in this run's memory under
// an id, which the route carries. A reload forgets it, and the next screen goes back to the one
// that chose it.

const KEPT = 20;
const held = new Map<string, unknown>();
let made = 0;

/** Keeps a choice for the next screen; answers the id its route carries. */
export function holdChoice(value: unknown): string {
  made += 1;
  const id = `${Date.now().toString(36)}${made.toString(36)}`;
  held.set(id, value);
  while (held.size > KEPT) held.delete(held.keys().next().value as string);
  return id;
}

/** The choice kept under an id; undefined once it is gone (a reload, another tab) or never was. */
export function heldChoice<T>(id: unknown): T | undefined {
  return typeof id === 'string' ? (held.get(id) as T | undefined) : undefined;
}
