import { Text, View } from 'react-native';

import type { PostcardTemplate } from '../../api/data';
import { COLOR_PRIMARY, COLOR_PRIMARY_300, COLOR_SECONDARY, COLOR_SECONDARY_50 } from '../../app/config';
import { useSettings } from '../../app/settings';
import tw from '../../app/tw';
import { ApiImage } from '../../ui';
import { getPriceFromTemplateFormatted } from '../records';

export type PostCardItemProps = { template: PostcardTemplate; isSelected?: boolean; discount?: number };

/** A design tile with its price per card. */
export function PostCardItem({ template, isSelected = true, discount = 0 }: PostCardItemProps) {
  const { i18n } = useSettings();
  return (
    <View style={[tw`overflow-hidden rounded-2xl`, { borderWidth: 2, borderColor: isSelected ? COLOR_PRIMARY : COLOR_SECONDARY_50 }]}>
      <ApiImage path={template.thumbnail} style={[tw`w-full`, { aspectRatio: 1 }]} resizeMode="cover" />
      <View
        style={[
          tw`absolute bottom-2 left-2 rounded-full px-2 py-1`,
          { backgroundColor: discount === 0 ? COLOR_PRIMARY_300 : COLOR_SECONDARY },
        ]}
      >
        <Text style={[tw`text-xs`, { color: COLOR_SECONDARY_50 }]}>
          {`${getPriceFromTemplateFormatted(template, discount)} ${i18n.t('SendPostcard.perUnit')}`}
        </Text>
      </View>
    </View>
  );
}
