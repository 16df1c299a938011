import {
  EmailPreferenceType,
  PushNotificationPreferencesGrouped,
  type PushNotificationPreferenceType,
  type PushNotificationPreferenceTypeCategories,
  type PushNotificationPreferenceTypeGroups,
} from '@/lib/enums';

/** The e-mail kinds in screen order. */
export const EMAIL_PREFERENCE_KINDS = Object.values(EmailPreferenceType);

/** A switched-off kind comes back on (every copy goes); any other kind is switched off. */
export function toggleKind(held: readonly string[], kind: string): string[] {
  return held.includes(kind) ? held.filter((entry) => entry !== kind) : [...held, kind];
}

/**
 * Turns over every kind of a group, each judged by the list as it stood before the tap, so a
 * group that was wholly on goes wholly off and the reverse.
 */
export function toggleGroup(held: readonly string[], kinds: readonly string[]): string[] {
  const before = new Set(held);
  let next = [...held];
  for (const kind of kinds) {
    next = before.has(kind) ? next.filter((entry) => entry !== kind) : [...next, kind];
  }
  return next;
}

/** A group is on while none of its kinds is switched off. */
export function isGroupOn(held: readonly string[], kinds: readonly string[]): boolean {
  return kinds.every((kind) => !held.includes(kind));
}

export type PushGroupRow = {
  group: PushNotificationPreferenceTypeGroups;
  kinds: readonly PushNotificationPreferenceType[];
};
export type PushCategoryBlock = { category: PushNotificationPreferenceTypeCategories; groups: PushGroupRow[] };

/** The blocks of the push screen; groups without kinds have no switch and are left out. */
export function pushPreferenceBlocks(): PushCategoryBlock[] {
  return (Object.keys(PushNotificationPreferencesGrouped) as PushNotificationPreferenceTypeCategories[]).map(
    (category) => ({
      category,
      groups: (
        Object.entries(PushNotificationPreferencesGrouped[category]) as [
          PushNotificationPreferenceTypeGroups,
          readonly PushNotificationPreferenceType[],
        ][]
      )
        .filter(([, kinds]) => kinds.length > 0)
        .map(([group, kinds]) => ({ group, kinds })),
    }),
  );
}
