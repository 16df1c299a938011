/*
 * Lists data kinds as checkboxes under a row that selects or clears them all. The component keeps
 * no state: ticks are read from `selectedItems`, and each press hands a complete new array to
 * `setSelectedItems`, so nothing changes on screen until the caller passes that array back.
 */
import { faCheck } from '@fortawesome/free-solid-svg-icons/faCheck';
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import type { QueryDataTypeName } from '@/api/data';
import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings';
import type { TranslationKey } from '@/lib/translations/types';
import tw from '@/lib/tw';
import { getDataTranslationKey, getIconForDataType } from '@/contexts/data/mapping';
import { CheckboxItem } from './CheckboxItem';
import { Text } from './Text';

export type QueryDataTypePickerProps = {
  items: QueryDataTypeName[];
  selectedItems: QueryDataTypeName[];
  /**
   * Gets the whole new selection, not the one kind that changed. Select-all gives the order of
   * `items`, while a single tick appends: after selecting all of a, b, c, unticking a leaves b, c
   * and ticking it again gives b, c, a.
   */
  setSelectedItems: (items: QueryDataTypeName[]) => void;
  style?: StyleProp<ViewStyle>;
};

/** The data kinds to ask for, with a select-all row; the choice keeps the order of ticking. */
export function QueryDataTypePicker({ items, selectedItems, setSelectedItems, style }: QueryDataTypePickerProps) {
  const { i18n } = useSettings();
  // Compares counts only, so `selectedItems` must hold kinds from `items` and none twice. With 2
  // of 3 ticked the row selects all three; with 3 of 3 it clears them.
  const allChosen = selectedItems.length === items.length;
  return (
    <View style={[tw`gap-2`, style]}>
      <Pressable
        testID="select-all-kinds"
        onPress={() => setSelectedItems(allChosen ? [] : [...items])}
        style={tw`flex-row items-center justify-end gap-2 py-1`}
      >
        <Text variant="body" style={tw`text-primary-900`}>{i18n.t(allChosen ? 'general.deselectAll' : 'general.selectAll')}</Text>
        <View
          style={[
            tw`h-6 w-6 items-center justify-center rounded-full border-2`,
            { borderColor: colors.primary, backgroundColor: allChosen ? colors.primary : colors.transparent },
          ]}
        >
          {allChosen ? <FontAwesomeIcon icon={faCheck} size={12} color={colors.secondary50} /> : null}
        </View>
      </Pressable>
      {items.map((kind) => (
        <CheckboxItem
          key={kind}
          testID={`kind-${kind}`}
          checked={selectedItems.includes(kind)}
          icon={getIconForDataType(kind)}
          onChange={(checked) =>
            setSelectedItems(checked ? [...selectedItems.filter((item) => item !== kind), kind] : selectedItems.filter((item) => item !== kind))
          }
        >
          {i18n.t(getDataTranslationKey(kind) as TranslationKey)}
        </CheckboxItem>
      ))}
    </View>
  );
}
