/*
 * Shows how many participants gave each answer and lists them in one section per answer.
 * groupParticipants does the sorting and counting, and the component adds what each row needs: the
 * organiser's id, a matching sent or received connection invite, and the organiser actions.
 * Invites are taken from the data context when the screen is in focus and kept in local state. The
 * actions are built for every row, and the row itself decides whether the user may see them.
 */
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import type { EventParticipant } from '@/api/contexts';
import type { EventParticipationAnswerName, IdLike } from '@/api/data';
import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import type { TranslationKey } from '@/lib/translations';
import { useDataContext } from '@/contexts/DataContext';
import { useEventContext } from '@/contexts/EventContext';
import { getInboxConnectionInviteItems, type InboxInviteItem, getOutboxConnectionInviteItems, type OutboxItem } from '@/sharing';
import { useEffectOnFocus } from '@/ui/hooks/useEffectOnFocus';
import { answerIcons } from '../helpers';
import { EventContactListItem } from './EventContactListItem';
import { participantRowActions } from './ParticipantRowActions';
import { Text } from '@/ui/components/Text';

/**
 * Sets the order of both the chips and the sections, and supplies the keys of the counts.
 */
const ORDER: EventParticipationAnswerName[] = ['YES', 'MAYBE', 'NO', 'PENDING'];

/** One answer's count chip; faint while nobody gave that answer. */
export function DateOptionAttendanceItem({ answer, count }: { answer: EventParticipationAnswerName; count: number }) {
  const look = answerIcons[answer];
  return (
    <View style={[tw`mr-3 flex-row items-center`, count === 0 && { opacity: 0.25 }]} testID={`count-${answer}`}>
      <View style={[tw`h-6 w-6 items-center justify-center rounded-md`, { backgroundColor: look.background }]}>
        <FontAwesomeIcon icon={look.icon} color={look.color} />
      </View>
      <Text variant="body" style={[tw`ml-1`, { color: colors.primary900 }]}>{count}</Text>
    </View>
  );
}

// Plain character codes of the upper-cased first name; equal names keep their order.
const byFirstName = (a: EventParticipant, b: EventParticipant) => {
  // A missing first name compares as empty text and so comes first. Case is ignored, but accented
  // capitals have higher codes than Z, so "Émile" follows "Zoe".
  const x = (a.firstName ?? '').toUpperCase();
  const y = (b.firstName ?? '').toUpperCase();
  return x < y ? -1 : x > y ? 1 : 0;
};

/**
 * Sorts by first name, then splits by answer with the organiser leading each section. If Bob, anna
 * and the admin Carl all said YES, the YES section reads Carl, anna, Bob, the YES count is 3, the
 * other counts are 0 and no other section is returned.
 */
export function groupParticipants(participants: EventParticipant[]) {
  // Sorting works in place, so a copy is sorted and the caller's array keeps its order.
  const sorted = [...participants].sort(byFirstName);
  // Has an entry for each answer in ORDER, zeros included, because a chip is drawn for each of
  // them.
  const counts = Object.fromEntries(ORDER.map((a) => [a, sorted.filter((p) => p.answer === a).length])) as Record<EventParticipationAnswerName, number>;
  const sections = ORDER.map((answer) => {
    const bucket = sorted.filter((p) => p.answer === answer);
    // Both filters keep the name order, so admins come first and each part stays alphabetical.
    return { answer, data: [...bucket.filter((p) => p.role === 'ADMIN'), ...bucket.filter((p) => p.role !== 'ADMIN')] };
  }).filter((s) => s.data.length > 0);
  return { counts, sections };
}

export type ParticipantsListProps = { participants: EventParticipant[]; eventId: IdLike };

/** The "Attendance" block: counts per answer and the participants grouped by answer. */
export function ParticipantsList({ participants, eventId }: ParticipantsListProps) {
  const { i18n } = useSettings();
  const data = useDataContext();
  const eventContext = useEventContext();
  // Sent invites, matched to a row by receiver id.
  const [outbox, setOutbox] = useState<OutboxItem[]>([]);
  // Received invites, matched by sender id; introductions are skipped when matching, so they do
  // not open the inbox sheet from a row.
  const [inbox, setInbox] = useState<InboxInviteItem[]>([]);
  // Each list is replaced only when its source is present, so the last known invites stay in place
  // while one of them is missing.
  useEffectOnFocus(() => {
    if (data.outboxInfo) setOutbox(getOutboxConnectionInviteItems(data.outboxInfo));
    if (data.inboxInfo) setInbox(getInboxConnectionInviteItems(data.inboxInfo));
  }, [data.outboxInfo, data.inboxInfo]);

  // Regrouped only when a new array is passed; changing the existing array in place would not
  // update the list.
  const { counts, sections } = useMemo(() => groupParticipants(participants), [participants]);
  // The first admin counts as the organiser. Rows compare this id with the signed-in user's to
  // decide on the menu button, so without an admin a signed-in user gets no menu.
  const organizerId = participants.find((p) => p.role === 'ADMIN')?.id;

  return (
    <View style={tw`px-4 py-4`} testID="participants-list">
      <Text variant="title" style={[tw`font-serif`, { color: colors.primary900 }]}>{i18n.t('eventInfoScreen.participants')}</Text>
      <View style={tw`mt-2 flex-row`}>
        {ORDER.map((answer) => (
          <DateOptionAttendanceItem key={answer} answer={answer} count={counts[answer]} />
        ))}
      </View>
      {sections.map((section) => (
        <View key={section.answer} style={tw`mt-3`}>
          <Text variant="body" style={[tw`font-bold`, { color: colors.primary900 }]} testID={`section-${section.answer}`}>
            {`${section.data.length} ${i18n.t(`eventInfoScreen.answer.${section.answer.toLowerCase()}` as TranslationKey)}`}
          </Text>
          {section.data.map((participant) => (
            <EventContactListItem
              key={String(participant.id)}
              user={participant}
              organizerId={organizerId}
              outboxItem={outbox.find((o) => String(o.receiverId) === String(participant.id))}
              inboxItem={inbox.find((item) => String(item.senderId) === String(participant.id) && item.type !== 'introduction')}
              customActions={participantRowActions(i18n, eventContext, eventId, participant, participants)}
            />
          ))}
        </View>
      ))}
    </View>
  );
}
