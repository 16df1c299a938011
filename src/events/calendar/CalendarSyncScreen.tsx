/*
 * Lets a person switch automatic calendar copies on or off and pick the phone calendar that
 * receives them. The switch goes through the permission first, then either turns the preference on
 * or asks for confirmation before the copies are deleted. While the screen has focus, a change of
 * the events, the preference, the enabled state or the permission starts a sync run, which reads
 * the current values from a ref. A picked calendar is shown at once from local state and handed to
 * the caller, and the settings screen passes its id to the context.
 */
import { faAnglesUp } from '@fortawesome/free-solid-svg-icons/faAnglesUp';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';

import { useAuth } from '@/contexts/auth';
import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { showToast } from '@/lib/utils/toast';
import { useEventContext } from '@/contexts/EventContext';
import { useNativeCalendarContext } from '@/contexts/NativeCalendarContext';
import type { PhoneCalendar } from '@/platform/calendar';
import { BottomSheet, Button, Dialog, HeaderWithSvg, Icon, PreferencesToggle } from '@/ui';
import { SvgQuestionMark } from '@/ui/illustrations';
import type { SheetHandle } from '@/ui/overlays/BottomSheet';
import { startSyncOfCalendarEvents } from './calendarSyncRun';
import { NativeCalendarList } from './NativeCalendarList';
import { CalendarPermissionDialog } from './CalendarPermissionDialog';
import { Text } from '@/ui/components/Text';

