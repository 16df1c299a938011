/*
 * Turns the phone's contacts into percentages: one bar for each kind of data, and a ring for the
 * share that has a sync record. Contacts are fetched by the focus effect and kept in state, and
 * the figures are recomputed from them on each render. Tapping a bar only makes it the active one;
 * the button that ChartInfo then shows opens the contact list for that kind. The ring's card and
 * the button inside it open the same list without a selected kind.
 */
import { faArrowRight } from '@fortawesome/free-solid-svg-icons/faArrowRight';
import { faCakeCandles } from '@fortawesome/free-solid-svg-icons/faCakeCandles';
import { faEnvelope } from '@fortawesome/free-solid-svg-icons/faEnvelope';
import { faLocationDot } from '@fortawesome/free-solid-svg-icons/faLocationDot';
import { faPhone } from '@fortawesome/free-solid-svg-icons/faPhone';
import type { IconProp } from '@fortawesome/fontawesome-svg-core';
import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import type { QueryDataTypeName } from '@/api/data';
import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings';
import { getDataTranslationKey } from '@/contexts/data/mapping';
import type { TranslationKey } from '@/lib/translations/types';
import tw from '@/lib/tw';
import { useNativeContext, type PhoneContact } from '@/contexts/NativeContext';
import { Button, HeaderWithSvg } from '@/ui';
import { useEffectOnFocus } from '@/ui/hooks/useEffectOnFocus';
import { SvgArrow, SvgPhone } from '@/ui/illustrations';
import { useAppNavigation } from '../navigation';
import { ChartBars, ChartInfo, ProgressRing, calculateAverage, percentageOf, type ChartBar } from './charts';
import { Text } from '@/ui/components/Text';

/**
 * Ties the app's name for a kind of data to the field that holds it on a phone contact.
 */
type Kind = { icon: IconProp; kind: QueryDataTypeName; field: 'phoneNumbers' | 'emails' | 'addresses' | 'birthday' };

/**
 * The order is that of the bars, and active is an index into it, so the first entry is the one
 * selected when the screen opens.
 */
const KINDS: Kind[] = [
  { icon: faPhone, kind: 'PHONENUMBER', field: 'phoneNumbers' },
  { icon: faEnvelope, kind: 'EMAIL', field: 'emails' },
  { icon: faLocationDot, kind: 'ADDRESS', field: 'addresses' },
  { icon: faCakeCandles, kind: 'BIRTHDATE', field: 'birthday' },
];

/**
 * Only undefined counts as absent, so an empty array passes here; filled below is the stricter
 * test.
 */
const present = (contact: PhoneContact, field: Kind['field']) => contact[field] !== undefined;
/**
 * A list needs at least one entry, while a single value such as the birthday only has to be
 * defined.
 */
const filled = (contact: PhoneContact, field: Kind['field']) => {
  const value = contact[field];
  return Array.isArray(value) ? value.length > 0 : value !== undefined;
};

