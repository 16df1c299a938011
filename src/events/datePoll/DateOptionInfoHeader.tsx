/*
 * Draws the coloured block with an event's picture, title, organiser, response count and location,
 * and places the caller's children below them. The picture and the location row are left out when
 * the event has none. The response line comes from respondentsText, which is exported so that the
 * same wording can be used elsewhere.
 */
import { faLocationDot } from '@fortawesome/free-solid-svg-icons/faLocationDot';
import type { ReactNode } from 'react';
import { TouchableOpacity, View } from 'react-native';

import type { EventRecord } from '@/api/contexts';
import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { showToast } from '@/lib/utils/toast';
import { Icon, PressableAvatar } from '@/ui';
import { getEventResponsesCount } from '../helpers';
import { openLocationLink } from '../locationLink';
import { Text } from '@/ui/components/Text';

/**
 * Chooses between nobody, everybody and a count, as in 3 of 5. The order matters: with no
 * participants both numbers are 0, and testing for zero first gives "nobody" instead of
 * "everybody".
 */
export function respondentsText(i18n: ReturnType<typeof useSettings>['i18n'], event: EventRecord): string {
  // An undefined count is treated as no responses.
  const count = getEventResponsesCount(event) ?? 0;
  const total = (event.participants ?? []).length;
  if (count === 0) return i18n.t('eventPickDates.responseList.nobodyResponded');
  if (count === total) return i18n.t('eventPickDates.responseList.everyBodyResponded');
  return i18n.t('eventPickDates.responseList.respondents', { count, total });
}

/** The top block of every date-poll screen. */
export function DateOptionInfoHeader({ event, children }: { event: EventRecord; children?: ReactNode }) {
  const { i18n } = useSettings();
  const text = { color: colors.primary900 };
  // The toast is handed over as a callback, so openLocationLink decides when it is shown. The row
  // can be pressed even without a locationUrl; the underline appears only when there is one.
  const openLocation = () => openLocationLink(event.locationUrl, () => showToast(i18n.t('eventInfoScreen.locationNotAvailable')));
  return (
    <View style={[tw`px-4 pb-6 pt-2`, { backgroundColor: colors.secondary200, borderBottomLeftRadius: 45, borderBottomRightRadius: 45 }]}>
      <View style={tw`flex-row items-center`}>
        {event.picture ? (
          <View style={[tw`mr-3`, { width: 100, height: 100 }]}>
            <PressableAvatar image={event.picture} />
          </View>
        ) : null}
        <View style={tw`flex-1`}>
          <Text variant="heading" testID="event-title" style={[tw`font-serif`, text, event.isCancelled && { textDecorationLine: 'line-through' }]}>
            {event.title}
          </Text>
          <Text variant="body" style={text}>{i18n.t('eventInfoScreen.organizedBy', { name: event.organizer ?? '' })}</Text>
          <Text variant="body" style={text} testID="poll-respondents">
            {respondentsText(i18n, event)}
          </Text>
        </View>
      </View>
      {event.location ? (
        <TouchableOpacity style={tw`mt-2 flex-row items-center`} onPress={() => void openLocation()}>
          <Icon icon={faLocationDot} size={14} />
          <Text variant="body" numberOfLines={2} style={[tw`ml-2`, text, event.locationUrl ? { textDecorationLine: 'underline' } : null]}>
            {event.location}
          </Text>
        </TouchableOpacity>
      ) : null}
      {children}
    </View>
  );
}
