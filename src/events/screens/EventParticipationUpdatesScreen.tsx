/*
 * Lists how the participants of one event have answered, newest answers first and those without an
 * answer under their own heading. The screen takes the event from its own read or, until that has
 * data, from the store, and waits for the connections before it draws. It then passes the event to
 * the list, which splits and orders the participants and draws one row for each. A row works out
 * by itself whether its person is a connection, from the same contacts the screen waited for.
 */
import { ScrollView, View } from 'react-native';

import type { EventParticipant, EventRecord } from '@/api/contexts';
import { useAuth } from '@/contexts/auth';
import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { dayjs } from '@/lib/utils/dateCore';
import { useDataContext } from '@/contexts/DataContext';
import { useEventContext } from '@/contexts/EventContext';
import { useEventRead } from '@/api/queries/events';
import { useHeldConnections } from '@/ui/hooks/useHeldConnections';
import { Avatar, PressableAvatar, Spinner } from '@/ui';
import { getEventIconFor } from './participationBadge';
import { Text } from '@/ui/components/Text';

/**
 * Milliseconds, so that two times can be subtracted; undefined marks a participant without a time.
 */
const time = (p: EventParticipant) => (p.updatedAt ? new Date(p.updatedAt).getTime() : undefined);

/** Answered participants, newest answer first (a missing time counts as equal), then those who have not. */
export function orderParticipationUpdates(participants: EventParticipant[]) {
  // filter makes a new array, so the sort that follows does not reorder the event's own
  // participants, which the store may share.
  const answered = participants
    .filter((p) => (p.answer ?? 'PENDING') !== 'PENDING')
    .sort((a, b) => {
      const x = time(a);
      const y = time(b);
      // A positive result puts b first: with x 1000 and y 3000 it is 2000, and the later answer
      // moves up. Zero keeps the two in the order they came in, as the sort is stable.
      return x === undefined || y === undefined ? 0 : y - x;
    });
  // Those who have not answered keep the event's order; there is no answer time to sort them by.
  return { answered, pending: participants.filter((p) => (p.answer ?? 'PENDING') === 'PENDING') };
}

/**
 * One row: avatar with a badge for the answer, name, remark, and how long ago the answer came. The
 * organiser's label depends on the role ADMIN, and the time is left out while the answer is
 * pending.
 */
export function EventParticipationUpdateItem({ participant }: { participant: EventParticipant }) {
  const { i18n, selectedLanguage } = useSettings();
  const { user } = useAuth();
  const { contacts } = useDataContext();
  // Ids are converted before they are compared, because they may be numbers on one side and
  // strings on the other. The user counts as connected to herself; otherwise her own row would
  // carry the note that she is not a connection.
  const connected = contacts.some((c) => Number(c.id) === Number(participant.id)) || String(participant.id) === String(user?.id);
  // A missing name becomes an empty string, whose charAt gives an empty string too, so the
  // initials become shorter and never read undefined.
  const first = participant.firstName ?? '';
  const last = participant.lastName ?? '';
  const text = { color: colors.primary900 };
  return (
    <View style={tw`flex-row items-center py-2`}>
      <View>
        <Avatar size="sm" image={participant.picture} initials={`${first.charAt(0)}${last.charAt(0)}`} />
        {participant.answer ? <View style={tw`absolute -bottom-1 -right-1`}>{getEventIconFor(participant)}</View> : null}
      </View>
      <View style={tw`ml-3 flex-1`}>
        {participant.role === 'ADMIN' ? <Text variant="caption" style={text}>{i18n.t('eventInfoScreen.organizer')}</Text> : null}
        <Text variant="body" style={text}>{`${first} ${last}`}</Text>
        {participant.description ? <Text variant="small" style={[tw`italic`, text]}>{`"${participant.description}"`}</Text> : null}
        {!connected ? <Text variant="caption" style={text}>{i18n.t('eventInfoScreen.notConnected')}</Text> : null}
      </View>
      {(participant.answer ?? 'PENDING') !== 'PENDING' ? (
        <Text variant="caption" style={text}>{dayjs(participant.updatedAt ?? new Date()).locale(selectedLanguage.code).fromNow()}</Text>
      ) : null}
    </View>
  );
}

export function EventParticipationUpdatesList({ event }: { event: EventRecord }) {
  const { i18n } = useSettings();
  // An event without participants gives two empty lists, and then only the title is drawn.
  const { answered, pending } = orderParticipationUpdates(event.participants ?? []);
  const text = { color: colors.primary900 };
  // The heading for pending answers comes with its rows and is left out when everyone has
  // answered. Rows are keyed by the participant's id, so a row keeps its identity when a newer
  // answer moves it up.
  return (
    <View style={tw`px-4 pt-4`}>
      <Text variant="title" style={[tw`font-serif`, text]}>{i18n.t('eventParticipationUpdatesScreen.title')}</Text>
      {answered.map((p) => (
        <EventParticipationUpdateItem key={String(p.id)} participant={p} />
      ))}
      {pending.length > 0 ? (
        <>
          <Text variant="body" style={[tw`mt-3 font-bold`, text]}>{i18n.t('eventParticipationUpdatesScreen.pending')}</Text>
          {pending.map((p) => (
            <EventParticipationUpdateItem key={String(p.id)} participant={p} />
          ))}
        </>
      ) : null}
    </View>
  );
}

export function EventParticipationUpdatesScreen({ route }: { route: { params?: { id?: string | number } } }) {
  const { i18n } = useSettings();
  const { events } = useEventContext();
  const id = route.params?.id;
  // The held copy shows at once where there is one; the screen's own read brings the newest answers.
  const read = useEventRead(id);
  // The screen's own read wins as soon as it has data, even where the store holds a copy. If
  // neither has the event, the loading view stays.
  const event = read.data ?? (id !== undefined ? events[String(id)] : undefined);
  // The rows tell who is not a connection: they wait for the connections too.
  const { loaded } = useHeldConnections();
  // Drawing before the connections are loaded would mark people as not connected for a moment,
  // because the row looks them up in a list that is still empty.
  if (!event || !loaded) {
    return (
      <View testID="participation-updates-loading" style={tw`flex-1 items-center justify-center`}>
        <Spinner size="large" color={colors.primary} />
      </View>
    );
  }
  // The header shows the picture only if there is one and strikes the title through for a
  // cancelled event; the answers are listed in either case.
  return (
    <ScrollView style={tw`bg-white`}>
      <View style={[tw`px-4 pb-6 pt-2`, { backgroundColor: colors.secondary200, borderBottomLeftRadius: 40, borderBottomRightRadius: 40 }]}>
        <View style={tw`flex-row items-center`}>
          {event.picture ? (
            <View style={[tw`mr-3`, { width: 100, height: 100 }]}>
              <PressableAvatar image={event.picture} />
            </View>
          ) : null}
          <View style={tw`flex-1`}>
            <Text variant="heading" style={[tw`font-serif`, { color: colors.primary900 }, event.isCancelled && { textDecorationLine: 'line-through' }]}>{event.title}</Text>
            <Text variant="body" style={{ color: colors.primary900 }}>{i18n.t('eventInfoScreen.organizedBy', { name: event.organizer ?? '' })}</Text>
          </View>
        </View>
      </View>
      <EventParticipationUpdatesList event={event} />
    </ScrollView>
  );
}
