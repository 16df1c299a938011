/*
 * Draws one entry of the upcoming list as a birthday, moment, holiday or agenda row. The
 * dispatcher at the end picks the row by the entry's kind and hands it a dimming style when the
 * day is past. Birthday and moment rows turn the entry's userId into a connection, feed that to
 * useCardForConnection, and show NoAddressDialog from the state it returns. The birthday row also
 * reads the orders in DataContext, which decide its icon, pill and button action. Holiday rows
 * need no connection and go straight to the screen for choosing recipients.
 */
import { faCartShopping } from '@fortawesome/free-solid-svg-icons/faCartShopping';
import { faGift } from '@fortawesome/free-solid-svg-icons/faGift';
import { faHourglassHalf } from '@fortawesome/free-solid-svg-icons/faHourglassHalf';
import { faPaperPlane } from '@fortawesome/free-solid-svg-icons/faPaperPlane';
import { memo, useContext, useMemo } from 'react';

import AppConfig from '@/lib/config';
import { useSettings } from '@/contexts/settings';
import type { TranslationKey } from '@/lib/translations';
import tw from '@/lib/tw';
import { calendarDayAsDate } from '@/lib/utils/dateCore';
import { ordinal } from '@/lib/utils/ordinals';
import { DataContext, type UpcomingItem } from '@/contexts/DataContext';
import { getIconByEvent } from '@/contexts/data/icons';
import { Avatar, Button } from '@/ui';
import { aliasToName, initialsOf } from '../homeRules';
import { NoAddressDialog } from '../components/NoAddressDialog';
import { EventIcon, Pill, RowFrame, type RowProps } from './RowParts';
import { BIRTHDAY_PILL_STATUSES, hasBirthdayPill, rowHeight, UPCOMING_ROW_HEIGHT } from './rowHeights';
import { calculateAge, findBirthdayOrder, isPastItem } from './upcomingRules';
import { UpcomingAgendaDateListItem } from './UpcomingAgendaRow';
import { go, openContact, useCardForConnection, useRowConnection } from './useCardForConnection';
import { Text } from '@/ui/components/Text';

/**
 * Without a path the result is undefined, so the avatar gets no image and has just the initials
 * passed beside it.
 */
const pictureUrl = (path: string | undefined) => (path ? `${AppConfig.baseUrl}/${path.replace('\\', '/')}` : undefined);

/**
 * Keyed by the entries of BIRTHDAY_PILL_STATUSES, so a status added there fails to compile until
 * it has a text here.
 */
const STATUS_TEXT: Record<(typeof BIRTHDAY_PILL_STATUSES)[number], TranslationKey> = {
  PENDING: 'SendPostcard.statusPending',
  PAID: 'SendPostcard.statusPaid',
  COMPLETED: 'SendPostcard.statusCompleted',
};
const STATUS_ICON = { PENDING: faCartShopping, PAID: faHourglassHalf, COMPLETED: faPaperPlane } as const;


/**
 * Combines three sources: the event itself, the connection behind its userId, and the birthday
 * order found for it. The order can change while the row is mounted, so it is looked up on every
 * render and not kept with the memoised texts.
 */
