import type { ProfileDataItem } from '@/contexts/data/types';
import type { MomentEntry } from '@/contexts/data/mapping';
import { getTextForMoment } from '@/lib/utils/profileItems';
import type { Translator } from '@/contexts/settings/i18n';
import type { TranslationKey } from '@/lib/translations';

export const MAX_LINK_LENGTH = 38;

/** A link as a row shows it: cut after 38 characters. */
export const shortLink = (link: string): string =>
  link.length > MAX_LINK_LENGTH ? `${link.slice(0, MAX_LINK_LENGTH)}...` : link;

/** "Your birthday ", "Your wedding day " or "Birthday of " and the child's name. */
export function momentTitle(entry: MomentEntry, i18n: Translator): string {
  // The wedding day names the partner saved with it, as a child's birthday names the child.
  if (entry.momentType === 'WEDDING' && entry.name) return i18n.t('moment.weddingWith', { name: entry.name });
  const key = getTextForMoment(entry) as TranslationKey;
  return `${i18n.t(key)} ${entry.momentType === 'CHILDBIRTH' ? (entry.name ?? '') : ''}`;
}

/** The id of the own e-mail item that holds the sign-in address. */
export function accountEmailId(items: readonly ProfileDataItem[] | null | undefined, signInEmail: string | undefined) {
  if (!signInEmail) return undefined;
  return items?.find((item) => item.dataType === 'EMAIL' && item.email === signInEmail)?.id;
}

export const tk = (key: string) => key as TranslationKey;
