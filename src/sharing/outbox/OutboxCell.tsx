/*
 * Renders one row of the outbox together with the sheet that belongs to it. The row keeps the
 * visibility flag itself: a press on the row or its arrow sets it, and the sheet's close callback
 * clears it. The same item feeds both the sentence in the row and, mapped to sheet props, the
 * sheet.
 */
import { faArrowRight } from '@fortawesome/free-solid-svg-icons/faArrowRight';
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { useState } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { timeDifferenceString } from '@/lib/utils/dates';
import { Button } from '@/ui';
import { OutboxBottomSheet } from './OutboxBottomSheet';
import { mapOutboxItemToSheetProps, pendingIntroductionCount, type OutboxItem } from './outboxItems';
import { outboxSentence } from './outboxSentence';
import { StatusPill } from './StatusPill';
import { usePhoneContact } from './usePhoneContact';
import { Text } from '@/ui/components/Text';

/**
 * `key` is left out because React keeps that prop for itself and does not hand it to the
 * component.
 */
export type OutboxCellProps = Omit<OutboxItem, 'key'> & { style?: StyleProp<ViewStyle> };

/** One sent item: what went to whom, its age, and its sheet on a tap. */
export function OutboxCell({ style, ...item }: OutboxCellProps) {
  const { i18n } = useSettings();
  const [isVisible, setIsVisible] = useState(false);
  // Given to the sentence, which names a phone contact where there is one: "You have invited your
  // phone contact Fien to connect."
  const contact = usePhoneContact(item.nativeContactId);
  const open = () => setIsVisible(true);

  // The sentence and the sheet mapping both take a whole `OutboxItem`, so an empty `key` is filled
  // in to satisfy the type; the mapping does not copy it. Only introductions get the pill with a
  // count here, since they alone wait for two people.
  return (
    <>
      <Pressable
        testID={`outbox-row-${item.outboxItemType}`}
        onPress={open}
        style={[tw`flex-row gap-4 px-5 py-4`, style]}
      >
        <View style={tw`h-10 w-10 items-center justify-center rounded-xl bg-secondary`}>
          <FontAwesomeIcon icon={item.icon} size={20} color={colors.secondary50} />
        </View>
        <View style={tw`flex-1 gap-2`}>
          {item.outboxItemType ? (
            <Text variant="small" style={{ color: colors.primary900 }}>
              {outboxSentence({ ...item, key: '' }, contact, i18n)}
            </Text>
          ) : null}
          {item.outboxItemType === 'introduction' ? (
            <StatusPill>
              {i18n.t('outbox.pendingIntroductionsAmount', {
                count: pendingIntroductionCount(item.acceptedA, item.acceptedB),
              })}
            </StatusPill>
          ) : null}
        </View>
        <View style={tw`items-end gap-2`}>
          <Text variant="caption" style={{ color: colors.primary900 }}>
            {timeDifferenceString(item.createdAt, i18n)}
          </Text>
          <Button
            accessibilityLabel={i18n.t('general.controls.open')}
            testID="outbox-cell-arrow"
            variant="primary"
            size="xs"
            iconOnly
            icon={faArrowRight}
            onPress={open}
          />
        </View>
      </Pressable>
      <OutboxBottomSheet
        isVisible={isVisible}
        onClose={() => setIsVisible(false)}
        {...mapOutboxItemToSheetProps({ ...item, key: '' })}
      />
    </>
  );
}

export default OutboxCell;
