/*
 * Draws a postal address as a location icon beside its lines of text. The box puts both on a
 * coloured background, while the two parts are exported so that other layouts can combine them in
 * their own way.
 */
import { faLocationDot } from '@fortawesome/free-solid-svg-icons/faLocationDot';
import { View } from 'react-native';

import type { PostalAddress } from '@/api/data';
import { colors } from '@/lib/tokens';
import tw from '@/lib/tw';
import { useSettings } from '@/contexts/settings';
import { Icon } from '@/ui';
import { addressLines } from '../records';
import { Text } from '@/ui/components/Text';

export function LocationTile() {
  return <Icon icon={faLocationDot} size={20} color={colors.secondary50} style={{ backgroundColor: colors.secondary }} />;
}

/**
 * The selected language is passed along when the address is split into lines. The lines have no
 * identity of their own, so their position serves as key.
 */
export function AddressLines({ address }: { address: PostalAddress | undefined }) {
  const { selectedLanguage } = useSettings();
  return (
    <View style={tw`flex-1`}>
      {addressLines(address, selectedLanguage.code).map((line, index) => (
        <Text key={index}>{line}</Text>
      ))}
    </View>
  );
}

/** One address, read-only. */
export function AddressBox({ selectedAddress }: { selectedAddress: PostalAddress | undefined }) {
  return (
    <View style={[tw`flex-row items-center gap-3 rounded-2xl p-3`, { backgroundColor: colors.secondary200 }]}>
      <LocationTile />
      <AddressLines address={selectedAddress} />
    </View>
  );
}
