/*
 * Lets the user choose which address of a single recipient the card goes to, then moves on to the
 * category screen. The recipient arrives in the flow's contactData with all its addresses; the
 * screen holds a copy cut down to one, and confirming passes on that copy alone.
 */
import { faArrowRight } from '@fortawesome/free-solid-svg-icons/faArrowRight';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useSettings } from '@/contexts/settings';
import tw from '@/lib/tw';
import { BottomBarWithInputAccessory, Button, CheckboxItem } from '@/ui';
import { AddressLines, LocationTile } from '../components/AddressBox';
import { sameAddress, type PostcardRecipient } from '../records';
import { useFlow, flowRoute } from '../wizard/flow';
import { localDayAsDate } from '@/lib/utils/dateCore';

/** One connection with several addresses: pick the one the card goes to. */
export function PostcardSelectAddressScreen() {
  const { i18n } = useSettings();
  const { params, navigation } = useFlow();
  // Only the first entry of the map counts. Without contactData this is undefined, so no rows are
  // drawn and the confirm button stays disabled.
  const received: PostcardRecipient | undefined = Object.values(params.contactData ?? {})[0];
  // Starts with the first address chosen. The initial value is used at mount only, so a later
  // change of the params does not undo a choice.
  const [held, setHeld] = useState<PostcardRecipient | undefined>(
    received ? { ...received, addresses: received.addresses.slice(0, 1) } : undefined,
  );

  const confirm = () =>
    navigation.navigate(
      'PostcardCategoryScreen',
      flowRoute({
        contactData: held ? { [String(held.contactId)]: held } : {},
        deliveryDate: params.deliveryDate ?? localDayAsDate().toISOString(),
      }),
    );

  // Choosing a row replaces the one held address, so the checkboxes work like radio buttons.
  return (
    <View style={tw`flex-1`}>
      <ScrollView contentContainerStyle={tw`gap-2 p-4`}>
        {(received?.addresses ?? []).map((address, index) => (
          <CheckboxItem
            key={index}
            testID={`address-option-${index}`}
            checked={sameAddress(held?.addresses[0], address)}
            onChange={() => received && setHeld({ ...received, addresses: [address] })}
          >
            <View style={tw`flex-row items-center gap-3`}>
              <LocationTile />
              <AddressLines address={address} />
            </View>
          </CheckboxItem>
        ))}
      </ScrollView>
      <BottomBarWithInputAccessory withGradient>
        <Button variant="primary" icon={faArrowRight} iconPosition="right" disabled={!held} onPress={confirm} testID="address-confirm">
          {i18n.t('general.confirm')}
        </Button>
      </BottomBarWithInputAccessory>
    </View>
  );
}
