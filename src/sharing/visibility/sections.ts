import { letterSections, searchFilter } from '@/lib/utils/lists';
import type { ConnectionContact } from '@/contexts/DataContext';

export type ContactRow = { title: string; index: number; data: ConnectionContact; type: 'CONTACT' };
export type ContactSection = { title: string; data: ContactRow[] };

/**
 * The connections matching the search in the sections of the contacts tab: "a" to "z" by the
 * first letter without its accent, then "#" for names that begin with a digit, an emoji or a sign.
 */
export function buildSections(
  contacts: ConnectionContact[] | null | undefined,
  search: string,
): ContactSection[] {
  if (!contacts) return [];
  const rows = contacts
    .map((contact, index): ContactRow => ({
      title: contact.name ?? '',
      index,
      data: contact,
      type: 'CONTACT',
    }))
    .filter((row) => searchFilter(row.title, search, 0.6));
  return letterSections(rows, (row) => row.title).map(({ letter, data }) => ({ title: letter.toLowerCase(), data }));
}

export type VisibilityChange = { kind: 'add' | 'remove'; targetId: number | string };

/** Additions (checked ids that are not viewers) in check order, then removals in viewer order. */
export function visibilityChanges(
  checked: (number | string)[],
  viewers: { id: number | string }[],
): VisibilityChange[] {
  const viewerIds = new Set(viewers.map((viewer) => String(viewer.id)));
  const checkedIds = new Set(checked.map(String));
  return [
    ...checked
      .filter((id) => !viewerIds.has(String(id)))
      .map((targetId): VisibilityChange => ({ kind: 'add', targetId })),
    ...viewers
      .filter((viewer) => !checkedIds.has(String(viewer.id)))
      .map((viewer): VisibilityChange => ({ kind: 'remove', targetId: viewer.id })),
  ];
}
