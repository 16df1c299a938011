import { faEye } from '@fortawesome/free-solid-svg-icons/faEye';
import { useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { colors } from '@/lib/tokens';
import { pluralOf, useSettings } from '@/contexts/settings';
import tw from '@/lib/tw';
import { useDataContext } from '@/contexts/DataContext';
import { ApiImage, BottomSheet, Button, Dialog, Spinner, type SheetHandle } from '@/ui';
import { useLatest } from '@/lib/hooks/useLatest';
import { useHasPassed } from '@/ui/hooks/useHasPassed';
import { findOrderTemplate, getTitleByFormat, sendDateFromQueue, dayOf, sortedRecipients, type PostcardOrder } from '../records';
import { useCommunityDesignIds } from '../wizard/flow';
import { OrderProgressIndicator } from './OrderProgressIndicator';
import { Text } from '@/ui/components/Text';

/**
 * A spinner while the catalogue is read with the designs of the person's communities, which only
 * the home tab reads as a session starts: opened by its address, the list would otherwise ask for
 * the catalogue before the communities are known, and an order of a community design would have
 * no picture and no format.
 */
function CatalogueWithCommunityDesigns({ onRead }: { onRead: () => void }) {
  const { fetchCustomerTemplatesByBusinessId } = useDataContext();
  const { businessIds, known } = useCommunityDesignIds();
  const key = businessIds.join(',');
  const report = useLatest(onRead);
  useEffect(() => {
    if (!known) return;
    let current = true;
    void fetchCustomerTemplatesByBusinessId(businessIds).finally(() => {
      if (current) report.current();
    });
    return () => {
      current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the ids are compared by their joined text
  }, [known, key, fetchCustomerTemplatesByBusinessId]);
  return <Spinner color={colors.primary} />;
}

export function OrderBox({ data, onShowPreview }: { data: PostcardOrder; onShowPreview: () => void }) {
  const { i18n } = useSettings();
  const { templates } = useDataContext();
  const template = findOrderTemplate(templates, data);
  const [catalogueRead, setCatalogueRead] = useState(false);
  const [enlarged, setEnlarged] = useState(false);
  const sheet = useRef<SheetHandle | null>(null);
  const sendDate = sendDateFromQueue(data);
  // The chip goes when the print day comes, also while the list stays on screen.
  const past = useHasPassed(sendDate ? sendDate.getTime() : NaN);

  if (!template && !catalogueRead) return <CatalogueWithCommunityDesigns onRead={() => setCatalogueRead(true)} />;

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
