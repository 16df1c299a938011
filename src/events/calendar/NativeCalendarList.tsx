/*
 * Lists the phone's calendars under their accounts and lets one be ticked before a button hands it
 * to the caller. The context supplies both the grouped calendars that are drawn and the flat list
 * in which the ticked id is looked up. Ticking changes only local state; the caller hears of a
 * choice when the button is pressed.
 */
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { faCheck } from '@fortawesome/free-solid-svg-icons/faCheck';
import { faCalendar } from '@fortawesome/free-solid-svg-icons/faCalendar';
import { useEffect, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { useNativeCalendarContext } from '@/contexts/NativeCalendarContext';
import type { PhoneCalendar } from '@/platform/calendar';
import { Button } from '@/ui';
import { Text } from '@/ui/components/Text';

export type NativeCalendarListProps = {
  /**
   * Receives undefined when the ticked id is not among the loaded calendars, so a caller must
   * handle that case.
   */
  handleSelect: (calendar: PhoneCalendar | undefined) => void;
  buttonText?: string;
  initialId?: string | null;
};

/** The phone's writable calendars by account, one to tick, and a button that hands it on. */
export function NativeCalendarList({ handleSelect, buttonText, initialId = null }: NativeCalendarListProps) {
  const { i18n } = useSettings();
  const { categorizedCalendars, userCalendars, hasPermissionToAccessCalendar, fetchUserCalendars, requestPermissionToCalendar } = useNativeCalendarContext();
  // The initial id only seeds the tick. A different one passed later has no effect on a mounted
  // list.
  const [ticked, setTicked] = useState<string | null>(initialId);

  // Shown, and again after every change of the permission: read the calendars, or ask for them
  // so that a grant brings them in.
  useEffect(() => {
    // Neither result is awaited: the rows appear when the context changes. A grant that turns the
    // flag true runs this effect again, and that second run does the reading.
    if (hasPermissionToAccessCalendar) void fetchUserCalendars();
    else void requestPermissionToCalendar();
  }, [hasPermissionToAccessCalendar, fetchUserCalendars, requestPermissionToCalendar]);

  // Before any calendar has loaded, only the button is drawn. It is enabled by a tick alone, so an
  // initial id enables it even when no row matches; pressing it then hands on undefined.
  return (
    <View>
      {Object.entries(categorizedCalendars).map(([account, calendars]) => (
        <View key={account} style={tw`mb-3`}>
          <Text variant="small" style={[tw`mb-1`, { color: colors.primary900 }]}>{account}</Text>
          {calendars.map((calendar) => (
            <TouchableOpacity
              key={calendar.id}
              accessibilityRole="radio"
              accessibilityState={{ checked: ticked === calendar.id }}
              aria-checked={ticked === calendar.id}
              onPress={() => setTicked(calendar.id)}
              style={tw`flex-row items-center justify-between py-2`}
              testID={`calendar-${calendar.id}`}
            >
              <View style={tw`flex-row items-center`}>
                <View style={[tw`mr-2 h-3 w-3 rounded-full`, { backgroundColor: calendar.color || colors.primary }]} />
                <Text variant="body" style={{ color: colors.primary900 }}>{calendar.title}</Text>
              </View>
              {ticked === calendar.id ? <FontAwesomeIcon icon={faCheck} color={colors.primary} /> : null}
            </TouchableOpacity>
          ))}
        </View>
      ))}
      <Button
        variant="primary"
        icon={faCalendar}
        disabled={ticked === null}
        onPress={() => handleSelect(userCalendars.find((c) => c.id === ticked))}
        nativeID="calendar-choose"
        testID="calendar-choose"
      >
        {buttonText ?? i18n.t('eventInfoScreen.notSavedInCalendar')}
      </Button>
    </View>
  );
}
