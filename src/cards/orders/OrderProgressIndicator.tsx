/*
 * Draws the progress of an order as a column of markers joined by lines, from processed through
 * paid to completed. The place of the order's status in the list of steps decides whether a row is
 * done, current or still ahead, and that sets its marker, line and text weight. The paid row also
 * says until when the card can be edited, with a link to do so, or that it no longer can once the
 * order is completed.
 */
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings';
import tw from '@/lib/tw';
import type { SheetRef } from '@/ui/overlays/BottomSheet';
import { dayOf, type OrderStatusName } from '../records';
import { Text } from '@/ui/components/Text';

/**
 * The order of this array is the order of progress, since rows are compared by index. A new status
 * has to go in at its place in the sequence, and the last entry gets no line below it.
 */
const STEPS: { status: OrderStatusName; key: 'Orders.orderStatus.orderProcessed' | 'Orders.orderStatus.orderPaid' | 'Orders.orderStatus.OrderCompleted' }[] = [
  { status: 'PENDING', key: 'Orders.orderStatus.orderProcessed' },
  { status: 'PAID', key: 'Orders.orderStatus.orderPaid' },
  { status: 'COMPLETED', key: 'Orders.orderStatus.OrderCompleted' },
];

export type OrderProgressIndicatorProps = {
  title?: string;
  currentStep: OrderStatusName;
  style?: StyleProp<ViewStyle>;
  /**
   * Called from the link in the paid row, which is drawn for every status except COMPLETED.
   */
  editOrder?: () => void;
  /**
   * The sheet to close once the edit link is pressed; without it the link only calls editOrder.
   */
  modalRef?: SheetRef;
  /**
   * Already formatted text, shown as it is until the order is completed. From then on sentDate is
   * used instead and formatted here.
   */
  editTill: string;
  sentDate?: Date;
};

export function OrderProgressIndicator({ title, currentStep, style, editOrder, modalRef, editTill, sentDate }: OrderProgressIndicatorProps) {
  const { i18n } = useSettings();
  // An unpaid order is in none of the steps yet: nothing is done, nothing is under way.
  const current = currentStep === 'PENDING' ? -1 : STEPS.findIndex((step) => step.status === currentStep);
  return (
    <View style={[tw`gap-2`, style]} testID="order-progress">
      {title && <Text variant="lead" style={tw`font-bold`}>{title}</Text>}
      {STEPS.map((step, index) => {
        // For PAID, current is 1: row 0 is done, row 1 is current and row 2 lies ahead. For
        // PENDING it is -1, which no index equals or falls below, so all rows look open. For
        // COMPLETED the last row is the current one and never counts as done.
        const done = index < current;
        const isCurrent = index === current;
        return (
          <View
            key={step.status}
            style={tw`flex-row gap-3`}
            testID={`order-progress-step-${step.status}`}
            accessibilityState={{ checked: done, selected: isCurrent }}
          >
            {/* The marker column stretches to the row's height, set by the texts beside it; the
                line fills what the marker leaves, so it never feeds back into that height. */}
            <View style={tw`w-6 items-center self-stretch`}>
              {isCurrent ? (
                <View style={{ width: 24, height: 24, borderRadius: 12, borderWidth: 6, borderColor: colors.secondary, backgroundColor: colors.secondary50 }} />
              ) : (
                <View style={{ width: 12, height: 12, borderRadius: 6, marginTop: 6, backgroundColor: done ? colors.secondary : colors.secondary200 }} />
              )}
              {index < STEPS.length - 1 && (
                <View style={{ width: 2, flex: 1, minHeight: 12, backgroundColor: done ? colors.secondary : colors.secondary200 }} />
              )}
            </View>
            <View style={tw`flex-1 pb-3`}>
              <Text style={isCurrent ? tw`font-bold` : undefined} testID={isCurrent ? 'order-progress-current' : undefined}>
                {/* An unpaid card is not processed yet: its first step says what it waits for. */}
                {i18n.t(currentStep === 'PENDING' && step.status === 'PENDING' ? 'Orders.orderStatus.notPaid' : step.key)}
              </Text>
              {step.status === 'PAID' &&
                (currentStep === 'COMPLETED' ? (
                  <Text>{i18n.t('Orders.orderStatus.canNotEditOrder', { date: dayOf(sentDate) })}</Text>
                ) : (
                  <>
                    <Text>{i18n.t('Orders.orderStatus.subtitle', { date: editTill })}</Text>
                    <Pressable
                      hitSlop={20}
                      onPress={() => {
                        // The edit is started first and the sheet closes after it; either step is
                        // skipped when the caller did not pass it.
                        editOrder?.();
                        modalRef?.current?.close();
                      }}
                    >
                      <Text style={[tw`underline`, { color: colors.primary }]}>{i18n.t('Orders.orderStatus.editOrder')}</Text>
                    </Pressable>
                  </>
                ))}
            </View>
          </View>
        );
      })}
    </View>
  );
}
