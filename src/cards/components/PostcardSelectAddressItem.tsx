import { useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { PostalAddress } from '@/api/data';
import tw from '@/lib/tw';
import { useDataContext } from '@/contexts/DataContext';
import { Avatar, CheckboxItem } from '@/ui';
import { sameAddress, type PostcardRecipient } from '../records';
import { AddressBox, AddressLines, LocationTile } from './AddressBox';
import { useLatest } from '@/lib/hooks/useLatest';
import { initialsOf } from './PostcardConnectionSelectItem';
import { colors } from '@/lib/tokens';
import { Text } from '@/ui/components/Text';

type ContainerProps = {
  selectedAddress?: PostalAddress;
  item: PostcardRecipient;
  selectAddress: (recipient: PostcardRecipient) => void;
  currentAddress?: PostalAddress;
  style?: StyleProp<ViewStyle>;
};

/**
 * The delivery-address choice of one recipient; reports the choice at once and on every change.
 * The choice is always one of the addresses shown: an earlier address the connection no longer
 * has (it moved) gives way to the one it has now, so the card never goes where the screen does not say.
 */
export function PostcardAddressContainer({ selectedAddress, item, selectAddress, currentAddress, style }: ContainerProps) {
  const [picked, setPicked] = useState<PostalAddress | undefined>(currentAddress);
  const shown = selectedAddress ? [selectedAddress] : item.addresses;
  const chosen = shown.find((address) => sameAddress(picked, address)) ?? shown[0];
  const report = useLatest(selectAddress);
  const latestChoice = useLatest(chosen);
  // Reported when the address itself changes, not each time a render hands in a new list.
  const chosenKey = chosen ? JSON.stringify(chosen) : '';

  useEffect(() => {
    const address = latestChoice.current;
    if (!address) return;
    report.current({ addresses: [address], contactId: item.contactId, firstName: item.firstName, lastName: item.lastName });
  }, [chosenKey, item.contactId, item.firstName, item.lastName, report, latestChoice]);

  if (selectedAddress) return <AddressBox selectedAddress={selectedAddress} />;
  const tickedIndex = item.addresses.findIndex((address) => sameAddress(chosen, address));
  return (
    <View style={[tw`gap-2`, style]}>
      {item.addresses.map((address, index) => (
        <CheckboxItem
          key={index}
          testID={`address-option-${item.contactId}-${index}`}
          checked={index === tickedIndex}
          onChange={() => index !== tickedIndex && setPicked(address)}
        >
          <View style={tw`flex-row items-center gap-3`}>
            <LocationTile />
            <AddressLines address={address} />
          </View>
        </CheckboxItem>
      ))}
    </View>
  );
}

type ItemProps = {
  item: PostcardRecipient;
  selectAddress: (recipient: PostcardRecipient) => void;
  currentAddress?: PostalAddress;
};

/** One recipient with picture, name and its address choice. */
export function PostcardSelectAddressItem({ item, selectAddress, currentAddress }: ItemProps) {
  const { fetchContactProfilePicture } = useDataContext();
  const [picture, setPicture] = useState<string | undefined>();

  useEffect(() => {
    let live = true;
    Promise.resolve(fetchContactProfilePicture(item.contactId))
      .then((path) => live && typeof path === 'string' && path && setPicture(path))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [fetchContactProfilePicture, item.contactId]);

  const only = item.addresses.length === 1 ? item.addresses[0] : undefined;
  return (
    <View style={[tw`gap-3 rounded-2xl p-3`, { borderWidth: 1, borderColor: colors.hairline }]}>
      <View style={tw`flex-row items-center gap-3`}>
        <Avatar size="sm" image={picture} initials={initialsOf(item.firstName, item.lastName)} />
        <Text style={tw`font-bold`}>{`${item.firstName} ${item.lastName}`}</Text>
      </View>
      <PostcardAddressContainer item={item} selectedAddress={only} selectAddress={selectAddress} currentAddress={currentAddress} />
    </View>
  );
}
