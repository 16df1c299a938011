import { faArrowRight } from '@fortawesome/free-solid-svg-icons/faArrowRight';
import { ScrollView, View } from 'react-native';

import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings';
import tw from '@/lib/tw';
import { useDataContext, useProfileData } from '@/contexts/DataContext';
import { BottomBarWithInputAccessory, Button, Spinner } from '@/ui';
import { PostcardSelectAddressItem } from '../components/PostcardSelectAddressItem';
import { useFlow } from '../wizard/flow';
import { Text } from '@/ui/components/Text';

/**
 * Changes the delivery address of the chosen recipients. It writes into the recipients map the
 * delivery step holds, so a choice counts however the person leaves this screen.
 */
export function SelectReceiverAddressesScreen() {
  const { i18n } = useSettings();
  const { params, navigation } = useFlow();
  const { contacts } = useDataContext();
  const { isLoading } = useProfileData();
  const contactData = params.contactData ?? {};

  if (isLoading) return <Spinner color={colors.primary} style={tw`flex-1`} />;
  const recipients = (contacts ?? []).filter((contact) => String(contact.id) in contactData);

  // Back to the delivery step below with the changed map; whatever else it holds stays as set.
  const confirm = () => navigation.popTo('CardDeliveryScreen', { contactData: { ...contactData } }, { merge: true });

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
              contactData[String(contact.id)] = recipient;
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