/** The sync switch, the chosen calendar, and a sync run whenever they or the events change. */
export function AutomaticCalendarSync({ handleSelect }: { handleSelect?: (calendar: PhoneCalendar) => void }) {
  const { i18n } = useSettings();
  const { user } = useAuth();
  const { events, loadUpcomingEvents } = useEventContext();
  const calendar = useNativeCalendarContext();
  // Holds the calendar drawn in the row: the stored one once it has been found, or the one just
  // picked.
  const [shown, setShown] = useState<PhoneCalendar | undefined>();
  const [permissionOpen, setPermissionOpen] = useState(false);
  const [disconnectOpen, setDisconnectOpen] = useState(false);
  const sheet = useRef<SheetHandle>(null);
  const latest = useRef({ calendar, events, userId: user?.id });
  // Runs after every commit and before ordinary effects, so the focus effect and the code that
  // resumes after an await read the values of the newest render.
  useLayoutEffect(() => {
    latest.current = { calendar, events, userId: user?.id };
  });

  const { chosenCalendarId, fetchCalendarById } = calendar;
  // Looks up the stored calendar by id. When the id changes or the component unmounts, the flag
  // discards the older answer, so a slow lookup cannot replace a newer calendar. A failed or empty
  // lookup leaves the row as it was.
  useEffect(() => {
    let live = true;
    if (chosenCalendarId) {
      fetchCalendarById(chosenCalendarId).then(
        (found) => live && found && setShown(found),
        () => undefined,
      );
    }
    return () => {
      live = false;
    };
  }, [chosenCalendarId, fetchCalendarById]);

  // Runs on every focus and, while the screen is focused, again when one of the listed triggers
  // changes.
  useFocusEffect(
    useCallback(() => {
      const { calendar: c, events: e, userId } = latest.current;
      void c.fetchAutomaticSyncEnabled();
      // Without loaded events there is nothing to copy, so no run starts. The run recomputes the
      // enabled state itself, which means a stale true here does not get as far as copying.
      if (Object.keys(e).length > 0 && c.automaticSyncEnabled && c.automaticSyncPreference && c.hasPermissionToAccessCalendar) {
        void startSyncOfCalendarEvents(c, e, userId).catch(() => undefined);
      }
      // eslint-disable-next-line react-hooks/exhaustive-deps -- these are the triggers; the run reads everything afresh
    }, [events, calendar.automaticSyncEnabled, calendar.automaticSyncPreference, calendar.hasPermissionToAccessCalendar]),
  );

  // A refusal opens the dialog that leads to the phone's settings. The permission is then read
  // again, and any state other than GRANTED ends the toggle with the preference untouched.
  const handleToggle = async () => {
    if (!(await calendar.requestPermissionToCalendar())) setPermissionOpen(true);
    if ((await calendar.fetchPermissionToCalendar()) !== 'GRANTED') return;
    // Already on means the press asks for switching off, which deletes copies, so a confirmation
    // comes first.
    if (calendar.automaticSyncPreference) {
      setDisconnectOpen(true);
      return;
    }
    // The preference is awaited before the enabled state is recomputed, so the recompute does not
    // start while the change is still under way.
    await calendar.enableAutomaticSyncPreference();
    await calendar.fetchAutomaticSyncEnabled();
  };

  const switchOffAutomaticSync = async () => {
    try {
      void loadUpcomingEvents();
      // The records are read first because the deletion needs them. The preference goes off last:
      // when reading or deleting fails, it stays on and the person can try again.
      const syncs = await calendar.fetchNativeCalendarSyncsByUser();
      // The events come from the ref, since a new set may have been rendered while the records
      // were being read.
      await calendar.deleteAllEventsFromNativeCalendar(Object.values(latest.current.events), syncs);
      await calendar.disableAutomaticSyncPreference();
    } catch {
      // A step that fails ends the switching off; the dialog closes all the same.
    }
    setDisconnectOpen(false);
  };

  const choose = (picked: PhoneCalendar | undefined) => {
    // The list hands on undefined when the ticked id is not among the loaded calendars. A message
    // then appears and the sheet stays open for another choice.
    if (!picked?.id) {
      showToast(i18n.t('eventInfoScreen.selectCalendar'));
      return;
    }
    setShown(picked);
    handleSelect?.(picked);
    sheet.current?.close();
  };

  const text = { color: colors.primary900 };
  return (
    <View>
      <PreferencesToggle title={i18n.t('calendarSettingsScreen.enableCalendarSync')} checked={calendar.automaticSyncPreference} onPress={() => void handleToggle()} />
      {calendar.automaticSyncPreference ? (
        <TouchableOpacity
          onPress={() => sheet.current?.present()}
          testID="choose-calendar"
          style={[tw`mt-3 flex-row items-center rounded-2xl p-3`, shown ? { backgroundColor: colors.secondary200 } : null]}
        >
          <View style={[tw`mr-2`, { width: 16, height: 16, backgroundColor: shown?.color || colors.black }]} />
          <Text variant="body" style={[tw`flex-1`, text]}>{shown ? shown.title : i18n.t('calendarSettingsScreen.chooseACalendar')}</Text>
          {shown ? <Icon icon={faAnglesUp} size={14} /> : null}
        </TouchableOpacity>
      ) : null}
      <BottomSheet modalRef={sheet}>
        <ScrollView style={{ maxHeight: 500 }}>
          <NativeCalendarList initialId={shown?.id ?? null} buttonText={i18n.t('eventInfoScreen.notSavedInCalendar')} handleSelect={choose} />
        </ScrollView>
      </BottomSheet>
      <CalendarPermissionDialog isVisible={permissionOpen} onClose={() => setPermissionOpen(false)} />
      <Dialog isVisible={disconnectOpen} onClose={() => setDisconnectOpen(false)} closeOnBackDropPress>
        <Text variant="body" style={text}>{i18n.t('calendarSettingsScreen.confirmDisconnect')}</Text>
        <View style={tw`mt-4 gap-2`}>
          <Button variant="primary" onPress={() => void switchOffAutomaticSync()} testID="disconnect-confirm">
            {i18n.t('general.continue')}
          </Button>
          <Button onPress={() => setDisconnectOpen(false)}>{i18n.t('general.cancel')}</Button>
        </View>
      </Dialog>
    </View>
  );
}

/** The calendar settings: automatic copies of attended events into a phone calendar. */
export function CalendarSyncScreen() {
  const { i18n } = useSettings();
  // The id is passed on without waiting, so the row and the sheet respond before the saving has
  // finished.
  const { saveCalendarId } = useNativeCalendarContext();
  return (
    <View style={tw`flex-1 bg-white`} testID="calendar-sync-screen">
      <HeaderWithSvg
        title={i18n.t('calendarSettingsScreen.title')}
        content={i18n.t('calendarSettingsScreen.content')}
        svg={<SvgQuestionMark width={85} height={85} fill={colors.secondary50} />}
      />
      <ScrollView contentContainerStyle={tw`p-4`}>
        <AutomaticCalendarSync handleSelect={(c) => void saveCalendarId(c.id)} />
      </ScrollView>
    </View>
  );
}
