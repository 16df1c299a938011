/*
 * Lets the organiser tick candidate dates and turn the ticked ones into events with one request.
 * The poll comes from useDatePollEvent; its options are ordered, split into header and option
 * rows, and drawn with a tick box each. The ticks live in the selection state; the bottom button
 * only opens a dialog, and the dialog's confirm button starts pin through useOneRunAtATime. A
 * failed conversion leaves the ticks in place for another attempt, while success starts the
 * reloads of the event lists and goes back to the Upcoming screen.
 */
import { StackActions } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { IdLike } from '@/api/data';
import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { showToast } from '@/lib/utils/toast';
import { useDataContext } from '@/contexts/DataContext';
import { useEventContext } from '@/contexts/EventContext';
import { useOneRunAtATime } from '@/lib/hooks/useOneRunAtATime';
import { BottomBarWithInputAccessory, Button, Dialog, Spinner } from '@/ui';
import { DateOptionInfoHeader } from './DateOptionInfoHeader';
import { DateOptionResponseItem } from './DateOptionResponseItem';
import { orderForPinning, orderSectionsByDate, reduceSectionData } from './sections';
import { useDatePollEvent } from './useDatePollEvent';
import { Text } from '@/ui/components/Text';
import type { ScreenProps } from '@/lib/navigation';
import type { EventParamList } from '../routeParams';

type Props = ScreenProps<EventParamList, 'DatePickerPinDatesScreen'>;

/** The organiser pins one or more candidate dates; each becomes an event. */
export function DatePickerPinDatesScreen({ navigation, route }: Props) {
  const { i18n, selectedLanguage } = useSettings();
  // A route opened without params has undefined here, so the hook is handed an empty object
  // instead.
  const params = route.params ?? {};
  const event = useDatePollEvent(params, (p) => navigation.setParams(p));
  const { convertDateOptionEventToEventBulk, loadUpcomingEvents } = useEventContext();
  const { fetchUpcomingEvents } = useDataContext();
  // Ids in the order they were ticked; toggle is the only writer and keeps an id in here at most
  // once.
  const [selection, setSelection] = useState<IdLike[]>([]);
  const [confirming, setConfirming] = useState(false);
  const pinning = useOneRunAtATime();
  // This return must stay below the hooks: React needs the same hooks in the same order on the
  // loading render and on the later ones.
  if (!event) {
    return (
      <View style={tw`flex-1 items-center justify-center`}>
        <Spinner size="large" color={colors.primary} />
      </View>
    );
  }
  // Works from the inside out: the pinning order first, then sections by date in the chosen
  // language's locale, then one flat list of header and option rows. A poll without options gives
  // no rows.
  const rows = reduceSectionData(orderSectionsByDate(orderForPinning(event.dateOptions ?? []), selectedLanguage.locale));
  // Ids are compared as strings, so 7 and '7' are the same option. With [4, 7] held, toggling '7'
  // leaves [4], and toggling 9 gives [4, 7, 9]. Working from the held value keeps two quick ticks
  // from overwriting each other.
  const toggle = (id: IdLike) => setSelection((held) => (held.some((x) => String(x) === String(id)) ? held.filter((x) => String(x) !== String(id)) : [...held, id]));
  // Chooses the wording of the dialog: one date gets the singular texts, two or more the plural.
  // Zero does not open the dialog, because the bottom button is disabled then.
  const plural = selection.length > 1;
  const text = { color: colors.primary900 };

  // Run through pinning.run and not called directly, so that a second press during the request
  // does not send the same dates again.
  const pin = async () => {
    const pinned = await convertDateOptionEventToEventBulk(event.id, selection);
    // The dialog closes on both outcomes, before the toast appears.
    setConfirming(false);
    if (!pinned) {
      showToast(i18n.t('eventPickDates.responseList.pinDateDialog.error'));
      return;
    }
    // Neither reload is awaited, so leaving the screen does not wait for the lists; void marks the
    // promises as deliberately left alone.
    void loadUpcomingEvents();
    void fetchUpcomingEvents();
    showToast(i18n.t('eventPickDates.responseList.pinDateDialog.success'));
    // Goes back to Main and takes the screens above it off the stack; the params select Upcoming
    // inside Main.
    navigation.dispatch(StackActions.popTo('Main', { screen: 'Upcoming' }));
  };

  return (
    <View style={tw`flex-1 bg-white`}>
      <ScrollView>
        <DateOptionInfoHeader event={event} />
        <View style={tw`px-4 pt-4`}>
          <Text variant="title" style={[tw`font-serif`, text]}>{i18n.t('eventPickDates.pinDates.title')}</Text>
          <Text variant="body" style={text}>{i18n.t('eventPickDates.pinDates.subtitle')}</Text>
          {rows.map((row) =>
            row.type === 'header' ? (
              <Text variant="body" key={`h-${row.title}`} style={[tw`mt-3 px-2 py-1 font-medium`, { color: colors.primary, backgroundColor: colors.secondary50 }]}>
                {row.title}
              </Text>
            ) : (
              <DateOptionResponseItem
                key={`o-${row.option.id}`}
                option={row.option}
                withBottomBorder
                showCheck
                checked={selection.some((x) => String(x) === String(row.option.id))}
                onCheck={() => toggle(row.option.id)}
              />
            ),
          )}
        </View>
      </ScrollView>
      <BottomBarWithInputAccessory withGradient>
        <Button variant="primary" disabled={selection.length === 0} onPress={() => setConfirming(true)} testID="pin-dates">
          {i18n.t('eventPickDates.responseList.pinDateDialog.confirm')}
        </Button>
      </BottomBarWithInputAccessory>
      <Dialog isVisible={confirming} onClose={() => setConfirming(false)} closeOnBackDropPress>
        <Text variant="title" style={[tw`font-serif`, text]}>
          {i18n.t(plural ? 'eventPickDates.responseList.pinDateDialog.title.plural' : 'eventPickDates.responseList.pinDateDialog.title.singular')}
        </Text>
        <Text variant="body" style={[tw`mt-2`, text]}>
          {i18n.t(plural ? 'eventPickDates.responseList.pinDateDialog.subtitle.plural' : 'eventPickDates.responseList.pinDateDialog.subtitle.singular', {
            count: selection.length,
          })}
        </Text>
        <Text variant="small" style={[tw`mt-2`, text]}>
          {i18n.t(plural ? 'eventPickDates.responseList.pinDateDialog.subsubtitle.plural' : 'eventPickDates.responseList.pinDateDialog.subsubtitle.singular')}
        </Text>
        <View style={tw`mt-4 gap-2`}>
          <Button variant="primary" isLoading={pinning.busy} onPress={() => void pinning.run(pin)} testID="pin-confirm">
            {i18n.t('eventPickDates.responseList.pinDateDialog.confirm')}
          </Button>
          <Button onPress={() => setConfirming(false)}>{i18n.t('general.cancel')}</Button>
        </View>
      </Dialog>
    </View>
  );
}
