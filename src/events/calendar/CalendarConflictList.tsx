import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import type { IdLike } from '../../api/data';
import { COLOR_PRIMARY_900, COLOR_SECONDARY_200, COLOR_SECONDARY_50 } from '../../app/config';
import { useSettings } from '../../app/settings/SettingsContext';
import tw from '../../app/tw';
import { formatEventTime, formatFriendlyEventDate } from '../../app/utils/dateCore';
import { useEventContext } from '../../contexts/EventContext';
import { useNativeCalendarContext } from '../../contexts/NativeCalendarContext';
import type { PhoneCalendarEvent } from '../../platform/calendar';

export type CalendarConflictListProps = {
  eventId?: IdLike;
  /** Without an event: the span to check, such as one date option. */
  start?: string | Date;
  end?: string | Date | null;
  variant?: 'primary' | 'secondary';
};

const HOUR_MS = 3_600_000;

/** The phone-calendar events that overlap the event or the given span; nothing when there are none. */
export function CalendarConflictList({ eventId, start, end, variant = 'secondary' }: CalendarConflictListProps) {
  const { i18n, selectedLanguage } = useSettings();
  const { events } = useEventContext();
  const { fetchEventCalendarConflicts, hasPermissionToAccessCalendar, nativeCalendarSyncs } = useNativeCalendarContext();
  const event = eventId === undefined ? undefined : events[String(eventId)];
  const from = start ?? event?.startTime;
  const until = end ?? event?.endTime ?? (from ? new Date(new Date(from).getTime() + HOUR_MS) : undefined);
  const [conflicts, setConflicts] = useState<PhoneCalendarEvent[]>([]);
  const fromKey = from ? new Date(from).getTime() : 0;
  const untilKey = until ? new Date(until).getTime() : 0;

  useEffect(() => {
    let live = true;
    if (!fromKey || !hasPermissionToAccessCalendar) return;
    fetchEventCalendarConflicts(new Date(fromKey), new Date(untilKey))
      .then((found) => live && setConflicts(found))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [fromKey, untilKey, hasPermissionToAccessCalendar, fetchEventCalendarConflicts]);

  // The sync's own copy of this event is no clash.
  const ownCopy = nativeCalendarSyncs?.find((s) => eventId !== undefined && String(s.eventId) === String(eventId))?.calendarEventId;
  const shownConflicts = conflicts.filter((c) => c.id !== ownCopy);
  if (shownConflicts.length === 0) return null;
  const primary = variant === 'primary';
  return (
    <View style={[tw`mt-3 rounded-2xl p-3`, { backgroundColor: primary ? COLOR_PRIMARY_900 : COLOR_SECONDARY_200 }]} testID="calendar-conflicts">
      <Text style={[tw`text-base font-bold`, { color: primary ? COLOR_SECONDARY_50 : COLOR_PRIMARY_900 }]}>
        {i18n.t('eventInfoScreen.conflicts.title')} ({i18n.t('eventInfoScreen.conflicts.conflicts', { count: shownConflicts.length })})
      </Text>
      {shownConflicts.map((c) => (
        <Text key={c.id} style={[tw`mt-1 text-sm`, { color: primary ? COLOR_SECONDARY_50 : COLOR_PRIMARY_900 }]}>
          {c.title} · {formatFriendlyEventDate(c.startDate, c.endDate, selectedLanguage.locale)}{' '}
          {c.allDay ? i18n.t('eventInfoScreen.conflicts.allDay') : formatEventTime(c.startDate, c.endDate)}
        </Text>
      ))}
    </View>
  );
}
