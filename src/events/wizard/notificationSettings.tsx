/*
 * Shows one switch per notification kind, grouped by who receives it, and hands the full settings
 * object to the parent. The form owns the state: it starts from the given `value` or from the
 * defaults, a toggle replaces one entry, and an effect reports the result through `onChange`. The
 * first report comes on mount, before anyone has touched a switch.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import type { TranslationKey } from '@/lib/translations';
import { PreferencesToggle } from '@/ui';
import { Text } from '@/ui/components/Text';

export type NotificationSwitches = Record<string, { setting: boolean }>;
/**
 * A group may be `undefined` under the index signature, hence the fallback to an empty object when
 * the switches are drawn.
 */
export type EventNotificationSettings = { organizers?: NotificationSwitches; participants?: NotificationSwitches; [group: string]: NotificationSwitches | undefined };

/**
 * The order here is the order on screen, because object entries keep the order in which string
 * keys like these were inserted.
 */
const EVENT_TYPES = ['EVENT_INVITE', 'EVENT_UPDATE', 'EVENT_CANCELLED', 'EVENT_ANSWER_REMIND', 'EVENT_PARTICIPANT_ANSWERED', 'EVENT_PARTICIPANT_DECLINED'];
const POLL_TYPES = ['EVENT_DATEPICKER_INVITE', 'EVENT_DATEPICKER_RESPONDED', 'EVENT_DATEPICKER_PICKED'];
const on = (types: string[]): NotificationSwitches => Object.fromEntries(types.map((t) => [t, { setting: true }]));

/**
 * Everything starts switched on. Participants get 6 kinds for an ordinary event and 9 for a date
 * poll, with the 3 poll kinds first.
 */
export function defaultNotificationSettings(isDatePicker: boolean): EventNotificationSettings {
  return {
    organizers: on(['EVENT_PARTICIPANT_ANSWERED', 'EVENT_PARTICIPANT_DECLINED']),
    participants: on(isDatePicker ? [...POLL_TYPES, ...EVENT_TYPES] : EVENT_TYPES),
  };
}

/**
 * An empty object counts as no settings, so the form falls back to the defaults instead of drawing
 * nothing.
 */
const hasGroups = (value: EventNotificationSettings | undefined) => Boolean(value && Object.keys(value).length > 0);

export function EventNotificationSettingsForm({
  onChange = () => undefined,
  isDatePicker,
  value,
}: {
  onChange?: (settings: EventNotificationSettings) => void;
  isDatePicker: boolean;
  value?: EventNotificationSettings;
}) {
  const { i18n } = useSettings();
  // Evaluated on mount only: a later change of `value` or `isDatePicker` does not reset the
  // switches.
  const [settings, setSettings] = useState<EventNotificationSettings>(() => (hasGroups(value) ? (value as EventNotificationSettings) : defaultNotificationSettings(isDatePicker)));
  const report = useRef(onChange);
  // Layout effects run before the effect below, so a report always goes to the callback of the
  // latest render.
  useLayoutEffect(() => {
    report.current = onChange;
  });
  // Depends on `settings` alone. With `onChange` as a dependency, a parent passing a new inline
  // function on each render could be called again and again.
  useEffect(() => report.current(settings), [settings]);

  return (
    <View>
      {Object.entries(settings).map(([group, switches]) => (
        <View key={group} style={tw`mb-3`}>
          <Text variant="body" accessibilityRole="header" style={[tw`font-bold`, { color: colors.primary900 }]}>
            {i18n.t(`eventExtraInfoScreen.notificationSettings.groups.${group}` as TranslationKey)}
          </Text>
          {Object.entries(switches ?? {}).map(([type, entry], index, all) => {
            const key = `eventExtraInfoScreen.notificationSettings.${group}.${type}`;
            return (
              <View key={type} style={index < all.length - 1 ? { borderBottomWidth: 1, borderColor: colors.secondary200 } : undefined}>
                <PreferencesToggle
                  title={i18n.t(key as TranslationKey)}
                  subTitle={i18n.t(`${key}_SUBTITLE` as TranslationKey)}
                  checked={entry.setting}
                  onPress={() =>
                    setSettings((held) => ({ ...held, [group]: { ...held[group], [type]: { setting: !entry.setting } } }))
                  }
                />
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}
