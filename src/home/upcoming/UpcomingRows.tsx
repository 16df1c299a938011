import { faBan } from '@fortawesome/free-solid-svg-icons/faBan';
import { faCartShopping } from '@fortawesome/free-solid-svg-icons/faCartShopping';
import { faGift } from '@fortawesome/free-solid-svg-icons/faGift';
import { faHourglassHalf } from '@fortawesome/free-solid-svg-icons/faHourglassHalf';
import { faPaperPlane } from '@fortawesome/free-solid-svg-icons/faPaperPlane';
import { memo, useContext, useMemo } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import AppConfig, { COLOR_PRIMARY, COLOR_SECONDARY_50 } from '../../app/config';
import { useSettings } from '../../app/settings';
import type { TranslationKey } from '../../app/translations';
import tw from '../../app/tw';
import { DataContext, type UpcomingItem } from '../../contexts/DataContext';
import { getIconByEvent } from '../../contexts/data/icons';
import { EventContext } from '../../contexts/EventContext';
import { Avatar, Button } from '../../ui';
import { aliasToName, initialsOf } from '../homeRules';
import { NoAddressDialog } from '../components/NoAddressDialog';
import { ANSWER_LOOKS, attendingCount, datePollResponses, isAgendaClosed } from './answerLooks';
import { EventIcon, RowFrame } from './RowParts';
import { calculateAge, findBirthdayOrder, isPastItem, itemDay } from './upcomingRules';
import { go, openContact, useCardForConnection, useRowConnection } from './useCardForConnection';

type Of<K extends UpcomingItem['eventType']> = Extract<UpcomingItem, { eventType: K }>;
type RowProps<K extends UpcomingItem['eventType']> = { event: Of<K>; withBottomBorder: boolean; style?: StyleProp<ViewStyle> };

const pictureUrl = (path: string | undefined) => (path ? `${AppConfig.baseUrl}/${path.replace('\\', '/')}` : undefined);

const STATUS_TEXT: Record<string, TranslationKey> = {
  PENDING: 'SendPostcard.statusPending',
  PAID: 'SendPostcard.statusPaid',
  COMPLETED: 'SendPostcard.statusCompleted',
};
const STATUS_ICON = { PENDING: faCartShopping, PAID: faHourglassHalf, COMPLETED: faPaperPlane } as const;

function Pill({ children }: { children: string }) {
  return (
    <View style={[tw`mt-1 self-start rounded-full px-2 py-0.5`, { backgroundColor: COLOR_PRIMARY }]}>
      <Text style={[tw`text-xs font-medium`, { color: COLOR_SECONDARY_50 }]}>{children}</Text>
    </View>
  );
}

