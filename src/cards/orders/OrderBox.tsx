import { faEye } from '@fortawesome/free-solid-svg-icons/faEye';
import { useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { colors } from '@/lib/tokens';
import { pluralOf, useSettings } from '@/contexts/settings';
import tw from '@/lib/tw';
import { useDataContext } from '@/contexts/DataContext';
import { ApiImage, BottomSheet, Button, Dialog, Spinner, type SheetHandle } from '@/ui';
import { useEffectOnFocus } from '@/ui/hooks/useEffectOnFocus';
import { useHasPassed } from '@/ui/hooks/useHasPassed';
import { findOrderTemplate, getTitleByFormat, sendDateFromQueue, dayOf, sortedRecipients, type PostcardOrder } from '../records';
import { useCommunityBusinessIds } from '../wizard/flow';
import { OrderProgressIndicator } from './OrderProgressIndicator';
import { Text } from '@/ui/components/Text';

export function OrderBox({ data, onShowPreview }: { data: PostcardOrder; onShowPreview: () => void }) {
  const { i18n } = useSettings();
  const { templates, fetchCustomerTemplatesByBusinessId } = useDataContext();
  const businessIds = useCommunityBusinessIds();
  const [ready, setReady] = useState(templates.length > 0);
  const [enlarged, setEnlarged] = useState(false);
  const sheet = useRef<SheetHandle | null>(null);
  const sendDate = sendDateFromQueue(data);
  // The chip goes when the print day comes, also while the list stays on screen.
  const past = useHasPassed(sendDate ? sendDate.getTime() : NaN);

  useEffectOnFocus(() => {
    if (templates.length > 0) setReady(true);
    else void fetchCustomerTemplatesByBusinessId(businessIds).finally(() => setReady(true));
    // Only the catalogue's presence matters here.
  }, [templates.length > 0]);

  if (!ready) return <Spinner color={colors.primary} />;

  const template = findOrderTemplate(templates, data);
  const recipients = sortedRecipients(data.contactData);
  const shortSend = dayOf(sendDate);
  // One recipient's card goes to the addressee as it was typed, whole; several are named by their first.
  const addressee = data.addressee?.trim();
  const firstName = recipients.length === 1 && addressee ? addressee : recipients[0] ? `${recipients[0].firstName} ${recipients[0].lastName}` : '';
  const others = Math.max(recipients.length - 1, 0);
  const line = pluralOf(i18n, 'Orders.orderBox.at', recipients.length, { name: firstName, count: others });
  // The size and finish the card was ordered in.
  const options = [getTitleByFormat(template?.format, i18n), data.finish ? i18n.t(`SendPostcard.${data.finish}`) : undefined].filter(Boolean).join(' · ');

  return (
    <View testID={`order-${data.orderId}`} style={[tw`my-2 flex-row items-center gap-3 rounded-2xl p-3`, { backgroundColor: colors.secondary200 }]}>
      <Pressable accessibilityRole="button" accessibilityLabel={i18n.t('general.controls.enlarge')} onPress={() => setEnlarged(true)}>
        {template ? <ApiImage path={template.thumbnail} style={{ width: 80, height: 80 }} /> : <View style={{ width: 80, height: 80 }} />}
      </Pressable>
      <View style={tw`flex-1 gap-1`}>
        <Text numberOfLines={1} ellipsizeMode="tail">
          {line}
        </Text>
        {options ? (
          <Text variant="caption" testID={`order-options-${data.orderId}`}>
            {options}
          </Text>
        ) : null}
        {sendDate && !past && (
          <View style={[tw`self-start rounded-full px-2 py-1`, { backgroundColor: colors.secondary50 }]}>
            <Text variant="caption">{i18n.t('Orders.orderBox.editOrder', { date: shortSend })}</Text>
          </View>
        )}
        <Pressable onPress={() => sheet.current?.present()}>
          <Text style={[tw`underline`, { color: colors.primary }]}>{i18n.t('Orders.orderBox.viewProgress')}</Text>
        </Pressable>
      </View>
      <Button accessibilityLabel={i18n.t('general.controls.preview')} iconOnly icon={faEye} onPress={onShowPreview} testID={`order-preview-${data.orderId}`} />
      <Dialog isVisible={enlarged} onClose={() => setEnlarged(false)} hasCloseButton closeOnBackDropPress>
        <ApiImage path={template?.thumbnail} style={[tw`w-full`, { aspectRatio: 1 }]} />
      </Dialog>
      <BottomSheet modalRef={sheet}>
        <View style={tw`gap-3 p-4`}>
          <OrderProgressIndicator
            title={i18n.t('Orders.orderStatus.title')}
            currentStep={data.status}
            editOrder={onShowPreview}
            modalRef={sheet}
            editTill={shortSend}
            sentDate={sendDate}
          />
          <Button variant="primary" onPress={() => sheet.current?.close()}>
            {i18n.t('Orders.orderStatus.close')}
          </Button>
        </View>
      </BottomSheet>
    </View>
  );
}
