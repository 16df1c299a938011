import type { QueryDataType } from '@/lib/enums';

/** What a connection's record says about which kinds it shares. */
export type RequestTarget = {
  id: number | string;
  phoneNumbers?: unknown[] | null;
  emails?: unknown[] | null;
  addresses?: unknown[] | null;
  birthdate?: unknown;
};

/** The kinds that can be asked for: those the connection does not share yet, in this order. */
export function offeredKinds(user: RequestTarget): QueryDataType[] {
  const kinds: QueryDataType[] = [];
  if (!user.phoneNumbers?.length) kinds.push('PHONENUMBER');
  if (!user.emails?.length) kinds.push('EMAIL');
  if (!user.addresses?.length) kinds.push('ADDRESS');
  if (user.birthdate === undefined || user.birthdate === null || user.birthdate === '')
    kinds.push('BIRTHDATE');
  return kinds;
}

/** `extra` kinds that are offered and not yet in `selection`, appended in the order of `offered`. */
export function addOffered(
  selection: QueryDataType[],
  extra: readonly string[],
  offered: QueryDataType[],
): QueryDataType[] {
  const wanted = offered.filter((kind) => extra.includes(kind) && !selection.includes(kind));
  return [...selection, ...wanted];
}

/**
 * The request's text for the receiver, always in English: "Do you want to share your a, b and c
 * with him?".
 */
export function requestDescription(kinds: readonly string[]): string {
  const names = kinds.map((kind) => kind.toLowerCase());
  const list =
    names.length <= 1 ? (names[0] ?? '') : `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}`;
  return `Do you want to share your ${list} with him?`;
}
