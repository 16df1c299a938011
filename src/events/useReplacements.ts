import { useState } from 'react';

import type { CustomAction } from '@/ui/overlays/customAction';

/** What a menu offers, as far as a row's open dialog or edited message depends on it. */
const offerOf = (rows: readonly CustomAction[]) =>
  JSON.stringify(
    rows.map((row) => [
      row.titleTranslationKey,
      row.titleTranslationData ?? null,
      row.requireConfirmation ?? false,
      row.confirmationTitleTranslationKey ?? null,
      (row.confirmationChoices ?? []).map((choice) => [choice.translationKey, choice.label ?? null]),
      row.requireShareMessageDialog ?? false,
    ]),
  );

/**
 * Counts the times the rows a menu offers changed. A menu keyed with it starts fresh when the
 * event it acts on changes what it offers, so no open confirmation or edited message outlives the
 * state it was made for. A read of the event that changes none of its rows leaves an open menu
 * alone, and so does the event's arrival in a menu that had no rows yet (opened by its address
 * while the event was still being read): the rows show in the open menu as they come.
 */
export function useReplacements(rows: readonly CustomAction[]): number {
  const offer = offerOf(rows);
  const [seen, setSeen] = useState({ offer, empty: rows.length === 0, count: 0 });
  if (seen.offer === offer) return seen.count;
  const count = seen.empty ? seen.count : seen.count + 1;
  setSeen({ offer, empty: rows.length === 0, count });
  return count;
}
