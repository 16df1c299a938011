/*
 * Shows how a date poll stands and is the point from which its other screens are reached. Once
 * useDatePollEvent has delivered the event, the screen decides whether this user may pin dates and
 * whether pinning should ask for confirmation first. The option results follow, then the answers
 * to the poll's questions if it has any. From here the user can go on to pinning, to the questions
 * or to a new availability, or close back to the Upcoming screen.
 */
import { StackActions } from '@react-navigation/native';
import { useContext } from 'react';
import { ScrollView, View } from 'react-native';

import { useAuth } from '@/contexts/auth';
import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { BusinessContext } from '@/contexts/BusinessContext';
import { BottomBarWithInputAccessory, Button, Spacer, Spinner } from '@/ui';
import { PollResults } from '../components/PollResults';
import { getEventResponsesCount } from '../helpers';
import { AdminPinDatesInfoBox } from './AdminPinDatesInfoBox';
import { DateOptionInfoHeader } from './DateOptionInfoHeader';
import { DateOptionResponses } from './DateOptionResponses';
import { mayPinDates } from './mayPinDates';
import { useDatePollEvent } from './useDatePollEvent';
import { Text } from '@/ui/components/Text';
import type { ScreenProps } from '@/lib/navigation';
import type { EventParamList } from '../routeParams';

type Props = ScreenProps<EventParamList, 'DatePickerResponsesScreen'>;

/** The results of a date poll: the best options first, the others folded, and the poll answers. */
export function DatePickerResponsesScreen({ navigation, route }: Props) {
  const { i18n } = useSettings();
  const { user } = useAuth();
  // May be undefined; mayPinDates accepts that, and then only the user's role in the poll can give
  // the right to pin.
  const business = useContext(BusinessContext);
  const params = route.params ?? {};
  const event = useDatePollEvent(params, (p) => navigation.setParams(p));
  // The hooks have all run before this return, so the loading render and the later ones call the
  // same hooks in the same order.
  if (!event) {
    return (
      <View style={tw`flex-1 items-center justify-center`}>
        <Spinner size="large" color={colors.primary} />
      </View>
    );
  }
  // Decides whether the pin box is drawn at all; other users get no trace of it.
  const pinning = mayPinDates(event, user?.id, business);
  // Compares the number of responses with the number of participants. With 3 responses from 4
  // participants, 3 < 4 holds and the box asks first; at 4 of 4 it goes straight on. An unknown
  // count is taken as 0, so it leans towards asking.
  const askFirst = (getEventResponsesCount(event) ?? 0) < (event.participants ?? []).length;
  const text = { color: colors.primary900 };

  // The description and the poll answers appear only when there is something in them. The routes
  // to the questions and to the availability take the invitation id along, while the pinning route
  // needs the event id alone. The empty view at the end leaves scroll space below the last
  // content.
  return (
    <View style={tw`flex-1 bg-white`}>
      <ScrollView testID="responses-screen" keyboardShouldPersistTaps="handled">
        <DateOptionInfoHeader event={event} />
        <View style={tw`px-4 pt-4`}>
          {pinning ? (
            <View style={tw`mb-4`}>
              <AdminPinDatesInfoBox showConfirmDialog={askFirst} onPress={() => navigation.navigate('DatePickerPinDatesScreen', { id: event.id })} />
            </View>
          ) : null}
          {event.description ? (
            <View style={tw`mb-4`} testID="poll-description">
              <Text variant="title" style={[tw`font-serif`, text]}>{i18n.t('eventInfoScreen.description')}</Text>
              <Text variant="small" style={[tw`mt-1`, text]}>{event.description}</Text>
              <Spacer />
            </View>
          ) : null}
          <DateOptionResponses event={event} />
        </View>
        {(event.customFields ?? []).length > 0 ? (
          <>
            <Spacer />
            <PollResults event={event} onEditResponse={() => navigation.navigate('DatePickerRespondToPollScreen', { id: event.id, invitationId: params.invitationId })} />
          </>
        ) : null}
        <View style={{ height: 140 }} />
      </ScrollView>
      <BottomBarWithInputAccessory withGradient>
        <View style={tw`gap-2`}>
          <Button variant="primary" onPress={() => navigation.dispatch(StackActions.popTo('Main', { screen: 'Upcoming' }))} testID="close-responses">
            {i18n.t('eventPickDates.closeText')}
          </Button>
          <Button
            onPress={() => navigation.navigate('DatePickerSelectAvailabilityScreen', { id: event.id, invitationId: params.invitationId })}
            testID="update-availability"
          >
            {i18n.t('eventPickDates.updateAvailability')}
          </Button>
        </View>
      </BottomBarWithInputAccessory>
    </View>
  );
}
