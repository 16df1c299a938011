import type { LabelTypeName } from '@/api/data';

export const LABEL_ORDER: LabelTypeName[] = ['GENERAL', 'PRIVATE', 'WORK'];

const KNOWN: Record<string, LabelTypeName> = { general: 'GENERAL', private: 'PRIVATE', work: 'WORK' };

/**
 * Labels arrive as "", "General", "general" or "GENERAL" depending on the screen that stored
 * them; they are held in the one upper-case form. Other texts (and an absent label) stay.
 */
export function normaliseLabel<T extends string | undefined>(label: T): T | LabelTypeName {
  if (label === '') return 'GENERAL';
  if (typeof label !== 'string') return label;
  return KNOWN[label.toLowerCase()] ?? label;
}

export function hasLabel(label: string | undefined, wanted: LabelTypeName): boolean {
  return normaliseLabel(label) === wanted;
}
