/*
 * Shows which events in the phone's calendars clash with an event or with one candidate date. The
 * list fixes its target when it mounts, loads the calendars, searches for overlaps, looks up the
 * sync record when there is an event id, and drops the copy named there before it stores the
 * result. Each event that remains becomes one item, which finds its calendar's name in the same
 * context that did the loading. With no target, no clash or a failed load, the list renders
 * nothing.
 */
import { useEffect, useState } from 'react';
import { ScrollView, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import type { IdLike } from '@/api/data';
import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { formatEventDate, formatEventTime } from '@/lib/utils/dateCore';
import { useEventContext } from '@/contexts/EventContext';
import { useNativeCalendarContext } from '@/contexts/NativeCalendarContext';
import type { PhoneCalendarEvent } from '@/platform/calendar';
import { Spacer } from '@/ui';
import { Text } from '@/ui/components/Text';

type Variant = 'primary' | 'secondary';

export type CalendarConflictListProps = {
  eventId?: IdLike;
  /** A candidate date of a date poll: its times are checked instead of the event's. */
  dateOption?: { startTime: string | Date; endTime?: string | Date | null };
  variant?: Variant;
  additionalStyle?: StyleProp<ViewStyle>;
  spacerHeight?: number;
  expandable?: boolean;
};

const background = (variant: Variant) => (variant === 'primary' ? colors.secondary50 : colors.secondary200);

/** One phone-calendar event that overlaps, with its calendar's name and when it is. */
export function CalendarConflictItem({ conflict, variant = 'secondary' }: { conflict: PhoneCalendarEvent; variant?: Variant }) {
  const { i18n } = useSettings();
  const { userCalendars } = useNativeCalendarContext();
  // A calendar that is not among the loaded ones leaves this undefined, and the item then shows
  // the event without a calendar name.
  const calendar = userCalendars.find((c) => c.id === conflict.calendarId);
  const grey = [tw`text-placeholder`];
  return (
    <View style={[tw`mt-2 rounded-xl p-3`, { backgroundColor: background(variant) }]} testID={`conflict-${conflict.id}`}>
      <View style={tw`flex-row items-center justify-between`}>
        <Text variant="body" style={[tw`flex-1 font-medium`, { color: colors.primary900 }]}>{conflict.title}</Text>
        {calendar ? <Text variant="caption" style={[tw`ml-2`, { color: colors.primary900 }]}>{calendar.title}</Text> : null}
      </View>
      <Text variant="small" style={grey}>
        {conflict.allDay
          ? i18n.t('eventInfoScreen.conflicts.allDay')
          : `${formatEventDate(conflict.startDate, conflict.endDate)} - ${formatEventTime(conflict.startDate, conflict.endDate)}`}
      </Text>
      {conflict.location ? <Text variant="small" style={grey}>{conflict.location}</Text> : null}
    </View>
  );
}

/**
 * The events in the phone's calendars that overlap the event, or one of its date options; the
 * sync's own copy of this event is left out. Read once when shown; nothing while there is none.
 */
export function CalendarConflictList({ eventId, dateOption, variant = 'secondary', additionalStyle, spacerHeight = 2, expandable = false }: CalendarConflictListProps) {
  const { i18n } = useSettings();
  const { events } = useEventContext();
  const calendar = useNativeCalendarContext();
  const [conflicts, setConflicts] = useState<PhoneCalendarEvent[]>([]);
  // With expandable set, the list starts with one item, and the press on "show all" opens it for
  // as long as it stays mounted.
  const [collapsed, setCollapsed] = useState(expandable);
  // A date option wins over the event id. Events are keyed by string, so an id of 7 is looked up
  // as '7'; an id the context does not hold gives undefined and nothing is loaded.
  const target = dateOption ?? (eventId === undefined ? undefined : events[String(eventId)]);
  // State keeps the values of the first render, so a context value that changes during the load
  // does not start the effect again. For the same reason, new props do not reload a mounted list;
  // another target needs a new mount.
  const [loadInputs] = useState(() => ({ target, eventId, calendar }));

  useEffect(() => {
    // Turned off on unmount, so an answer that arrives late sets no state.
    let live = true;
    const { target: given, eventId: id, calendar: phone } = loadInputs;
    if (!given) return undefined;
    void (async () => {
      await phone.fetchUserCalendars();
      // Without an end the event is checked at its start alone.
      const found = await phone.fetchEventCalendarConflicts(given.startTime, given.endTime ?? given.startTime);
      // Without an event id there is no record to read; the empty object makes own undefined, and
      // the filter below then keeps every conflict found.
      const record = id === undefined ? {} : await phone.fetchNativeCalendarSyncByUser(id);
      const own = 'calendarEventId' in record ? record.calendarEventId : undefined;
      if (live) setConflicts(found.filter((c) => c.id !== own));
    })().catch(() => undefined);
    return () => {
      live = false;
    };
  }, [loadInputs]);

  if (conflicts.length === 0) return null;
  // Collapsing cuts only the rows. With 3 conflicts the header still counts 3 while a single item
  // is drawn.
  const shown = collapsed ? conflicts.slice(0, 1) : conflicts;
  return (
    <View style={[tw`mt-3`, additionalStyle]} testID="calendar-conflicts">
      <Spacer height={spacerHeight} />
      <View style={tw`mt-3 flex-row items-center justify-between`}>
        <Text variant="body" style={[tw`font-medium`, { color: colors.primary900 }]}>{`${i18n.t('eventInfoScreen.conflicts.title')}:`}</Text>
        <Text variant="small" style={{ color: colors.primary900 }} testID="conflict-count">
          {i18n.t('eventInfoScreen.conflicts.conflicts', { count: conflicts.length })}
        </Text>
      </View>
      <ScrollView style={{ maxHeight: 320 }} nestedScrollEnabled>
        {shown.map((conflict) => (
          <CalendarConflictItem key={conflict.id} conflict={conflict} variant={variant} />
        ))}
        {collapsed ? (
          <TouchableOpacity onPress={() => setCollapsed(false)} accessibilityRole="button" testID="show-all-conflicts">
            <Text variant="small" style={[tw`mt-2 underline`, { color: colors.primary900 }]}>{i18n.t('eventInfoScreen.conflicts.showAll')}</Text>
          </TouchableOpacity>
        ) : null}
      </ScrollView>
    </View>
  );
}