export const UpcomingBirthdayDateListItem = memo(function UpcomingBirthdayDateListItem({ event, withBottomBorder, style }: RowProps<'BIRTHDAY'>) {
  const { i18n } = useSettings();
  const data = useContext(DataContext);
  const connection = useRowConnection(event.userId);
  const card = useCardForConnection(connection, event.date);
  // The empty dependency list ties these values to the mount, so a different event needs a freshly
  // mounted row, not a swapped prop. For birth year 1990 and a date in 2026 the age is 36; without
  // a birth year it is undefined and the caption is left out.
  const fixed = useMemo(
    () => ({ age: calculateAge(event, event.birthYear), name: aliasToName(event.title), picture: pictureUrl(event.picture), initials: initialsOf(event.title) }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- computed once per row
    [],
  );
  // While the context or its orders are absent the search runs on an empty list, so the row shows
  // the gift icon and no pill.
  const order = findBirthdayOrder(data?.orderBirthday ?? [], event);
  const status = order?.status as keyof typeof STATUS_ICON | undefined;

  // The order's state picks the target: a paid or completed order opens its own details, a pending
  // one opens the cart that holds it, and with no order a new card is started. Without a
  // connection the press does nothing. The paid and completed checks come before openCard so that
  // a second card is not begun for the same birthday.
  const sendCard = () => {
    if (!connection) return;
    if (order && (status === 'PAID' || status === 'COMPLETED')) return go('PostcardDetailsScreen', { orderId: order.orderId });
    if (status === 'PENDING') return go('ShoppingCartScreen');
    void card.openCard();
  };

  // The height must agree with what upcomingRowHeight gives for the same event and orders, because
  // the list places rows from that number: 88 with a pill, 64 without. The dialog is a sibling of
  // the frame, so it takes no part in that height. The button fades to 0.3 once the card is paid
  // or completed, but it stays pressable and opens the order.
  return (
    <>
      <RowFrame
        testID="upcoming-row-birthday"
        style={style}
        height={rowHeight(hasBirthdayPill(status))}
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
            accessibilityLabel={i18n.t('notificationsScreen.ctaBirthday')}
            onPress={sendCard}
            testID="upcoming-row-card"
          />
        }
      >
        {fixed.age !== undefined ? (
          <Text variant="caption" numberOfLines={1} style={tw`text-primary`}>
            {i18n.t('upcomingScreen.birthdayLabel', { age: ordinal(i18n, fixed.age) })}
          </Text>
        ) : null}
        <Text variant="body" numberOfLines={1} style={tw`text-primary-900`}>
          {fixed.name}
        </Text>
        {status && hasBirthdayPill(status) ? <Pill>{i18n.t(STATUS_TEXT[status])}</Pill> : null}
      </RowFrame>
      <NoAddressDialog isVisible={card.dialogVisible} firstName={card.firstName} onRequestAddress={card.requestAddress} onClose={card.closeDialog} />
    </>
  );
});

/**
 * Works like the birthday row but looks up no order, so its icon and height stay the same and the
 * button goes straight to openCard.
 */
export const UpcomingMomentDateListItem = memo(function UpcomingMomentDateListItem({ event, withBottomBorder, style }: RowProps<'MOMENT'>) {
  const { i18n } = useSettings();
  const connection = useRowConnection(event.userId);
  const card = useCardForConnection(connection, event.date);
  // The moment type decides both the caption and the order of the names. A childbirth puts the
  // event's name first with the connection in brackets, while a wedding joins the connection and
  // the event's name with an ampersand.
  const fixed = useMemo(() => {
    const years = calculateAge(event, event.momentYear);
    const who = aliasToName(event.title);
    if (event.momentType === 'CHILDBIRTH') {
      return { label: i18n.t('upcomingScreen.childBirthLabel', { age: ordinal(i18n, years) }), title: `${event.name} (${who})` };
    }
    if (event.momentType === 'WEDDING') {
      return { label: i18n.t('upcomingScreen.weddingLabel', { years: ordinal(i18n, years) }), title: `${who} & ${event.name}` };
    }
    // Other moment types get an empty label, which drops the caption line below.
    return { label: '', title: '' };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- computed once per row
  }, []);
  return (
    <>
      <RowFrame
        testID="upcoming-row-moment"
        style={style}
        height={UPCOMING_ROW_HEIGHT}
        withBottomBorder={withBottomBorder}
        onPress={() => openContact(connection)}
        leading={<EventIcon icon={getIconByEvent(event)} />}
        trailing={<Button
            variant="secondary"
            size="sm"
            iconOnly
            icon={faGift}
            accessibilityLabel={i18n.t('SendPostcard.sendCard')}
            onPress={() => void card.openCard()}
          />}
      >
        {fixed.label ? (
          <Text variant="caption" numberOfLines={1} style={tw`text-primary`}>
            {fixed.label}
          </Text>
        ) : null}
        <Text variant="body" numberOfLines={1} style={tw`text-primary-900`}>
          {fixed.title}
        </Text>
      </RowFrame>
      <NoAddressDialog isVisible={card.dialogVisible} firstName={card.firstName} onRequestAddress={card.requestAddress} onClose={card.closeDialog} />
    </>
  );
});