/** How complete the phone's address book is, kind by kind, and how much of it the app keeps in step. */
export function PhoneContactStatisticsScreen() {
  const { i18n } = useSettings();
  const navigation = useAppNavigation();
  const { getPhoneContactsByQuery, nativeSync, fetchAllNativeSync } = useNativeContext();
  // Starts empty, so until the first answer the total is 0 and percentageOf gives 0 for the bars
  // and the ring instead of dividing by zero.
  const [contacts, setContacts] = useState<PhoneContact[]>([]);
  const [active, setActive] = useState(0);

  useEffectOnFocus(() => {
    // A failed read is swallowed and leaves the contacts as they were, so the screen keeps its
    // last figures.
    getPhoneContactsByQuery()
      .then((page) => setContacts(page.data))
      .catch(() => undefined);
    // The connected share needs the records, which nothing else may have loaded when this screen is opened first.
    if (!nativeSync) void fetchAllNativeSync();
  }, []);

  const total = contacts.length;
  // A contact without a first name stays in the total but does not count towards a bar: of 8
  // contacts, 6 with a first name and a phone number give 75.
  const bars: ChartBar[] = KINDS.map(({ icon, kind, field }) => ({
    icon,
    label: i18n.t(getDataTranslationKey(kind) as TranslationKey),
    percentage: percentageOf(contacts.filter((contact) => contact.firstName && present(contact, field)).length, total),
    // Passes the ids of the contacts that hold a value, and the kind, from which the list screen
    // works out its second tab.
    onPress: () =>
      navigation.navigate('NativeContactListScreen', {
        nativeContactIds: contacts.filter((contact) => contact.firstName && filled(contact, field)).map((contact) => contact.id),
        requestedDataTypes: [],
        dataToShare: [],
        selectedDataType: kind,
      }),
  }));
  // Records whose contact is not among those fetched are left out. With 12 contacts and 3 records
  // that match, the ring shows 25; while the records are not loaded it shows 0.
  const ids = new Set(contacts.map((contact) => contact.id));
  const connected = percentageOf((nativeSync ?? []).filter((record) => ids.has(record.nativeContactId)).length, total);
  // The extra parameters are spread last, so they win over the defaults. The card passes none and
  // gets the tabs; its inner button passes showTabs false and gets a single list.
  const openList = (extra: object = {}) => navigation.navigate('NativeContactListScreen', { requestedDataTypes: [], dataToShare: [], ...extra });

  return (
    <ScrollView style={tw`flex-1 bg-secondary-50`} contentContainerStyle={tw`gap-4 pb-16`}>
      <HeaderWithSvg title={i18n.t('phoneContactStats.title')} content={i18n.t('phoneContactStats.subtitle')} />
      <View style={tw`flex-row items-center gap-3 px-4`}>
        <View style={tw`flex-1`}>
          <Text variant="body" style={tw`text-primary-900`}>{i18n.t('phoneContactStats.keloInPhoneTitle')}</Text>
          <Text variant="title" testID="phone-count" style={tw`font-serif text-primary-900`}>
            {i18n.t('phoneContactStats.keloInPhoneCount', { count: total })}
          </Text>
        </View>
        <View style={{ transform: [{ rotate: '180deg' }] }}>
          <SvgArrow width={40} height={40} />
        </View>
        <SvgPhone width={50} height={65} />
      </View>
      <Button
        style={tw`mx-4`}
        variant="primary"
        icon={faArrowRight}
        iconPosition="right"
        onPress={() => navigation.navigate('NativeContactDiscoverListScreen', { requestedDataTypes: [], dataToShare: [] })}
      >
        {i18n.t('phoneContactStats.keloInPhoneButton')}
      </Button>
      <View style={tw`mx-4 gap-3 rounded-2xl bg-white p-4`}>
        <Text variant="subtitle" style={tw`font-serif text-primary-900`}>{i18n.t('phoneContactStats.barChartTitle')}</Text>
        <Text variant="small" style={tw`text-primary-900`}>{i18n.t('phoneContactStats.barChartSubtitle')}</Text>
        <ChartInfo
          title={i18n.t('phoneContactStats.barChartInnerBarsFirstTitle')}
          value={calculateAverage(bars.map((bar) => bar.percentage))}
          activeBar={bars[active]}
        />
        <View style={tw`h-px bg-secondary-200`} />
        <ChartBars bars={bars} color={colors.secondary} onBarPress={setActive} activeBarIndex={active} />
      </View>
      <Pressable testID="connected-card" onPress={() => openList()} style={tw`mx-4 items-center gap-3 rounded-2xl bg-white p-4`}>
        <ProgressRing value={connected} />
        <Text variant="subtitle" style={tw`font-serif text-primary-900`}>{i18n.t('general.keloConnected')}</Text>
        <Text variant="small" style={tw`text-center text-primary-900`}>{i18n.t('phoneContactStats.progressWidget', { percentage: connected })}</Text>
        <Button variant="primary" icon={faArrowRight} iconPosition="right" onPress={() => openList({ showTabs: false })}>
          {i18n.t('phoneContactStats.letsgo')}
        </Button>
      </Pressable>
    </ScrollView>
  );
}
