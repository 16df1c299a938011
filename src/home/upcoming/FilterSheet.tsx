/*
 * Draws a bottom sheet with one checkbox per filter value and a button that applies the choice. It
 * keeps no selection of its own: the ticks are read from `pending`, and each toggle is handed to
 * the parent through `onChange`, which has to pass an updated list back for the tick to follow.
 */
import { ScrollView, View } from 'react-native';

import { useSettings } from '@/contexts/settings';
import tw from '@/lib/tw';
import { BottomSheet, Button, CheckboxItem, type SheetRef } from '@/ui';
import { FILTER_VALUES, type FilterValue } from './upcomingRules';
import { Text } from '@/ui/components/Text';

export type FilterSheetProps = {
  modalRef: SheetRef;
  pending: readonly FilterValue[];
  onChange: (value: FilterValue, checked: boolean) => void;
  /**
   * The button calls this and nothing more, so closing the sheet through `modalRef` is up to the
   * parent.
   */
  onApply: () => void;
};

export function FilterSheet({ modalRef, pending, onChange, onApply }: FilterSheetProps) {
  const { i18n } = useSettings();
  return (
    <BottomSheet modalRef={modalRef}>
      <View style={tw`gap-3 px-5 pb-6`}>
        <ScrollView contentContainerStyle={tw`gap-2`}>
          {FILTER_VALUES.map((value) => (
            <CheckboxItem
              key={value}
              testID={`upcoming-filter-${value}`}
              checked={pending.includes(value)}
              onChange={(checked) => onChange(value, checked)}
            >
              <Text variant="body" style={tw`text-primary-900`}>
                {i18n.t(`upcomingScreen.filter.${value}`)}
              </Text>
            </CheckboxItem>
          ))}
        </ScrollView>
        <Button testID="upcoming-filter-apply" variant="primary" onPress={onApply}>
          {i18n.t('general.filter')}
        </Button>
      </View>
    </BottomSheet>
  );
}