/**
 * The title is a key, not display text: "valentine" is looked up as general.holidays.valentine for
 * the row, while the untranslated key is what travels on as the category.
 */
export const UpcomingHolidayDateListItem = memo(function UpcomingHolidayDateListItem({ event, withBottomBorder, style }: RowProps<'HOLIDAY'>) {
  const { i18n } = useSettings();
  // The translator changes with the language, so a switch renames the row at once.
  const name = useMemo(() => i18n.t(`general.holidays.${event.title}` as TranslationKey), [i18n, event.title]);
  // Shared by the row and its button, so both presses lead to the same screen. The day is passed
  // as an ISO string, built from the separate year, month and day of the event.
  const open = () =>
    go('PostcardSelectConnectionsScreen', {
      deliveryDate: calendarDayAsDate(event.date.year, event.date.month, event.date.day).toISOString(),
      category: event.title,
    });
  return (
    <RowFrame
      testID="upcoming-row-holiday"
      style={style}
      height={UPCOMING_ROW_HEIGHT}
      withBottomBorder={withBottomBorder}
      onPress={open}
      leading={<EventIcon icon={getIconByEvent(event)} />}
      trailing={<Button
          variant="secondary"
          size="sm"
          iconOnly
          icon={faGift}
          accessibilityLabel={i18n.t('SendPostcard.sendCard')}
          onPress={open}
        />}
    >
      <Text variant="body" numberOfLines={1} style={tw`text-primary-900`}>
        {name}
      </Text>
    </RowFrame>
  );
});

/**
 * Passed on from its own module, so the row components for all four kinds can be imported from one
 * place.
 */
export { UpcomingAgendaDateListItem };

export type UpcomingDateListItemProps = { event: UpcomingItem; withBottomBorder: boolean };

// Dimmed, yet the row's texts keep a 4.5:1 contrast on the screen's background (at half opacity
// the primary text fell to about 3:1), since past rows still read and press.
const PAST_ROW_OPACITY = 0.7;

/** One upcoming entry by its kind; past days are dimmed but keep their presses. */
export const UpcomingDateListItem = memo(function UpcomingDateListItem({ event, withBottomBorder }: UpcomingDateListItemProps) {
  // Worked out at render time, so a row left on screen past midnight dims at its next render. Rows
  // that are not past get undefined, which leaves the frame's own look alone.
  const style = isPastItem(event) ? { opacity: PAST_ROW_OPACITY } : undefined;
  // Switching on eventType narrows the event, so each row receives the type it expects without a
  // cast.
  switch (event.eventType) {
    case 'BIRTHDAY':
      return <UpcomingBirthdayDateListItem event={event} withBottomBorder={withBottomBorder} style={style} />;
    case 'MOMENT':
      return <UpcomingMomentDateListItem event={event} withBottomBorder={withBottomBorder} style={style} />;
    case 'HOLIDAY':
      return <UpcomingHolidayDateListItem event={event} withBottomBorder={withBottomBorder} style={style} />;
    // Agenda entries land here, as would a kind with no case above. A new kind needs its own case,
    // and upcomingRowHeight must return the matching height for it.
    default:
      return <UpcomingAgendaDateListItem event={event} withBottomBorder={withBottomBorder} style={style} />;
  }
});
