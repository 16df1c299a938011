/*
 * Shows the finished card with its price, recipients and dates, and turns it into an order in the
 * cart. The flow values supply what the person chose, while the catalogue supplies the design's
 * name, picture and price, so the screen waits for both the profile and the catalogue. Adding
 * builds the order, stores it, and only after success removes the message draft and takes the
 * flow's screens off the stack. A failed add leaves the person here with everything kept.
 */
import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings';
import tw from '@/lib/tw';
import { formatDate } from '@/lib/utils/dateCore';
import { showToast } from '@/lib/utils/toast';
import { useDataContext, useProfileData } from '@/contexts/DataContext';
import { ApiImage, BottomBarWithInputAccessory, Button, Dialog, ProgressIndicator, Spinner } from '@/ui';
import { AddressLines } from '../components/AddressBox';
import {
  getPriceFromTemplateFormatted,
  getTitleByFormat,
  messageDraftKey,
  orderTemplateId,
  recipientCount,
  sortedRecipients,
  toDate,
  toOrderRecord,
  type PostcardFlowParams,
  type PostcardOrder,
} from '../records';
import type { PostcardTemplate } from '@/api/data';
import { removeMessageDraft } from './drafts';
import { STEPS, leaveFinishedFlow, useCatalogueSettled, useFlow, useTemplatesOnFocus } from './flow';
import { recipientNames } from '../components/AddresseeFallback';
import { Text } from '@/ui/components/Text';

/** The cart order the overview creates. */
export function buildCartOrder(params: PostcardFlowParams, template: PostcardTemplate | undefined): PostcardOrder {
  const count = recipientCount(params);
  // Without a template the order keeps the id from the flow and gets an empty name. A missing
  // discount becomes 0, the same default the price on the screen uses. The bulk flag is derived
  // too: two recipients make it true even when the flow never set it, and a flow that set it keeps
  // it with one recipient.
  return {
    status: 'PENDING',
    contactData: params.contactData,
    deliveryDate: params.deliveryDate,
    templateId: template ? orderTemplateId(template) : params.template,
    templateName: template?.name ?? '',
    message: params.message,
    finish: params.finish,
    returnAddress: params.retourAddress,
    addressee: params.addressee?.trim(),
    discountPercentage: params.discountPercentage ?? 0,
    category: params.category,
    bulk: params.bulk === true || count > 1,
  };
}

