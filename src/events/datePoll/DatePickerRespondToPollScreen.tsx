/*
 * Shows a poll's own questions with the user's earlier answers filled in, and saves them together.
 * The answers state is undefined until the poll's questions have been read, and a spinner stands
 * in for the form until then. After that CustomFields writes each edit into the state, and save
 * checks the mandatory questions, sends the whole set and gives way to the results screen. A
 * refused or failed save leaves the screen and the typed answers as they are.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useAuth } from '@/contexts/auth';
import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { showToast } from '@/lib/utils/toast';
import type { CustomField, CustomFieldResponses } from '@/lib/utils/types';
import { useDataContext } from '@/contexts/DataContext';
import { formatCustomFieldResponsesFromCustomFields } from '@/contexts/data/mapping';
import { useEventContext } from '@/contexts/EventContext';
import { useOneRunAtATime } from '@/lib/hooks/useOneRunAtATime';
import { BottomBarWithInputAccessory, Button, Spinner } from '@/ui';
import { CustomFields } from '@/ui/inputs/CustomFields';
import { getPollResponses, hasRespondedToEventPoll } from '../helpers';
import { giveWayTo } from '../navigation';
import { DateOptionInfoHeader } from './DateOptionInfoHeader';
import { useDatePollEvent } from './useDatePollEvent';
import { Text } from '@/ui/components/Text';
import type { ScreenProps } from '@/lib/navigation';
import type { EventParamList } from '../routeParams';

type Props = ScreenProps<EventParamList, 'DatePickerRespondToPollScreen'>;

/** A date poll's own questions, answered after the availability. */
export function DatePickerRespondToPollScreen({ navigation, route }: Props) {
  const { i18n } = useSettings();
  const { user } = useAuth();
  const params = route.params ?? {};
  const event = useDatePollEvent(params, (p) => navigation.setParams(p));
  const { respondToEventPollBulk } = useEventContext();
  const { fetchUpcomingEvents } = useDataContext();
  // Undefined means not filled yet, which is different from a filled set in which nothing has been
  // answered.
  const [answers, setAnswers] = useState<CustomFieldResponses | undefined>();
  const saving = useOneRunAtATime();
  // Filled once, when the event is first shown; later reads leave the typed answers alone.
  // The agenda's copy of the poll carries no questions: the answers wait for the poll's own read.
  if (event?.customFields && answers === undefined) {
    // Setting state while rendering makes React render this component again at once, before its
    // children. The check for undefined is false on that second pass, which is what ends the
    // repetition.
    setAnswers(formatCustomFieldResponsesFromCustomFields(event.customFields ?? [], getPollResponses(event.customFields, user?.id)));
  }

  // The answers are waited for as well as the event, because the form and save both read them
  // without a further check.
  if (!event || !answers) {
    return (
      <View style={tw`flex-1 items-center justify-center`}>
        <Spinner size="large" color={colors.primary} />
      </View>
    );
  }
  // The cast only changes the type, so that customFieldId can be read below; nothing is converted
  // at run time.
  const fields = (event.customFields ?? []) as unknown as (CustomField & { customFieldId: string })[];
  const save = async () => {
    // Answers are looked up under the id as a string, so mandatory field 3 is read from
    // answers['3']. A missing answer and an empty text both stop the save before any request is
    // made.
    if (fields.some((f) => f.mandatory && !answers[String(f.customFieldId)])) {
      showToast(i18n.t('eventInfoScreen.polls.validationToast'));
      return;
    }
    // Taken from the event as it was before this save, because the toast depends on whether
    // earlier answers existed.
    const before = hasRespondedToEventPoll(event, user?.id);
    if (!(await respondToEventPollBulk(event.id, answers))) {
      showToast(i18n.t('eventInfoScreen.changedPollResponseErrorToast'));
      return;
    }
    // Not awaited: the upcoming events refresh in the background while the user moves on.
    void fetchUpcomingEvents();
    // Someone who had answered the questions before is told that the poll response changed; a
    // first answer gets the general answer toast.
    showToast(i18n.t(before ? 'eventInfoScreen.changedPollResponseToast' : 'eventInfoScreen.changedAnswerToast'), { hideOnPress: false });
    // The invitation id travels along with the event id, so the results screen opens with the same
    // route details as this one had.
    giveWayTo(navigation, 'DatePickerResponsesScreen', { id: event.id, invitationId: params.invitationId });
  };
  return (
    <View style={tw`flex-1 bg-white`}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <DateOptionInfoHeader event={event} />
        <View style={tw`px-4 pt-4`}>
          <Text variant="title" style={[tw`mb-2 font-serif`, { color: colors.primary900 }]}>{i18n.t('eventInfoScreen.polls.title')}</Text>
          <CustomFields fields={fields} responses={answers} setResponse={setAnswers} />
        </View>
      </ScrollView>
      <BottomBarWithInputAccessory withGradient>
        <Button variant="primary" isLoading={saving.busy} onPress={() => void saving.run(save)} testID="poll-answers-save">
          {i18n.t('general.save')}
        </Button>
      </BottomBarWithInputAccessory>
    </View>
  );
}
