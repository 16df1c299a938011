/*
 * Draws a select-all row and below it one checkbox row for each kind offered. It keeps no
 * selection of its own: a press computes a new array from the props and hands it to
 * `setSelectedItems`, and the ticks change once the caller passes that array back in.
 */
import { View } from 'react-native';

import type { QueryDataType } from '@/lib/enums';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import type { TextLookup } from '@/lib/utils/texts';
import { getDataTranslationKey, getIconForDataType } from '@/contexts/data/mapping';
import { CheckboxItem } from '@/ui';

export type RequestKindPickerProps = {
  items: QueryDataType[];
  selectedItems: QueryDataType[];
  setSelectedItems: (kinds: QueryDataType[]) => void;
};

/** The kinds one can ask for, with a select-all row; the selection keeps the order of ticking. */
export function RequestKindPicker({ items, selectedItems, setSelectedItems }: RequestKindPickerProps) {
  const { i18n } = useSettings();
  // Kind names come from the data-field keys, which the helper gives as plain text.
  const lookup: TextLookup = i18n;
  // `every` is true for an empty list, so without the length check the select-all row would show
  // as ticked when there is nothing to offer.
  const allSelected = items.length > 0 && items.every((kind) => selectedItems.includes(kind));
  // Ticking all keeps what was ticked first and appends the rest: [ADDRESS] with PHONENUMBER,
  // EMAIL and ADDRESS on offer gives [ADDRESS, PHONENUMBER, EMAIL]. Unticking clears the whole
  // selection, including kinds that are not among `items`.
  const toggleAll = () =>
    setSelectedItems(
      allSelected ? [] : [...selectedItems, ...items.filter((kind) => !selectedItems.includes(kind))],
    );
  const toggle = (kind: QueryDataType) =>
    setSelectedItems(
      selectedItems.includes(kind)
        ? selectedItems.filter((entry) => entry !== kind)
        : [...selectedItems, kind],
    );
  return (
    <View style={tw`gap-1`}>
      <CheckboxItem testID="request-kind-all" checked={allSelected} onChange={toggleAll}>
        {i18n.t('general.selectAll')}
      </CheckboxItem>
      {items.map((kind) => (
        <CheckboxItem
          key={kind}
          testID={`request-kind-${kind}`}
          icon={getIconForDataType(kind)}
          checked={selectedItems.includes(kind)}
          onChange={() => toggle(kind)}
        >
          {lookup.t(getDataTranslationKey(kind))}
        </CheckboxItem>
      ))}
    </View>
  );
}
