/*
 * Draws a card design as a square picture with its price per card laid over the lower left corner.
 * The price is formatted for the selected locale with the discount passed in.
 */
import { View } from 'react-native';

import type { PostcardTemplate } from '@/api/data';
import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings';
import tw from '@/lib/tw';
import { ApiImage } from '@/ui';
import { getPriceFromTemplateFormatted } from '../records';
import { Text } from '@/ui/components/Text';

/**
 * Left out, isSelected counts as true and gives the highlighted border, so a list with a choice
 * must pass it for each tile. A missing discount counts as 0, which also decides the colour of the
 * price label.
 */
export type PostCardItemProps = { template: PostcardTemplate; isSelected?: boolean; discount?: number };

/** A design tile with its price per card. */
export function PostCardItem({ template, isSelected = true, discount = 0 }: PostCardItemProps) {
  const { i18n, selectedLanguage } = useSettings();
  return (
    <View style={[tw`overflow-hidden rounded-2xl`, { borderWidth: 2, borderColor: isSelected ? colors.primary : colors.secondary50 }]}>
      <ApiImage path={template.thumbnail} style={[tw`w-full`, { aspectRatio: 1 }]} resizeMode="cover" />
      <View
        style={[
          tw`absolute bottom-2 left-2 rounded-full px-2 py-1`,
          { backgroundColor: discount === 0 ? colors.primary300 : colors.secondary },
        ]}
      >
        <Text variant="caption" style={{ color: colors.secondary50 }}>
          {`${getPriceFromTemplateFormatted(selectedLanguage.locale, template, discount)} ${i18n.t('SendPostcard.perUnit')}`}
        </Text>
      </View>
    </View>
  );
}
