import { formatFriendlyEventDate } from '@/lib/utils/dateCore';
import { scoreDateOption, type EventDateOption, type ScoredDateOption } from '../helpers';

export type DateOptionSection = { title: string; data: ScoredDateOption[] };
export type DateOptionListRow = { type: 'header'; title: string } | { type: 'item'; option: ScoredDateOption };

/** Options grouped by their date text, the groups in the order of their first option. */
export function orderSectionsByDate(options: ScoredDateOption[], locale: string): DateOptionSection[] {
  const sections: DateOptionSection[] = [];
  for (const option of options) {
    const title = formatFriendlyEventDate(option.startTime, option.endTime, locale);
    const section = sections.find((s) => s.title === title);
    if (section) section.data.push(option);
    else sections.push({ title, data: [option] });
  }
  return sections;
}

export const reduceSectionData = (sections: DateOptionSection[]): DateOptionListRow[] =>
  sections.flatMap((s) => [{ type: 'header' as const, title: s.title }, ...s.data.map((option) => ({ type: 'item' as const, option }))]);

/** The options for pinning: best score first, equal scores in the poll's own order. */
export const orderForPinning = (options: EventDateOption[]): ScoredDateOption[] =>
  options.map((option) => scoreDateOption(option)).sort((a, b) => b.normalizedScore - a.normalizedScore);