export function SendOverviewScreen() {
  const { i18n, selectedLanguage } = useSettings();
  const { params, navigation } = useFlow();
  const { createPostcardOrder } = useDataContext();
  // With true, gaining focus does not load the catalogue again while one is held for exactly the
  // person's current communities.
  const templates = useTemplatesOnFocus(true);
  const { isLoading } = useProfileData();
  // Tells a design that may still arrive from one the catalogue lacks. It also turns true when the
  // read fails, so a missing design does not leave the spinner up for good.
  const catalogueSettled = useCatalogueSettled();
  const [enlarged, setEnlarged] = useState(false);
  // Disables the button while the order is being stored, so a second tap cannot add the card
  // twice.
  const [busy, setBusy] = useState(false);
  // Stays undefined when the settled catalogue has no design with this id, which is why the uses
  // below allow for a missing template.
  const template = templates.find((entry) => entry.id === params.template);
  const count = recipientCount(params);

  // Without its design the card has no price, and an order of it no name: the catalogue comes first.
  if (isLoading || (!template && !catalogueSettled)) return <Spinner color={colors.primary} style={tw`flex-1`} />;

  // The draft goes only once the order is stored: a failed add keeps both the message and the person here.
  const addToCart = async () => {
    setBusy(true);
    const stored = await createPostcardOrder(toOrderRecord(buildCartOrder(params, template)));
    // Cleared before the result is looked at, so after a failure the button can be pressed again.
    setBusy(false);
    if (!stored.isSuccess) {
      // The first error reported is shown, with the general text when the list is empty.
      showToast(stored.errors[0] ?? i18n.t('shoppingCartScreen.addToCartFailed'), { duration: 4000 });
      return;
    }
    // The key is built from the same contactData as in the message step, so this hits the draft
    // saved there. It is not awaited, as leaving need not wait for the storage.
    void removeMessageDraft(messageDraftKey(params.contactData));
    // Comes last because it removes this screen as well. A stack of Main, the flow's steps and
    // this overview becomes Main and ShoppingCartScreen.
    leaveFinishedFlow(navigation);
  };

  // An undefined or empty text gives null, so no lone bullet is drawn for a format or finish
  // without a title.
  const bullet = (text: string | undefined) => (text ? <Text>{`• ${text}`}</Text> : null);

  // Names and addresses both come from sortedRecipients, so the first name belongs to the first
  // address. An addressee of only spaces counts as none, and the recipients' names take its place.
  return (
    <View style={tw`flex-1`}>
      <ScrollView contentContainerStyle={tw`gap-3 p-4`}>
        <ProgressIndicator stepsAmount={STEPS} currentStep={6} />
        <Text variant="subtitle" style={tw`font-bold`}>{i18n.t('SendPostcard.overviewTitle')}</Text>
        <Text style={tw`font-bold`}>{i18n.t('SendPostcard.cards')}</Text>
        <View style={[tw`flex-row gap-3 rounded-2xl p-3`, { backgroundColor: colors.secondary200 }]}>
          <Pressable accessibilityRole="button" accessibilityLabel={i18n.t('general.controls.enlarge')} onPress={() => setEnlarged(true)}>
            <ApiImage path={template?.thumbnail} style={{ width: 80, height: 80 }} />
          </Pressable>
          <View style={tw`flex-1`}>
            <Text style={tw`font-bold`}>{i18n.t('SendPostcard.options')}</Text>
            {bullet(getTitleByFormat(template?.format, i18n))}
            {params.finish && bullet(i18n.t(`SendPostcard.${params.finish}`))}
            {count > 1 && <Text>{`\n\u2024 ${i18n.t('SendPostcard.amount')}: ${count}`}</Text>}
          </View>
        </View>
        <Text>{i18n.t('SendPostcard.overviewPrice')}</Text>
        <Text variant="lead" style={tw`font-bold`} testID="overview-price">
          {getPriceFromTemplateFormatted(selectedLanguage.locale, template, params.discountPercentage ?? 0, count)}
        </Text>
        <Text variant="subtitle" style={tw`font-bold`}>{i18n.t('SendPostcard.delivery')}</Text>
        <Text style={tw`font-bold`}>{i18n.t('SendPostcard.to')}</Text>
        <Text testID="overview-addressee">
          {params.addressee?.trim()
            ? params.addressee
            : recipientNames(sortedRecipients(params.contactData)).join('\n')}
        </Text>
        <Text style={tw`font-bold`}>{i18n.t('SendPostcard.deliveryAddress')}</Text>
        {sortedRecipients(params.contactData).map((recipient) => (
          <AddressLines key={String(recipient.contactId)} address={recipient.addresses[0]} />
        ))}
        <Text style={tw`font-bold`}>{i18n.t('SendPostcard.overviewReturnAddress')}</Text>
        <AddressLines address={params.retourAddress} />
        <Text style={tw`font-bold`}>{i18n.t('SendPostcard.overviewDeliveryDate')}</Text>
        <Text testID="overview-date">{formatDate(toDate(params.deliveryDate, new Date()))}</Text>
        <Text variant="caption" style={tw`italic`}>{i18n.t('SendPostcard.printOne')}</Text>
      </ScrollView>
      <BottomBarWithInputAccessory withGradient>
        <Button variant="primary" isLoading={busy} disabled={busy} onPress={addToCart} testID="add-to-cart">
          {i18n.t('shoppingCartScreen.addToCart')}
        </Button>
      </BottomBarWithInputAccessory>
      <Dialog isVisible={enlarged} onClose={() => setEnlarged(false)} hasCloseButton closeOnBackDropPress>
        <ApiImage path={template?.thumbnail} style={[tw`w-full`, { aspectRatio: 1 }]} />
      </Dialog>
    </View>
  );
}
