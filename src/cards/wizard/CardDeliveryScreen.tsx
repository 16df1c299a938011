/*
 * Collects the last details of a card before the overview: the addressee text, the return address
 * and the delivery day. Each starts from what a neighbouring step handed back in passedData, then
 * from the route's params or a default, and from there the addressee and day live in local state.
 * The chosen day is kept as entered, while the day sent onward is recalculated from it on each
 * render. Going forward passes the order's fields plus these details; going back packs them into
 * passedData, so the finishing step can hand them over again.
 */
import { faArrowRight } from '@fortawesome/free-solid-svg-icons/faArrowRight';
import { useMemo, useState } from 'react';
import { ScrollView, TextInput, View } from 'react-native';

import { TEXT_LIMITS } from '@/api/fieldLimits';
import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings';
import tw from '@/lib/tw';
import { formatDate, readDayText } from '@/lib/utils/dateCore';
import { useDataContext } from '@/contexts/DataContext';
import { setNavBackButton } from '@/events';
import { BottomBarWithInputAccessory, Button, Datepicker, InfoBox, InfoBoxVariant, LengthCounter, ProgressIndicator } from '@/ui';
import { useEffectOnFocus } from '@/ui/hooks/useEffectOnFocus';
import { SvgHeart } from '@/ui/illustrations/SvgHeart';
import { AddressBox } from '../components/AddressBox';
import { AddresseeFallback } from '../components/AddresseeFallback';
import { VariableInsertionContainer } from '../components/VariableInsertion';
import {
  determineExpectedDeliveryDate,
  determineFirstPotentialDeliveryDate,
  ownReturnAddresses,
  sameLocalDay,
  sortedRecipients,
  toDate,
} from '../records';
import { STEPS, flowRoute, useFlow, useFlowData } from './flow';
import { useLatest } from '@/lib/hooks/useLatest';
import { Text } from '@/ui/components/Text';

/** A date entry's YYYY-MM-DD text as 00:00 UTC of that day, or null when it is no real day. */
export function cardDayFromEntry(text: string): Date | null {
  // The pattern demands the full zero-padded shape, so a half-typed 2025-1 gives null before any
  // date is read. The year check also turns down entries such as 0202-05-01, which fit the pattern
  // but whose year reads as 202.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text) || Number(text.slice(0, 4)) < 1000) return null;
  return readDayText(text);
}

/**
 * The state initialisers run only when the screen mounts, so later changes of params don't
 * overwrite what the person typed. The return address is not state: it is worked out again on each
 * render.
 */
