import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';

import { COLOR_PRIMARY, COLOR_PRIMARY_900, COLOR_SECONDARY_200 } from '../../app/config';
import { useSettings } from '../../app/settings/SettingsContext';
import tw from '../../app/tw';
import { formatFriendlyEventDate } from '../../app/utils/dateCore';
import { BottomBarWithInputAccessory, Button, Spacer } from '../../ui';
import { PollResults } from '../components/PollResults';
import { getEventResponsesCount, scoreDateOption } from '../helpers';
import { DateOptionInfoHeader } from './DateOptionInfoHeader';
import { DateOptionResponseItem } from './DateOptionResponseItem';
import { orderSectionsByDate, reduceSectionData } from './sections';
import { useDatePollEvent, type DatePollParams } from './useDatePollEvent';

type Props = { navigation: NavigationProp<ParamListBase> & { setParams: (p: object) => void }; route: { params?: DatePollParams } };

/** The results of a date poll: the best options first, then every option by date. */
export function DatePickerResponsesScreen({ navigation, route }: Props) {
  const { i18n, selectedLanguage } = useSettings();
  const params = route.params ?? {};
  const event = useDatePollEvent(params, (p) => navigation.setParams(p));
  if (!event) {
    return (
      <View style={tw`flex-1 items-center justify-center`}>
        <ActivityIndicator size="large" color={COLOR_PRIMARY} />
      </View>
    );
  }
  const scored = (event.dateOptions ?? [])
    .map((o) => scoreDateOption(o))
    .sort((a, b) => new Date(a.startTime).getTime() - new Date(b.startTime).getTime());
  const best = Math.max(0, ...scored.map((o) => o.normalizedScore));
  const favourites = scored.filter((o) => o.score > 0 && o.normalizedScore === best);
  const rows = reduceSectionData(orderSectionsByDate(scored, selectedLanguage.locale));
  const admin = event.role === 'ADMIN';
  const everyone = (getEventResponsesCount(event) ?? 0) >= (event.participants ?? []).length;
  const text = { color: COLOR_PRIMARY_900 };

  return (
    <View style={tw`flex-1 bg-white`}>
      <ScrollView testID="responses-screen">
        <DateOptionInfoHeader event={event} />
        <View style={tw`px-4 pt-4`}>
          {admin && !event.isCancelled ? (
            <View style={[tw`mb-4 rounded-2xl p-4`, { backgroundColor: COLOR_SECONDARY_200 }]}>
              <Text style={[tw`font-serif text-xl`, text]}>{i18n.t('eventPickDates.responseList.pinDateBox.title')}</Text>
              <Text style={[tw`text-base`, text]}>{i18n.t('eventPickDates.responseList.pinDateBox.subtitle')}</Text>
              {!everyone ? <Text style={[tw`mt-1 text-sm`, text]}>{i18n.t('eventPickDates.responseList.notAllRespondedDialog.title')}</Text> : null}
              <Button variant="primary" style={tw`mt-2`} onPress={() => navigation.navigate('DatePickerPinDatesScreen', { id: event.id })} testID="open-pin-dates">
                {i18n.t('eventPickDates.responseList.pinDateDialog.confirm')}
              </Button>
            </View>
          ) : null}
          {favourites.length > 0 ? (
            <View style={tw`mb-4`}>
              <Text style={[tw`font-serif text-2xl`, text]}>{i18n.t('eventPickDates.responseList.favoritesTitle')}</Text>
              {favourites.map((o) => (
                <View key={`fav-${o.id}`}>
                  <Text style={[tw`mt-3 text-base font-bold`, text]}>{formatFriendlyEventDate(o.startTime, o.endTime, selectedLanguage.locale)}</Text>
                  <DateOptionResponseItem option={o} withBottomBorder />
                </View>
              ))}
            </View>
          ) : null}
          <Text style={[tw`font-serif text-2xl`, text]}>{i18n.t('eventPickDates.responseList.title')}</Text>
          {rows.map((row) =>
            row.type === 'header' ? (
              <Text key={`h-${row.title}`} style={[tw`mt-3 text-base font-bold`, text]}>
                {row.title}
              </Text>
            ) : (
              <DateOptionResponseItem key={`o-${row.option.id}`} option={row.option} withBottomBorder />
            ),
          )}
        </View>
        {(event.customFields ?? []).length > 0 ? (
          <>
            <Spacer />
            <PollResults event={event} onEditResponse={() => navigation.navigate('DatePickerRespondToPollScreen', { id: event.id, invitationId: params.invitationId })} />
          </>
        ) : null}
      </ScrollView>
      {!event.isCancelled ? (
        <BottomBarWithInputAccessory withGradient>
          <Button
            variant="primary"
            onPress={() => navigation.navigate('DatePickerSelectAvailabilityScreen', { id: event.id, invitationId: params.invitationId })}
            testID="update-availability"
          >
            {i18n.t('eventPickDates.updateAvailability')}
          </Button>
        </BottomBarWithInputAccessory>
      ) : null}
    </View>
  );
}
