// Rules of the share picker: which own items become rows, and how one tick changes the caller's
// selection map. Pure functions, so every screen that shares items gets exactly the same rules.
import type { QueryDataTypeName, SocialTypeName } from '@/api/data';
import { mapDataToListItem } from '@/contexts/data/mapping';
import type { ProfileDataItem, ProfileDataListItem } from '@/contexts/data/types';

/** Own item id in decimal text -> ticked. An id without an entry counts as unticked. */
export type SelectionMap = Record<string, boolean>;

export const ALL_KINDS: QueryDataTypeName[] = [
  'PHONENUMBER',
  'EMAIL',
  'ADDRESS',
  'BIRTHDATE',
  'MOMENT',
  'BUSINESSNAME',
  'SOCIAL',
];

export const SOCIAL_KIND_COUNT = 5;

/** A new list in the default kind order; each kind keeps its stored order. */
export function sortByKind<T extends { dataType: string }>(items: readonly T[] | null | undefined): T[] {
  const list = items ?? [];
  return ALL_KINDS.flatMap((kind) => list.filter((item) => item.dataType === kind));
}

/** Every own item as a list row, in the default kind order; countries read in `language` when given. */
export const toRows = (items: readonly ProfileDataItem[] | null | undefined, language?: string): ProfileDataListItem[] =>
  sortByKind(items)
    .map((item) => mapDataToListItem(item, language))
    .filter((row): row is ProfileDataListItem => row !== undefined);

export const rowKey = (id: ProfileDataItem['id']): string => String(id);

/** The rows of the requested kinds (and requested social services), in the default kind order. */
export function buildRows(
  items: readonly ProfileDataItem[] | null | undefined,
  requestedDataTypes: readonly QueryDataTypeName[] = ALL_KINDS,
  requestedSocials: readonly SocialTypeName[] = [],
  language?: string,
): ProfileDataListItem[] {
  const kept = (items ?? []).filter(
    (item) =>
      requestedDataTypes.includes(item.dataType) ||
      (item.social?.socialType !== undefined && requestedSocials.includes(item.social.socialType)),
  );
  return toRows(kept, language);
}

export type SelectionRules = {
  mandatoryFields?: readonly string[];
  selectOnlyOne?: boolean;
  enforceMandatory?: boolean;
};

const sameKindTicked = (candidate: SelectionMap, rows: readonly ProfileDataListItem[], row: ProfileDataListItem) =>
  rows.filter((other) => other.dataType === row.dataType && candidate[rowKey(other.id)] === true);

/** The mandatory rule: the last ticked item of a mandatory kind cannot be unticked. */
export function canBeUnchecked(
  candidate: SelectionMap,
  value: boolean,
  row: ProfileDataListItem,
  rows: readonly ProfileDataListItem[],
  rules: SelectionRules,
): boolean {
  if (!rules.enforceMandatory || value || !rules.mandatoryFields?.includes(row.dataType)) return true;
  return sameKindTicked(candidate, rows, row).length > 0;
}

/** The one-per-kind rule: ticking a row unticks the other ticked rows of its kind. */
export function uncheckOtherRequiredFields(
  candidate: SelectionMap,
  value: boolean,
  row: ProfileDataListItem,
  rows: readonly ProfileDataListItem[],
  rules: SelectionRules,
): SelectionMap {
  if (!rules.mandatoryFields || !value) return candidate;
  const next = { ...candidate };
  for (const other of sameKindTicked(candidate, rows, row)) next[rowKey(other.id)] = false;
  next[rowKey(row.id)] = true;
  return next;
}

/** The new map after one row changed, or undefined when the change is refused. */
export function changeOne(
  selection: SelectionMap,
  row: ProfileDataListItem,
  value: boolean,
  rows: readonly ProfileDataListItem[],
  rules: SelectionRules,
): SelectionMap | undefined {
  const candidate = { ...selection, [rowKey(row.id)]: value };
  if (!canBeUnchecked(candidate, value, row, rows, rules)) return undefined;
  if (rules.selectOnlyOne && row.dataType !== 'SOCIAL') {
    return uncheckOtherRequiredFields(candidate, value, row, rows, rules);
  }
  return candidate;
}

/** Exactly as many entries as rows, none of them false. */
export function allSelected(selection: SelectionMap, rows: readonly ProfileDataListItem[]): boolean {
  const values = Object.values(selection);
  return values.length === rows.length && !values.includes(false);
}

/** Every shown row set to `value`; entries of rows not shown stay as they are. */
export function checkAll(
  selection: SelectionMap,
  rows: readonly ProfileDataListItem[],
  value: boolean,
): SelectionMap {
  const next = { ...selection };
  for (const row of rows) next[rowKey(row.id)] = value;
  return next;
}

/** The kinds of the data-kind grouping, in the default order, without touching the caller's list. */
export function kindsToShow(
  requestedDataTypes: readonly QueryDataTypeName[],
  requestedSocials: readonly SocialTypeName[],
): QueryDataTypeName[] {
  const kinds = [...requestedDataTypes];
  if (requestedSocials.length > 0 && !kinds.includes('SOCIAL')) kinds.push('SOCIAL');
  return ALL_KINDS.filter((kind) => kinds.includes(kind));
}

/** Replaces the first two ", " by line breaks: street line, postcode and city, country. */
export function addressLines(text: string): string {
  return text.replace(', ', '\n').replace(', ', '\n');
}