export const UpcomingBirthdayDateListItem = memo(function UpcomingBirthdayDateListItem({ event, withBottomBorder, style }: RowProps<'BIRTHDAY'>) {
  const { i18n } = useSettings();
  const data = useContext(DataContext);
  const connection = useRowConnection(event.userId);
  const card = useCardForConnection(connection, event.date);
  const fixed = useMemo(
    () => ({ age: calculateAge(event, event.birthYear), name: aliasToName(event.title), picture: pictureUrl(event.picture), initials: initialsOf(event.title) }),
    // Computed once per row.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const order = findBirthdayOrder(data?.orderBirthday ?? [], event);
  const status = order?.status as keyof typeof STATUS_ICON | undefined;

  const sendCard = () => {
    if (!connection) return;
    if (status === 'PAID' || status === 'COMPLETED') return go('PostcardDetailsScreen', { order });
    if (status === 'PENDING') return go('ShoppingCartScreen');
    card.openCard();
  };

  return (
    <>
      <RowFrame
        testID="upcoming-row-birthday"
        style={style}
        withBottomBorder={withBottomBorder}
        onPress={() => openContact(connection)}
        leading={<Avatar size="sm" image={fixed.picture} initials={fixed.initials} />}
        trailing={
          <Button
            variant="secondary"
            size="sm"
            iconOnly
            icon={status ? STATUS_ICON[status] : faGift}
            style={status === 'PAID' || status === 'COMPLETED' ? { opacity: 0.3 } : undefined}
            onPress={sendCard}
          />
        }
      >
        {fixed.age !== undefined ? (
          <Text style={tw`text-xs text-primary`}>{i18n.t('upcomingScreen.birthdayLabel', { age: fixed.age })}</Text>
        ) : null}
        <Text style={tw`text-base text-primary-900`}>{fixed.name}</Text>
        {status && STATUS_TEXT[status] ? <Pill>{i18n.t(STATUS_TEXT[status])}</Pill> : null}
      </RowFrame>
      <NoAddressDialog isVisible={card.dialogVisible} firstName={card.firstName} onRequestAddress={card.requestAddress} onClose={card.closeDialog} />
    </>
  );
});

export const UpcomingMomentDateListItem = memo(function UpcomingMomentDateListItem({ event, withBottomBorder, style }: RowProps<'MOMENT'>) {
  const { i18n } = useSettings();
  const connection = useRowConnection(event.userId);
  const card = useCardForConnection(connection, event.date);
  const fixed = useMemo(() => {
    const years = calculateAge(event, event.momentYear);
    const who = aliasToName(event.title);
    if (event.momentType === 'CHILDBIRTH') {
      return { label: i18n.t('upcomingScreen.childBirthLabel', { age: years }), title: `${event.name} (${who})` };
    }
    if (event.momentType === 'WEDDING') {
      return { label: i18n.t('upcomingScreen.weddingLabel', { years }), title: `${who} & ${event.name}` };
    }
    return { label: '', title: '' };
    // Computed once per row.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <>
      <RowFrame
        testID="upcoming-row-moment"
        style={style}
        withBottomBorder={withBottomBorder}
        onPress={() => openContact(connection)}
        leading={<EventIcon icon={getIconByEvent(event)} />}
        trailing={<Button variant="secondary" size="sm" iconOnly icon={faGift} onPress={card.openCard} />}
      >
        {fixed.label ? <Text style={tw`text-xs text-primary`}>{fixed.label}</Text> : null}
        <Text style={tw`text-base text-primary-900`}>{fixed.title}</Text>
      </RowFrame>
      <NoAddressDialog isVisible={card.dialogVisible} firstName={card.firstName} onRequestAddress={card.requestAddress} onClose={card.closeDialog} />
    </>
  );
});

export const UpcomingHolidayDateListItem = memo(function UpcomingHolidayDateListItem({ event, withBottomBorder, style }: RowProps<'HOLIDAY'>) {
  const { i18n } = useSettings();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the name is fixed once per row
  const name = useMemo(() => i18n.t(`general.holidays.${event.title}` as TranslationKey), []);
  const open = () =>
    go('PostcardSelectConnectionsScreen', {
      deliveryDate: new Date(Date.UTC(event.date.year, event.date.month - 1, event.date.day)).toISOString(),
      category: event.title,
    });
  return (
    <RowFrame
      testID="upcoming-row-holiday"
      style={style}
      withBottomBorder={withBottomBorder}
      onPress={open}
      leading={<EventIcon icon={getIconByEvent(event)} />}
      trailing={<Button variant="secondary" size="sm" iconOnly icon={faGift} onPress={open} />}
    >
      <Text style={tw`text-base text-primary-900`}>{name}</Text>
    </RowFrame>
  );
});

export const UpcomingAgendaDateListItem = memo(function UpcomingAgendaDateListItem({ event, withBottomBorder, style }: RowProps<'AGENDA'>) {
  const { i18n } = useSettings();
  const eventContext = useContext(EventContext);
  const record = eventContext?.events[String(event.eventId)];
  const closed = isAgendaClosed(record, itemDay(event));
  const struck = event.isCancelled ? tw`line-through` : null;
  const count = record
    ? record.isDatePicker || (record.dateOptions?.length ?? 0) > 0
      ? i18n.t('eventListItem.responses', { count: datePollResponses(record) })
      : i18n.t('eventListItem.attending', { count: attendingCount(record) })
    : undefined;
  const look = event.answer ? ANSWER_LOOKS[event.answer] : undefined;
  const openEvent = () => go('EventInfoScreen', { id: Number(event.eventId) });

  const pressAnswer = async () => {
    if (!record) await eventContext?.fetchEvent(event.eventId, true).catch(() => undefined);
    // The quick answer sheet belongs to the event screens; the event's own screen takes the answer.
    openEvent();
  };

  return (
    <RowFrame
      testID="upcoming-row-agenda"
      style={style}
      withBottomBorder={withBottomBorder}
      onPress={openEvent}
      leading={event.picture ? <Avatar size="sm" image={event.picture} /> : <EventIcon icon={getIconByEvent(event)} />}
      trailing={
        event.answer && look ? (
          <Button
            variant="tertiary"
            size="sm"
            iconOnly
            icon={event.isCancelled ? faBan : look.attendanceIcon}
            iconStyle={{ color: look.colorStyle }}
            style={{ backgroundColor: look.backgroundColor, borderRadius: 999 }}
            onPress={() => void pressAnswer()}
          />
        ) : null
      }
    >
      <Text style={[tw`text-xs text-primary`, struck]}>
        {event.label}
        {count ? <Text style={tw`text-gray-500`}>{` - ${count}`}</Text> : null}
      </Text>
      <Text style={[tw`text-base text-primary-900`, struck]}>{event.title}</Text>
      {event.answer === 'PENDING' && !closed ? <Pill>{i18n.t('eventListItem.attendanceRequested')}</Pill> : null}
    </RowFrame>
  );
});

export type UpcomingDateListItemProps = { event: UpcomingItem; withBottomBorder: boolean };

/** One upcoming entry by its kind; past days are dimmed but keep their presses. */
export const UpcomingDateListItem = memo(function UpcomingDateListItem({ event, withBottomBorder }: UpcomingDateListItemProps) {
  const style = isPastItem(event) ? { opacity: 0.5 } : undefined;
  switch (event.eventType) {
    case 'BIRTHDAY':
      return <UpcomingBirthdayDateListItem event={event} withBottomBorder={withBottomBorder} style={style} />;
    case 'MOMENT':
      return <UpcomingMomentDateListItem event={event} withBottomBorder={withBottomBorder} style={style} />;
    case 'HOLIDAY':
      return <UpcomingHolidayDateListItem event={event} withBottomBorder={withBottomBorder} style={style} />;
    default:
      return <UpcomingAgendaDateListItem event={event} withBottomBorder={withBottomBorder} style={style} />;
  }
});
