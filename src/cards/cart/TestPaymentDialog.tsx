/*
 * Asks for confirmation of a test payment and shows the amount in the notation of the selected
 * language. It holds no state of its own: visibility, amount and progress come in as props, and
 * both buttons only call back to the owner. The owner must therefore set confirming while it works
 * and hide the dialog afterwards.
 */
import { View } from 'react-native';

import { useSettings } from '@/contexts/settings';
import tw from '@/lib/tw';
import type { TestPaymentConfirmationProps } from '@/platform/payment';
import { Button } from '@/ui/components/Button';
import { Text } from '@/ui/components/Text';
import { Dialog } from '@/ui/overlays/Dialog';
import { formatEuro } from '../records';

/** The web build's test payment: a clearly marked confirmation that never asks for card details. */
export function TestPaymentDialog({ visible, amountCents, confirming, onConfirm, onCancel }: TestPaymentConfirmationProps) {
  // The amount arrives in cents and is formatted before it goes into the translated sentence, so
  // 1249 reads as €12.49 in English. While confirming, both buttons are disabled.
  const { i18n, selectedLanguage } = useSettings();
  return (
    <Dialog isVisible={visible} onClose={onCancel} testID="test-payment-dialog">
      <View style={tw`gap-3`}>
        <Text variant="lead" style={tw`font-bold`}>
          {i18n.t('shoppingCartScreen.testPayment.title')}
        </Text>
        <Text>{i18n.t('shoppingCartScreen.testPayment.description')}</Text>
        <Text style={tw`font-bold`} testID="test-payment-amount">
          {i18n.t('shoppingCartScreen.testPayment.amount', { amount: formatEuro(amountCents, selectedLanguage.locale) })}
        </Text>
        <Button variant="primary" testID="test-payment-confirm" isLoading={confirming} disabled={confirming} onPress={onConfirm}>
          {i18n.t('shoppingCartScreen.testPayment.confirm')}
        </Button>
        <Button variant="default" disabled={confirming} onPress={onCancel}>
          {i18n.t('shoppingCartScreen.testPayment.cancel')}
        </Button>
      </View>
    </Dialog>
  );
}
