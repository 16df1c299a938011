// Rules of the share picker that lists own items beside values a business filled in: every row
// carries its source, and the selection is keyed by id and source.
import type { QueryDataTypeName, SocialTypeName } from '@/api/data';
import { getSelectedKeyName } from '@/lib/utils/profileItems';
import { mapDataToListItem } from '@/contexts/data/mapping';
import type { ProfileDataItem, ProfileDataListItem } from '@/contexts/data/types';
import { sortByKind } from '@/profile';

export type ItemSource = 'userData' | 'localContact';
export type SelectionEntry = { selected: boolean; type: ItemSource };
export type LocalSelectionMap = Record<string, SelectionEntry>;
export type SourcedRow = ProfileDataListItem & { type: ItemSource };
/** A profile item marked with where it comes from. */
export type SourcedItem = ProfileDataItem & { type: ItemSource };

export const keyOf = (row: { id?: ProfileDataItem['id']; type: ItemSource }) => getSelectedKeyName({ id: row.id ?? '', type: row.type });

export function isTicked(selection: LocalSelectionMap, row: { id?: ProfileDataItem['id']; type: ItemSource }): boolean {
  const entry = selection[keyOf(row)];
  return entry?.selected === true && entry.type === row.type;
}

const asRows = (items: readonly ProfileDataItem[], type: ItemSource, language?: string): SourcedRow[] =>
  items.map((item) => mapDataToListItem(item, language)).flatMap((row) => (row ? [{ ...row, type }] : []));

/** Own items in the default kind order, then the filled-in values as given; countries in `language` when given. */
export function buildSourcedRows(
  userData: readonly ProfileDataItem[] | null | undefined,
  localFields: readonly ProfileDataItem[],
  language?: string,
): SourcedRow[] {
  return [...asRows(sortByKind(userData), 'userData', language), ...asRows(localFields, 'localContact', language)];
}

/** The rows of one section: a filled-in social value is left out when an own item reads the same. */
export function rowsOfKind(rows: readonly SourcedRow[], kind: QueryDataTypeName, requestedSocials?: readonly SocialTypeName[]): SourcedRow[] {
  const ownTexts = new Set(rows.filter((row) => row.type === 'userData' && row.dataType === 'SOCIAL').map((row) => row.data));
  return rows.filter((row) => {
    if (row.dataType !== kind) return false;
    if (kind !== 'SOCIAL') return true;
    if (requestedSocials && !requestedSocials.includes(row.data.toUpperCase() as SocialTypeName)) return false;
    return !(row.type === 'localContact' && ownTexts.has(row.data));
  });
}

export type LocalRules = { mandatoryFields?: readonly string[]; selectOnlyOne?: boolean; enforceMandatory?: boolean };

/** The new map after one row changed, or undefined when the mandatory rule refuses the untick. */
export function changeSourced(
  selection: LocalSelectionMap,
  row: SourcedRow,
  value: boolean,
  rows: readonly SourcedRow[],
  rules: LocalRules,
): LocalSelectionMap | undefined {
  const key = keyOf(row);
  const candidate: LocalSelectionMap = { ...selection, [key]: { selected: value, type: row.type } };
  const sameKind = rows.filter((other) => other.dataType === row.dataType && keyOf(other) !== key);
  if (rules.enforceMandatory && !value && rules.mandatoryFields?.includes(row.dataType)) {
    if (!sameKind.some((other) => isTicked(candidate, other))) return undefined;
  }
  if (rules.selectOnlyOne && row.dataType !== 'SOCIAL' && rules.mandatoryFields && value) {
    for (const other of sameKind) {
      if (isTicked(candidate, other)) candidate[keyOf(other)] = { selected: false, type: other.type };
    }
  }
  return candidate;
}

/** The ticked entries' ids, of one source, in the map's order. */
export function tickedIds(selection: LocalSelectionMap, type: ItemSource): string[] {
  const suffix = `-${type}`;
  return Object.entries(selection)
    .filter(([key, entry]) => entry.selected && entry.type === type && key.endsWith(suffix))
    .map(([key]) => key.slice(0, -suffix.length));
}