export function CardDeliveryScreen() {
  const { i18n } = useSettings();
  const { params, navigation } = useFlow();
  const { contacts, userData } = useDataContext();
  useFlowData();
  const contactData = params.contactData ?? {};
  const recipients = sortedRecipients(contactData);
  const count = recipients.length;
  // Object keys are strings, so the contact's id is converted before the lookup. The result
  // follows the order of contacts, not that of recipients, so the two lists must not be paired by
  // index.
  const connections = (contacts ?? []).filter((contact) => String(contact.id) in contactData);
  // Worked out once per mount, so the starting date and the expected date are measured against the
  // same first day even if the screen stays open past midnight.
  const first = useMemo(() => determineFirstPotentialDeliveryDate(), []);
  const passed = params.passedData?.PassedCardDeliveryData;
  // An address handed back by another step wins over the route's own, and the user's first own
  // address comes last. With none of the three this is undefined, which swaps the address box for
  // a button and keeps the next button disabled.
  const returnAddress = passed?.retourAddress ?? params.retourAddress ?? ownReturnAddresses(userData)[0];

  // An empty addressee that was handed back counts as missing here, so the default text is built
  // again.
  const [addressee, setAddressee] = useState(() => {
    if (passed?.addressee) return passed.addressee.slice(0, TEXT_LIMITS.cardAddressee);
    // With exactly one recipient the text is that person's name, taken from the loaded contact or
    // else from the recipient's own fields. Trimming the latter keeps a lone first or last name
    // free of a stray space.
    if (count === 1)
      return (connections[0] ? `${connections[0].firstname} ${connections[0].lastname}` : `${recipients[0]?.firstName ?? ''} ${recipients[0]?.lastName ?? ''}`.trim()).slice(
        0,
        TEXT_LIMITS.cardAddressee,
      );
    // With several recipients, or none, the text starts with a translated last-name label in
    // braces. The control for inserting variables is shown only for more than one recipient.
    return `Fam. { ${i18n.t('dataType.lastName')} }`;
  });
  // A day handed back is taken up without raising it. A day from the route is raised to the first
  // possible one: with first on 12 June, a wish for 10 June starts as 12 June and one for 20 June
  // stays.
  const [chosen, setChosen] = useState<Date>(() => {
    if (passed?.desiredDeliveryDate) return toDate(passed.desiredDeliveryDate, first);
    const wanted = toDate(params.deliveryDate, first);
    return wanted.getTime() < first.getTime() ? first : wanted;
  });
  const [focused, setFocused] = useState(false);
  // Derived rather than stored, so it can't drift from the chosen day. When the two fall on
  // different local days, the info box below names this one.
  const expected = determineExpectedDeliveryDate(chosen, first);

  // The back handler is registered on focus or when params change, not on each keystroke. It reads
  // through this ref at the moment of the press; plain variables would give it the values from
  // when it was registered.
  const latest = useLatest({ addressee, expected, returnAddress, chosen });
  useEffectOnFocus(() => {
    setNavBackButton(navigation, () =>
      navigation.popTo(
        'ChooseFinishingScreen',
        flowRoute({
          ...params,
          // The finishing step's own choices go back with it: opened again by its address, that
          // step is no longer on the stack to remember them.
          passedData: {
            front: params.passedData?.front,
            end: params.passedData?.end ?? params.finish,
            templateFormat: params.passedData?.templateFormat,
            PassedCardDeliveryData: {
              addressee: latest.current.addressee,
              desiredDeliveryDate: latest.current.expected.toISOString(),
              retourAddress: latest.current.returnAddress,
            },
          },
        }),
      ),
    );
  }, [params]);

  // Fields are listed one by one instead of spreading params, so an older passedData or
  // retourAddress doesn't travel along unnoticed. Each caller adds the ones its target needs.
  const order = {
    contactData,
    deliveryDate: params.deliveryDate,
    category: params.category,
    template: params.template,
    message: params.message,
    finish: params.finish,
    discountPercentage: params.discountPercentage,
    bulk: params.bulk,
  };
  // The current address goes along as retourAddress only when it is being edited. The day is sent
  // as chosen, not as expected, so the person's own wish survives the detour.
  const openReturnAddress = (editing: boolean) =>
    navigation.navigate(
      'SelectReturnAddressScreen',
      flowRoute({
        ...order,
        ...(editing ? { retourAddress: returnAddress } : {}),
        passedData: {
          front: params.passedData?.front,
          end: params.passedData?.end,
          templateFormat: params.passedData?.templateFormat,
          PassedCardDeliveryData: { addressee, desiredDeliveryDate: chosen.toISOString(), retourAddress: returnAddress },
        },
      }),
    );

  // An addressee of blanks only is no addressee: the card then names its recipients, as with an empty one.
  const goToOverview = () =>
    navigation.navigate('SendOverviewScreen', flowRoute({ ...order, deliveryDate: expected.toISOString(), retourAddress: returnAddress, addressee: addressee.trim() }));

  return (
    <View style={tw`flex-1`}>
      <ScrollView keyboardDismissMode="on-drag" contentContainerStyle={tw`gap-3 p-4`}>
        <ProgressIndicator stepsAmount={STEPS} currentStep={5} />
        <Text variant="lead" style={tw`font-bold`}>{i18n.t('SendPostcard.addressee')}</Text>
        <TextInput
          testID="card-addressee"
          value={addressee}
          maxLength={TEXT_LIMITS.cardAddressee}
          // A pasted text is cut where the backend stops, as typing stops there.
          onChangeText={(text) => setAddressee(text.slice(0, TEXT_LIMITS.cardAddressee))}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[tw`rounded-full bg-white px-4 py-3`, { borderWidth: 1, borderColor: focused ? colors.primary : colors.secondary200 }]}
        />
        <LengthCounter length={addressee.length} max={TEXT_LIMITS.cardAddressee} testID="card-addressee-length" />
        <AddresseeFallback addressee={addressee} recipients={recipients} testID="card-addressee-empty" />
        <VariableInsertionContainer show={count > 1} setState={setAddressee} maxLength={TEXT_LIMITS.cardAddressee} />
        <View style={tw`flex-row items-center justify-between`}>
          <Text variant="lead" style={tw`font-bold`}>{i18n.t(count > 1 ? 'SendPostcard.deliveryAddresses' : 'SendPostcard.deliveryAddress')}</Text>
          {connections.some((contact) => (contact.addresses ?? []).length > 1) && (
            <Button variant="tertiary" hug testID="delivery-edit-addresses" onPress={() => navigation.navigate('SelectReceiverAddressesScreen', flowRoute({ ...order, retourAddress: returnAddress }))}>
              {i18n.t('SendPostcard.edit')}
            </Button>
          )}
        </View>
        {recipients.map((recipient) => (
          <AddressBox key={String(recipient.contactId)} selectedAddress={recipient.addresses[0]} />
        ))}
        <View style={tw`flex-row items-center justify-between`}>
          <Text variant="lead" style={tw`font-bold`}>{i18n.t('SendPostcard.overviewReturnAddress')}</Text>
          {returnAddress && (
            <Button variant="tertiary" hug testID="delivery-edit-return" onPress={() => openReturnAddress(true)}>
              {i18n.t('SendPostcard.edit')}
            </Button>
          )}
        </View>
        {returnAddress ? (
          <AddressBox selectedAddress={returnAddress} />
        ) : (
          <Button variant="secondary" onPress={() => openReturnAddress(false)}>
            {i18n.t('SendPostcard.receiverHeader')}
          </Button>
        )}
        <Text variant="lead" style={tw`font-bold`}>{i18n.t('SendPostcard.overviewDeliveryDate')}</Text>
        <Datepicker
          value={formatDate(chosen)}
          setBirthDateString={(text) => {
            // An entry that yields no day leaves the chosen date as it was, so state holds a real
            // date throughout.
            const day = cardDayFromEntry(text);
            if (day) setChosen(day);
          }}
        />
        {!sameLocalDay(expected, chosen) && (
          <InfoBox variant={InfoBoxVariant.SECONDARY} keloIcon={<SvgHeart />}>
            {i18n.t('SendPostcard.deliveryDateNotPossible', { date: formatDate(expected) })}
          </InfoBox>
        )}
      </ScrollView>
      <BottomBarWithInputAccessory withGradient>
        <Button variant="primary" icon={faArrowRight} iconPosition="right" disabled={!returnAddress} onPress={goToOverview} testID="delivery-next">
          {i18n.t('SendPostcard.overviewHeader')}
        </Button>
      </BottomBarWithInputAccessory>
    </View>
  );
}
