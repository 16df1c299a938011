/*
 * Asks for a delivery address for each of several picked recipients, then opens the card choice in
 * bulk mode. The recipients come from the flow's contactsData and are listed in sections by
 * letter. Each row reports its choice into a ref, and confirming combines those reports with the
 * picked list.
 */
import { faArrowRight } from '@fortawesome/free-solid-svg-icons/faArrowRight';
import { useRef, useState } from 'react';
import { SectionList, View } from 'react-native';

import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings';
import tw from '@/lib/tw';
import { letterSections } from '@/lib/utils/lists';
import { BottomBarWithInputAccessory, Button } from '@/ui';
import { useEffectOnFocus } from '@/ui/hooks/useEffectOnFocus';
import { PostcardSelectAddressItem } from '../components/PostcardSelectAddressItem';
import type { ContactDataMap, PostcardRecipient } from '../records';
import { useFlow, flowRoute } from '../wizard/flow';
import { localDayAsDate } from '@/lib/utils/dateCore';
import { Text } from '@/ui/components/Text';

type Section = { title: string; data: PostcardRecipient[] };

/**
 * The first name decides the section, and its letter becomes the title that the header shows.
 */
function sectionsOf(entries: PostcardRecipient[]): Section[] {
  const byName = (entry: PostcardRecipient) => `${entry.firstName}${entry.lastName}`;
  return letterSections(entries, (entry) => entry.firstName, byName).map(({ letter, data }) => ({ title: letter, data }));
}

/**
 * The recipients with their delivery addresses: each picked connection with its first address,
 * replaced by the choice its row reported. A long list draws only the rows near the screen, so a
 * row that was never drawn has reported nothing and still goes with its first address.
 */
export function chosenRecipients(picked: readonly PostcardRecipient[], reported: ContactDataMap): ContactDataMap {
  const chosen: ContactDataMap = {};
  // Goes through the picked recipients rather than the reports, so a choice reported for someone
  // who is no longer picked is left out.
  for (const entry of picked) {
    const key = String(entry.contactId);
    const first = entry.addresses[0];
    // With addresses A and B, a reported B wins; without a report the recipient goes with A.
    // Someone with neither a report nor an address is left out of the result.
    if (reported[key]) chosen[key] = reported[key];
    else if (first) chosen[key] = { ...entry, addresses: [first] };
  }
  return chosen;
}

export function PostcardSelectAddressesScreen() {
  const { i18n } = useSettings();
  const { params, navigation } = useFlow();
  // A ref rather than state, since the choices are only read on confirming: a row that reports
  // does not make the whole list render again.
  const chosen = useRef<ContactDataMap>({});
  const [sections, setSections] = useState<Section[]>([]);

  useEffectOnFocus(() => setSections(sectionsOf(params.contactsData ?? [])), [params.contactsData]);

  // Reads chosen.current at the moment of the press, so the latest reports count. A delivery date
  // already in the flow is kept; otherwise localDayAsDate supplies one.
  const confirm = () =>
    navigation.navigate(
      'SelectCardScreen',
      flowRoute({
        contactData: chosenRecipients(params.contactsData ?? [], chosen.current),
        deliveryDate: params.deliveryDate ?? localDayAsDate().toISOString(),
        bulk: true,
        category: params.category,
      }),
    );

  return (
    <View style={tw`flex-1`}>
      <SectionList
        style={tw`flex-1 px-4`}
        sections={sections}
        keyExtractor={(entry) => String(entry.contactId)}
        renderSectionHeader={({ section }) => <Text variant="subtitle" style={[tw`mt-3`, { color: colors.primary }]}>{section.title}</Text>}
        ItemSeparatorComponent={() => <View style={tw`h-2`} />}
        renderItem={({ item }) => (
          <PostcardSelectAddressItem
            item={item}
            selectAddress={(recipient) => {
              // Uses the same text key that chosenRecipients looks up. A later report for the same
              // recipient replaces the earlier one.
              chosen.current[String(recipient.contactId)] = recipient;
            }}
          />
        )}
      />
      <BottomBarWithInputAccessory withGradient>
        <Button variant="primary" icon={faArrowRight} iconPosition="right" onPress={confirm} testID="addresses-confirm">
          {i18n.t('general.confirm')}
        </Button>
      </BottomBarWithInputAccessory>
    </View>
  );
}
