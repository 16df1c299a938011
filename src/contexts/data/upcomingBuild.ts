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

/** Replaces every entry of that event by the new one at the end, or appends it. */
export function replaceAgendaEntry(events: UpcomingItem[], entry: AgendaItem): UpcomingItem[] {
  const others = events.filter((item) => !(item.eventType === 'AGENDA' && sameId(item.eventId, entry.eventId)));
  return [...others, entry];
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
