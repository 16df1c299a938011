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

/** The delivery-address choice of one recipient; reports the choice at once and on every change. */
export function PostcardAddressContainer({ selectedAddress, item, selectAddress, currentAddress, style }: ContainerProps) {
  const [chosen, setChosen] = useState<PostalAddress | undefined>(currentAddress ?? item.addresses[0]);
  const report = useLatest(selectAddress);

  useEffect(() => {
    if (!chosen) return;
    report.current({ addresses: [chosen], contactId: item.contactId, firstName: item.firstName, lastName: item.lastName });
  }, [chosen, item.contactId, item.firstName, item.lastName, report]);

  if (selectedAddress) return <AddressBox selectedAddress={selectedAddress} />;
  const tickedIndex = item.addresses.findIndex((address) => sameAddress(chosen, address));
  return (
    <View style={[tw`gap-2`, style]}>
      {item.addresses.map((address, index) => (
        <CheckboxItem
          key={index}
          testID={`address-option-${item.contactId}-${index}`}
          checked={index === tickedIndex}
          onChange={() => index !== tickedIndex && setChosen(address)}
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
