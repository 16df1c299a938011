// The pure part of the upcoming list: mapping an event to an agenda entry, joining the sources,
// and grouping entries by day. No react-native imports, so plain Node (bench/) can run it.
import type {
  EventParticipationAnswerName,
  EventRecordBase,
  EventTypeName,
  IdLike,
  UpcomingBirthdayRecord,
  UpcomingDate,
  UpcomingMomentRecord,
} from '@/api/data';
import { dayTitle, formatEventTime, parseDate } from '@/lib/utils/dateCore';
import { sameId } from '@/lib/utils/ids';
import type { HolidayItem } from '@/api/holidays';

export type AgendaItem = {
  date: UpcomingDate;
  eventType: 'AGENDA';
  title: string;
  name: string;
  label: string;
  answer?: EventParticipationAnswerName;
  picture?: string;
  eventId: EventRecordBase['id'];
  agendaType: EventTypeName;
  isCancelled?: boolean;
  businessId?: EventRecordBase['businessId'];
  userId?: EventRecordBase['ownerId'];
  isDatePickerEvent: boolean;
  /** A date poll's entry stands for one of its options: the poll is listed on each option's day. */
  dateOptionId?: IdLike;
};

export type UpcomingItem = UpcomingBirthdayRecord | UpcomingMomentRecord | HolidayItem | AgendaItem;

export type UpcomingSection = { title: string; data: { index: number; event: UpcomingItem }[] };

/**
 * A date poll counts as answered only when every option holds a non-pending answer by the
 * person; an option they have not answered yet still waits for them.
 */
function datePollAnswer(record: EventRecordBase, userId: IdLike | undefined): EventParticipationAnswerName {
  const options = record.dateOptions ?? [];
  const answeredAll = options.every((option) => {
    const own = (option.answers ?? []).find((answer) => sameId(answer.id, userId));
    return own !== undefined && own.answer !== 'PENDING';
  });
  return answeredAll ? 'YES' : 'PENDING';
}

export function mapEventToAgenda(record: EventRecordBase, userId: IdLike | undefined): AgendaItem {
  const isDatePoll = record.isDatePicker === true || (record.dateOptions?.length ?? 0) > 0;
  const participant = (record.participants ?? []).find((p) => sameId(p.id, userId));
  const start = new Date(record.startTime);
  return {
    date: { day: start.getDate(), month: start.getMonth() + 1, year: start.getFullYear() },
    eventType: 'AGENDA',
    label: formatEventTime(record.startTime, record.endTime),
    answer: isDatePoll ? datePollAnswer(record, userId) : participant?.answer,
    picture: record.picture,
    eventId: record.id,
    name: record.title,
    title: record.title,
    agendaType: record.type,
    isCancelled: record.isCancelled,
    businessId: record.businessId,
    userId: record.ownerId,
    isDatePickerEvent: isDatePoll,
  };
}

/**
 * The agenda entries of an event: one, on its day; a date poll's day is not fixed yet, so it is
 * listed on the day of each of its options, with that option's time.
 */
export function agendaEntriesOf(record: EventRecordBase, userId: IdLike | undefined): AgendaItem[] {
  const entry = mapEventToAgenda(record, userId);
  const options = [...(record.dateOptions ?? [])].sort((a, b) => Date.parse(a.startTime) - Date.parse(b.startTime));
  if (!entry.isDatePickerEvent || options.length === 0) return [entry];
  return options.map((option) => {
    const start = new Date(option.startTime);
    return {
      ...entry,
      date: { day: start.getDate(), month: start.getMonth() + 1, year: start.getFullYear() },
      label: formatEventTime(option.startTime, option.endTime),
      dateOptionId: option.id,
    };
  });
}

/** Past events not also upcoming, then /upcoming as sent, then the holidays, then upcoming events. */
export function joinUpcoming(
  past: AgendaItem[],
  upcoming: (UpcomingBirthdayRecord | UpcomingMomentRecord)[],
  holidays: HolidayItem[],
  agenda: AgendaItem[],
): UpcomingItem[] {
  const upcomingIds = new Set(agenda.map((item) => Number(item.eventId)));
  return [...past.filter((item) => !upcomingIds.has(Number(item.eventId))), ...upcoming, ...holidays, ...agenda];
}

/** Replaces every entry of that event by the new ones (a date poll has one per option) at the end, or appends them. */
export function replaceAgendaEntry(events: UpcomingItem[], entry: AgendaItem | AgendaItem[]): UpcomingItem[] {
  const entries = Array.isArray(entry) ? entry : [entry];
  if (entries.length === 0) return events;
  const others = events.filter((item) => !(item.eventType === 'AGENDA' && sameId(item.eventId, entries[0].eventId)));
  return [...others, ...entries];
}

/** One section per day, earliest first; each keeps its entries in list order. */
export function buildSections(events: UpcomingItem[]): UpcomingSection[] {
  const byDay = new Map<string, UpcomingSection['data']>();
  events.forEach((event, index) => {
    const key = dayTitle(event.date);
    let records = byDay.get(key);
    if (!records) {
      records = [];
      byDay.set(key, records);
    }
    records.push({ index, event });
  });
  return [...byDay.entries()]
    .map(([title, data]) => ({ title, data, time: parseDate(title).getTime() }))
    .sort((a, b) => a.time - b.time)
    .map(({ title, data }) => ({ title, data }));
}
