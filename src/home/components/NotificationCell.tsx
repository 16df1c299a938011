/*
 * Draws one row of the notifications list and has the server mark it as seen when the row mounts.
 * The stored message is decoded into a key and values for the sentence, while the type, the tie
 * with the actor and the inbox decide the label and what a press does. The row draws no dialogs:
 * it hands the setters it was given to `useCellAction`, which works them for the list around it.
 */
import { memo, useContext, useEffect, useMemo } from 'react';
import { Image, Pressable, View } from 'react-native';

import type { NotificationItem } from '@/api/data';
import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings';
import type { TranslationKey } from '@/lib/translations';
import tw from '@/lib/tw';
import { timeDifferenceString } from '@/lib/utils/dates';
import { DataContext } from '@/contexts/DataContext';
import { Avatar } from '@/ui';
import { initialsOf } from '../homeRules';
import { cellRule, deconstructMessage, isHandledRequest, messageParams } from '../notifications/message';
import { useCellAction, type DialogSetters } from '../notifications/useCellAction';
import { Text } from '@/ui/components/Text';

const APP_ICON = require('../../../assets/icon.png');

/**
 * The setters come in as separate props, not as one object, so the memo at the end compares them
 * one by one.
 */
export type NotificationCellProps = DialogSetters & {
  notification: NotificationItem;
  navigation: { navigate(route: string, params?: object): void };
};

/**
 * The rest pattern gathers the setters into a new object at each drawing, so `dialogs` is no use
 * as a hook dependency.
 */
function NotificationCellView({ notification, navigation, ...dialogs }: NotificationCellProps) {
  const data = useContext(DataContext);
  const { i18n } = useSettings();
  // Decoded for general notifications too, though their text is taken straight from `message`
  // below.
  const decoded = useMemo(() => deconstructMessage(notification.message), [notification.message]);
  // Both ids pass through `Number`, so '12' and 12 match. `SYSTEM` becomes NaN, which equals
  // nothing, so a system row is not taken for a connection.
  const isConnection = (data?.contacts ?? []).some((contact) => Number(contact.id) === Number(notification.actorId));
  const rule = cellRule(notification.type, isConnection);
  // Once the request it tells of was dealt with, the row says so and opens nothing.
  const handled = isHandledRequest(notification, data?.inboxInfo);
  // Called for handled rows as well, since a hook may not be skipped; which action runs is settled
  // at the press.
  const run = useCellAction(notification, decoded, navigation, dialogs);

  useEffect(() => {
    if (notification.status || !data) return;
    // The catch stands before the finally, so a failed call leaves no unhandled rejection and
    // `status` is set either way. That assignment is no React state and draws nothing by itself.
    data
      .setNotificationToSeen(notification.id)
      .catch(() => false)
      .finally(() => {
        // The row keeps the look it was drawn with; the next drawing shows it as seen.
        notification.status = true;
      });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per mounting of the row
  }, []);

  // A general notification carries the administrator's own words, not a key of the texts.
  const text =
    notification.type === 'GENERAL'
      ? (notification.message ?? '')
      : i18n.t(decoded.key as TranslationKey, messageParams(decoded.values, (key) => i18n.t(key as TranslationKey)));
  // Handled wins over the label of the rule. `ctaBirthdayToday` is the one label that gets a name
  // filled in, and a rule without a label leaves the badge out.
  const label = handled
    ? i18n.t('notificationsScreen.ctaHandled')
    : rule.label
    ? i18n.t(`notificationsScreen.${rule.label}` as TranslationKey, rule.label === 'ctaBirthdayToday' ? { name: decoded.values.name } : undefined)
    : undefined;

  // A handled row can still be pressed but runs the action `none`. A failing action is swallowed
  // here, because the press handler has nobody to pass it on to. The text is bold as long as
  // `status` was not set at drawing time.
  return (
    <Pressable
      testID="notification-cell"
      onPress={() => void run(handled ? 'none' : rule.action).catch(() => undefined)}
      style={[tw`flex-row items-center gap-3 px-5 py-3`, { borderBottomWidth: 1, borderBottomColor: colors.secondary200 }]}
    >
      {notification.actorId !== 'SYSTEM' ? (
        <Avatar size="sm" image={notification.profilePicture} initials={initialsOf(notification.actorAlias)} />
      ) : (
        <View style={[tw`h-12 w-12 items-center justify-center overflow-hidden`, { borderRadius: 12, backgroundColor: colors.primary300 }]}>
          <Image testID="notification-system-icon" source={APP_ICON} resizeMode="contain" style={tw`h-10 w-10`} />
        </View>
      )}
      <View style={tw`flex-1`}>
        <Text variant="small" testID="notification-text" style={[tw`text-primary-900`, notification.status ? null : tw`font-bold`]}>
          {text}
        </Text>
        {label ? (
          <View style={[tw`mt-1 self-start rounded-full px-2 py-0.5`, { backgroundColor: handled ? colors.secondary200 : colors.primary }]}>
            <Text variant="caption" testID="notification-label" style={[tw`font-medium`, { color: handled ? colors.primary900 : colors.secondary50 }]}>
              {label}
            </Text>
          </View>
        ) : null}
      </View>
      <Text variant="caption" style={tw`text-primary`}>{timeDifferenceString(notification.createdAt, i18n)}</Text>
    </Pressable>
  );
}

/**
 * Props are compared shallowly: a change of `status` inside the same object does not redraw the
 * row, while new setter functions from the list would. Context changes redraw it regardless of the
 * memo.
 */
export const NotificationCell = memo(NotificationCellView);
