/*
 * Shows a bottom sheet listing the people in one date option's answers, each with avatar, name,
 * answer icon and any note. The rows are sorted for the selected language on each render, straight
 * from the option passed in, so the sheet keeps no state of its own. Pressing a row looks the
 * person up among the loaded contacts, then closes the sheet and opens their contact screen. The
 * sheet is controlled through the ref the parent hands over; the code here uses it only to close.
 */
import { faClock } from '@fortawesome/free-solid-svg-icons/faClock';
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { ScrollView, TouchableOpacity, View } from 'react-native';

import type { EventParticipationAnswerName } from '@/api/data';
import { useAuth } from '@/contexts/auth';
import { colors } from '@/lib/tokens';
import { navigationRef } from '@/lib/navigation';
import { useSettings } from '@/contexts/settings/SettingsContext';
import type { TranslationKey } from '@/lib/translations/types';
import tw from '@/lib/tw';
import { formatEventTime, formatFriendlyEventDate } from '@/lib/utils/dateCore';
import { showToast } from '@/lib/utils/toast';
import { useDataContext } from '@/contexts/DataContext';
import { Avatar, BottomSheet, Icon } from '@/ui';
import type { SheetRef } from '@/ui/overlays/BottomSheet';
import { answerIcons, type DateOptionAnswer, type EventDateOption } from '../helpers';
import { Text } from '@/ui/components/Text';

/**
 * The position is the sort rank, from 0 for YES to 3 for PENDING. An answer name missing from this
 * list would get -1 from indexOf and sort ahead of YES, so a new name has to be added here.
 */
const ANSWER_ORDER: EventParticipationAnswerName[] = ['YES', 'MAYBE', 'NO', 'PENDING'];
/** What a screen reader says for each availability. */
const ANSWER_WORDS: Record<string, TranslationKey> = {
  YES: 'eventInfoScreen.yes',
  MAYBE: 'eventInfoScreen.maybe',
  NO: 'eventInfoScreen.no',
  PENDING: 'eventInfoScreen.answer.pending',
};

/** Yes first, then maybe, no and open; within an answer by first name, then last name. */
export function sortRespondents(answers: DateOptionAnswer[], locale?: string): DateOptionAnswer[] {
  // A missing name compares as empty text, which puts it before a filled one instead of failing.
  const byName = (a?: string, b?: string) => (a ?? '').localeCompare(b ?? '', locale);
  // Sorting works in place, so a copy protects the array that belongs to the option. Each
  // comparison falls through to the next only on 0: MAYBE against NO gives 1 - 2 = -1 and settles
  // it, while two YES answers give 0 and go on to the first name.
  return [...answers].sort(
    (a, b) =>
      ANSWER_ORDER.indexOf(a.answer) - ANSWER_ORDER.indexOf(b.answer) ||
      byName(a.firstName, b.firstName) ||
      byName(a.lastName, b.lastName),
  );
}

/** Who answered what on one date option, with their notes. */
export function RespondentSheet({ option, modalRef }: { option: EventDateOption; modalRef: SheetRef }) {
  const { i18n, selectedLanguage } = useSettings();
  const { user } = useAuth();
  const { contacts } = useDataContext();
  const text = { color: colors.primary900 };

  const open = (entry: DateOptionAnswer) => {
    // Both ids are turned into numbers, so "7" and 7 count as the same person.
    const contact = contacts.find((c) => Number(c.id) === Number(entry.id));
    // Without a matching contact there is no id to navigate with, so the sheet stays open and only
    // a toast appears.
    if (!contact) {
      showToast(i18n.t('general.noConnection'));
      return;
    }
    // Closing comes before the readiness check, so the sheet goes away even when the navigator
    // cannot take the call yet.
    modalRef.current?.close();
    if (navigationRef.isReady()) navigationRef.navigate('ContactInfoScreen', { userId: contact.id });
  };

  return (
    <BottomSheet modalRef={modalRef}>
      <View testID={`respondents-${option.id}`}>
        <Text variant="title" style={[tw`font-serif`, text]}>
          {formatFriendlyEventDate(option.startTime, option.endTime, selectedLanguage.locale)}
        </Text>
        <View style={tw`mt-1 flex-row items-center`}>
          <Icon icon={faClock} size={12} />
          <Text variant="body" style={[tw`ml-1`, text]}>
            {formatEventTime(option.startTime, option.endTime)}
          </Text>
        </View>
        <Text variant="subtitle" style={[tw`mt-3 font-serif`, text]}>
          {i18n.t('eventPickDates.responseList.title')}
        </Text>
        <ScrollView style={{ maxHeight: 360 }}>
          {sortRespondents(option.answers ?? [], selectedLanguage.locale).map((entry) => {
            // An answer without an icon of its own is drawn as PENDING; the spoken label below
            // falls back the same way.
            const look = answerIcons[entry.answer] ?? answerIcons.PENDING;
            // The viewer's own row is listed but cannot be pressed. Comparing as strings lets a
            // numeric id match a textual one.
            const own = String(entry.id) === String(user?.id);
            return (
              <TouchableOpacity
                key={String(entry.id)}
                disabled={own}
                onPress={() => open(entry)}
                style={tw`mt-2 flex-row items-center`}
                testID={`respondent-${option.id}-${entry.id}`}
                accessibilityLabel={`${entry.firstName ?? ''} ${entry.lastName ?? ''}: ${i18n.t(ANSWER_WORDS[entry.answer] ?? ANSWER_WORDS.PENDING)}`}
              >
                <Avatar
                  size="xsm"
                  image={entry.picture}
                  initials={`${entry.firstName?.charAt(0) ?? ''}${entry.lastName?.charAt(0) ?? ''}`}
                />
                <View style={tw`ml-2 flex-1`}>
                  <Text
                    variant="body"
                    style={[text, entry.answer === 'PENDING' && { opacity: 0.5 }]}
                  >{`${entry.firstName ?? ''} ${entry.lastName ?? ''}`}</Text>
                  {entry.description ? (
                    <ScrollView style={{ maxHeight: 60 }} nestedScrollEnabled>
                      <Text variant="small" style={[tw`italic`, text]}>{`"${entry.description}"`}</Text>
                    </ScrollView>
                  ) : null}
                </View>
                <View
                  style={[
                    tw`h-7 w-7 items-center justify-center rounded-full`,
                    { backgroundColor: look.background },
                  ]}
                  testID={`respondent-answer-${entry.answer}`}
                >
                  <FontAwesomeIcon icon={look.icon} size={16} color={look.color} />
                </View>
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      </View>
    </BottomSheet>
  );
}
