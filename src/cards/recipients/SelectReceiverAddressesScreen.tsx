import { faArrowRight } from '@fortawesome/free-solid-svg-icons/faArrowRight';
import { useRef } from 'react';
import { ScrollView, View } from 'react-native';

import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings';
import tw from '@/lib/tw';
import { useDataContext, useProfileData } from '@/contexts/DataContext';
import { BottomBarWithInputAccessory, Button, Spinner } from '@/ui';
import { PostcardSelectAddressItem } from '../components/PostcardSelectAddressItem';
import type { ContactDataMap } from '../records';
import { flowRoute, flowValuesBelow, useFlow, useFlowData } from '../wizard/flow';
import { Text } from '@/ui/components/Text';

/**
 * Changes the delivery address of the chosen recipients. The choices are this screen's own until
 * the person confirms them: the delivery step below shows its recipients' addresses and hands on
 * exactly those, so leaving by the back button keeps what it shows.
 */
export function SelectReceiverAddressesScreen() {
  const { i18n } = useSettings();
  const { params, navigation } = useFlow();
  const { contacts } = useDataContext();
  useFlowData();
  const { isLoading } = useProfileData();
  const contactData = params.contactData ?? {};
  const chosen = useRef<ContactDataMap>({ ...contactData });

  if (isLoading) return <Spinner color={colors.primary} style={tw`flex-1`} />;
  const recipients = (contacts ?? []).filter((contact) => String(contact.id) in contactData);

  // Back to the delivery step below with the changed map; whatever else it holds stays as set.
  const confirm = () =>
    navigation.popTo('CardDeliveryScreen', flowRoute({ ...(flowValuesBelow(navigation, 'CardDeliveryScreen') ?? params), contactData: { ...chosen.current } }));

  return (
    <View style={tw`flex-1`}>
      <ScrollView contentContainerStyle={tw`gap-3 p-4`}>
        <Text variant="subtitle" style={tw`font-bold`}>{i18n.t('SendPostcard.checkAddresses')}</Text>
        {recipients.map((contact) => (
          <PostcardSelectAddressItem
            key={String(contact.id)}
            item={{ firstName: contact.firstname, lastName: contact.lastname, contactId: contact.id, addresses: contact.addresses ?? [] }}
            currentAddress={contactData[String(contact.id)]?.addresses[0]}
            selectAddress={(recipient) => {
              chosen.current = { ...chosen.current, [String(contact.id)]: recipient };
            }}
          />
        ))}
      </ScrollView>
      <BottomBarWithInputAccessory withGradient>
        <Button variant="primary" icon={faArrowRight} iconPosition="right" onPress={confirm} testID="receivers-confirm">
          {i18n.t('SendPostcard.receiverHeader')}
        </Button>
      </BottomBarWithInputAccessory>
    </View>
  );
}
