import type { IdLike } from '@/api/data';
import type { ProfileDataItem } from '@/contexts/data/types';

/** What a share picker keeps of the ticked own items: item id as text to ticked or not. */
export type SelectionMap = Record<string, boolean>;

/** The keys that hold `true`, in the map's order: what the share screens send. */
export function selectedIds(selection: SelectionMap): string[] {
  return Object.keys(selection).filter((key) => selection[key] === true);
}

export function hasSelection(selection: SelectionMap): boolean {
  return selectedIds(selection).length > 0;
}

/** A map with every given item ticked and nothing else. */
export function selectionOf(items: readonly { id?: IdLike }[] | null | undefined): SelectionMap {
  const selection: SelectionMap = {};
  for (const item of items ?? []) if (item.id !== undefined && item.id !== null) selection[String(item.id)] = true;
  return selection;
}

/** The own items whose id, as text, is ticked; in the order of the own items. */
export function selectedOwnItems(
  selection: SelectionMap,
  userData: readonly ProfileDataItem[] | null | undefined,
): ProfileDataItem[] {
  return (userData ?? []).filter((item) => selection[String(item.id)] === true);
}

/**
 * Ticked ids that still name an own item, as numbers in the order of the own items. Used where a
 * request takes numbers; ids of items deleted since a preselection was made are dropped.
 */
export function selectedOwnItemNumbers(
  selection: SelectionMap,
  userData: readonly ProfileDataItem[] | null | undefined,
): number[] {
  return selectedOwnItems(selection, userData).map((item) => Number(item.id));
}

/**
 * Whether the ticked own items cover every requested data kind; an empty request is covered.
 * Only the data kind counts: a requested SOCIAL is covered by any ticked social item.
 */
export function coversRequestedKinds(
  requested: readonly string[] | null | undefined,
  selection: SelectionMap,
  userData: readonly ProfileDataItem[] | null | undefined,
): boolean {
  const kinds = new Set(selectedOwnItems(selection, userData).map((item) => item.dataType));
  return (requested ?? []).every((kind) => kinds.has(kind as ProfileDataItem['dataType']));
}

/** As `coversRequestedKinds`, but a requested social kind (LINKEDIN …) is covered by a ticked item of that social kind. */
export function coversRequestedKindsOrSocials(
  requested: readonly string[] | null | undefined,
  selection: SelectionMap,
  userData: readonly ProfileDataItem[] | null | undefined,
): boolean {
  const kinds = new Set<string>();
  for (const item of selectedOwnItems(selection, userData)) {
    kinds.add(item.dataType);
    if (item.dataType === 'SOCIAL' && item.social?.socialType) kinds.add(item.social.socialType);
  }
  return (requested ?? []).every((kind) => kinds.has(kind));
}

/**
 * The selection with one own item ticked for every requested kind it does not cover yet: the
 * first item of that kind (a requested social kind, LINKEDIN …, is the social item of that kind).
 */
export function withRequestedKinds(
  selection: SelectionMap,
  requested: readonly string[] | null | undefined,
  userData: readonly ProfileDataItem[] | null | undefined,
): SelectionMap {
  const next = { ...selection };
  for (const kind of requested ?? []) {
    if (coversRequestedKindsOrSocials([kind], next, userData)) continue;
    const item = (userData ?? []).find((own) => own.dataType === kind || (own.dataType === 'SOCIAL' && own.social?.socialType === kind));
    if (item) next[String(item.id)] = true;
  }
  return next;
}

/** Which warning, if any, a share picker shows before sending. */
export type SelectionProblem = 'noSelection' | 'missingDataTypes' | null;

export function checkSelection(
  selection: SelectionMap,
  userData: readonly ProfileDataItem[] | null | undefined,
  { requested, checkEmpty = true, checkRequested = true }: { requested?: readonly string[]; checkEmpty?: boolean; checkRequested?: boolean },
): SelectionProblem {
  if (checkEmpty && !hasSelection(selection)) return 'noSelection';
  if (checkRequested && !coversRequestedKinds(requested, selection, userData)) return 'missingDataTypes';
  return null;
}
