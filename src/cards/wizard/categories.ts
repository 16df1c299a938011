import type { PostcardTemplate } from '@/api/data';
import type { Translator } from '@/contexts/settings';

/** Labels used until the catalogue has arrived. */
export const START_FILTERS = ['valentine', 'birthday', 'getwell', 'newjob', 'goodluck', 'congratulation', 'pregnant', 'thankyou', 'condolences'];

/** Category labels in order of first appearance, without the price label. */
export function categoryLabels(templates: readonly PostcardTemplate[]): string[] {
  const seen: string[] = [];
  for (const template of templates)
    for (const label of template.labels) if (!label.startsWith('price:') && !seen.includes(label)) seen.push(label);
  return seen;
}

/** The square designs shown in the grid, filtered by any of the chosen labels. */
export function gridTemplates(templates: readonly PostcardTemplate[], filters: readonly string[]): PostcardTemplate[] {
  return templates.filter(
    (template) => template.format === 'POSTCARD_SQ15' && (filters.length === 0 || template.labels.some((label) => filters.includes(label))),
  );
}

/** Translation key of a category's name. */
export const categoryKey = (label: string) => `SendPostcard.type.${label}` as 'SendPostcard.type.birthday';

/**
 * The name of an order's category (a catalogue label or a holiday) in the person's language; the
 * general "Postcard" for an order without one, and the label itself for one no table names.
 */
export function categoryName(i18n: Pick<Translator, 't' | 'get'>, category: string | null | undefined): string {
  if (!category) return i18n.t('shoppingCartScreen.type.general');
  return typeof i18n.get(categoryKey(category)) === 'string' ? i18n.t(categoryKey(category)) : category;
}

/**
 * The template a chosen design goes on with: the square one its grid tile showed and priced, so the
 * next steps open on the format the person picked; another format of that design when it has no
 * square one, "" for no design.
 */
export function designTemplateId(templates: readonly PostcardTemplate[], name: string): string {
  const named = templates.filter((template) => template.name === name);
  return (named.find((template) => template.format === 'POSTCARD_SQ15') ?? named[0])?.id ?? '';
}
