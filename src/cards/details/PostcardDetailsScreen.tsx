/*
 * Shows one postcard order with its preview, options, price and sections, and lets the parts be
 * changed while the order can still be edited. PostcardDetailsScreen waits for the order and then
 * mounts OrderDetails, which keeps its own copy of it. An edit link puts one of the forms into a
 * shared bottom sheet; the form returns a whole new order to save, which shows it at once and
 * sends it to the backend. The answer then replaces the shown order, or the last stored order
 * comes back when the save failed. A second sheet shows the progress of the order.
 */
import { faArrowLeft } from '@fortawesome/free-solid-svg-icons/faArrowLeft';
import { faArrowRight } from '@fortawesome/free-solid-svg-icons/faArrowRight';
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings';
import tw from '@/lib/tw';
import { showToast } from '@/lib/utils/toast';
import { useDataContext } from '@/contexts/DataContext';
import { BottomSheet, Button, Dialog, Spinner, type SheetHandle } from '@/ui';
import { AddressBox } from '../components/AddressBox';
import { CardPreview } from '../components/CardPreview';
import { PostcardSelectAddressItem } from '../components/PostcardSelectAddressItem';
import { OrderProgressIndicator } from '../orders/OrderProgressIndicator';
import {
  canEditOrder,
  findOrderTemplate,
  fromOrderRecord,
  getPriceFromTemplateFormatted,
  getTitleByFormat,
  sendDateFromQueue,
  sendDateOf,
  dayOf,
  sortedRecipients,
  toDate,
  toOrderRecord,
  type PostcardOrder,
} from '../records';
import { useFlow, useFlowData, useTemplatesOnFocus } from '../wizard/flow';
import {
  EditPostcardAddressee,
  EditPostcardDeliveryAddress,
  EditPostcardDeliveryDate,
  EditPostcardMessage,
  EditPostcardReturnAddress,
  type EditFormProps,
} from './EditForms';
import { UnreadableOrder } from './UnreadableOrder';
import { useHeldOrder } from './useHeldOrder';
import { Text } from '@/ui/components/Text';

/**
 * canEdit only decides whether the link is there; the title stays, so a card that can no longer
 * change keeps the same layout.
 */
export function EditSectionTitle({ text, onEdit, canEdit = true }: { text: string; onEdit: () => void; canEdit?: boolean }) {
  const { i18n } = useSettings();
  return (
    <View style={tw`mt-3 flex-row items-center justify-between`}>
      <Text variant="subtitle" style={tw`font-serif`}>{text}</Text>
      {canEdit && (
        <Pressable onPress={onEdit} accessibilityRole="button">
          <Text style={{ color: colors.primary }}>{i18n.t('SendPostcard.edit')}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * A moved delivery day goes with the print day the phone works out in its own time zone; the
 * backend moves the print day itself and takes this one only to get the sender's midnight right.
 */
function withPrintDay(order: PostcardOrder): PostcardOrder {
  // An order without an id, a delivery day or a print day in its queue goes out as it is. A card
  // not yet queued for print therefore gets no queue entry made up here.
  if (order.orderId === undefined || !order.deliveryDate || !sendDateFromQueue(order)) return order;
  // The queue is replaced by a single entry, with its day worked out from the new delivery day.
  // The order passed in is not changed.
  return { ...order, PostCardQue: [{ orderOrderId: order.orderId, sendDate: sendDateOf(order.deliveryDate).toJSON() }] };
}

export function PostcardDetailsScreen() {
  const { params } = useFlow();
  const held = useHeldOrder(params.orderId);
  if (held.state === 'loading') return <Spinner color={colors.primary} style={tw`flex-1`} />;
  if (held.state === 'unreadable') return <UnreadableOrder onRetry={held.retry} />;
  // The key ties the component to one order. OrderDetails reads held only when it mounts, so
  // without the key another order id would go on showing the earlier order and its open form.
  return <OrderDetails key={String(params.orderId)} held={held.order} />;
}

function OrderDetails({ held }: { held: PostcardOrder }) {
  const { i18n, selectedLanguage } = useSettings();
  const { updatePostcardOrder } = useDataContext();
  const templates = useTemplatesOnFocus(true);
  // The address sheets offer the person's own addresses and the connections' ones.
  useFlowData();
  // The copy that the screen shows, including edits the backend has not answered yet. Later
  // changes of held do not reach it.
  const [order, setOrder] = useState<PostcardOrder>(held);
  const [front, setFront] = useState(true);
  const [enlarged, setEnlarged] = useState(false);
  // Holds the form component itself, not a rendered element, so that the form always gets the
  // current order as its prop. It is null until the first edit link is pressed.
  const [form, setForm] = useState<((props: EditFormProps) => ReactNode) | null>(null);
  const editSheet = useRef<SheetHandle | null>(null);
  const progressSheet = useRef<SheetHandle | null>(null);

  const template = findOrderTemplate(templates, order);
  const sendDate = sendDateFromQueue(order);
  const editable = canEditOrder(order);
  // Without a usable delivery day, today takes its place, so the dates below can still be worked
  // out.
  const deliveryDate = toDate(order.deliveryDate, new Date());
  // Counts back by calendar day, not by 24 hours, so a change to or from summer time cannot shift
  // it. Day 0 rolls into the month before: for 1 March it gives the last day of February.
  const dayBefore = new Date(deliveryDate.getFullYear(), deliveryDate.getMonth(), deliveryDate.getDate() - 1);

  const open = (component: (props: EditFormProps) => ReactNode) => {
    // React calls a function given to a state setter as an updater. Passing the component directly
    // would run it with the old state as its props, so it is wrapped in a function that returns
    // it.
    setForm(() => component);
    editSheet.current?.present();
  };

  // The order as the backend last stored it, which a failed save goes back to.
  const confirmed = useRef<PostcardOrder>(held);

  // A failed save puts the stored order back and says so, rather than showing a change that was
  // lost. Only the edit still shown goes back: a later one carries this change too and has its own
  // answer coming.
  const save = async (edited: PostcardOrder, waitForRequest: boolean) => {
    // Shown before the request starts. The edited object also serves as the mark by which the
    // answer finds out whether this edit is still the one on the screen.
    setOrder(edited);
    // The print day is added only to what is sent. The screen keeps the edited order as it is and
    // gets its new print day from the answer.
    const request = updatePostcardOrder(toOrderRecord(withPrintDay(edited))).then((stored) => {
      // The backend decides the print day (and so how long the order can still change).
      const back = stored ? fromOrderRecord(stored) : confirmed.current;
      // Done even when a newer edit is already on the screen: if that one fails later, it has to
      // go back to this stored order and not to an older one.
      if (stored) confirmed.current = back;
      // Compares the objects, not their contents. Say edit A is sent and then edit B: when A's
      // answer comes, the current order is B, so it stays whether A was stored or refused. B's own
      // answer settles it afterwards.
      setOrder((current) => (current === edited ? back : current));
      // Told even when a later edit is on the screen and nothing visibly goes back.
      if (!stored) showToast(i18n.t('postcardDetailsScreen.saveFailed'));
    });
    // True only for the delivery date form, whose sheet stays open with busy buttons until the
    // answer is there. The other forms close at once while their request goes on.
    if (waitForRequest) await request;
    editSheet.current?.dismiss();
  };

  // JSX takes a lower-case tag as a built-in element, so the component needs a name with a capital
  // to be rendered as <Form>.
  const Form = form;
  // Used for the names, the addresses and the price. Three recipients give three times the
  // design's price, and an order with none is priced as if it had one.
  const recipients = sortedRecipients(order.contactData);
  // Depends on the design, which may not be there yet while the templates load. The size line and
  // the price line stay out until they can be filled in.
  const size = getTitleByFormat(template?.format, i18n);
  // What the backend charges: the design's price per recipient, without discount.
  const price = getPriceFromTemplateFormatted(selectedLanguage.locale, template, 0, Math.max(1, recipients.length));
  // The preview in the page and the enlarged one in the dialog share the same front state, so
  // enlarging shows the side that was in view. The progress sheet gets a way to edit only while
  // the order is editable, and it leads to the message form.
  return (
    <View style={tw`flex-1`}>
      <ScrollView keyboardDismissMode="on-drag" contentContainerStyle={tw`gap-2 p-4`}>
        <View style={[tw`items-center gap-2 rounded-2xl p-4`, { backgroundColor: colors.secondary200 }]}>
          <Pressable accessibilityRole="button" accessibilityLabel={i18n.t('general.controls.enlarge')} onPress={() => setEnlarged(true)}>
            <CardPreview template={template} message={order.message ?? ''} front={front} />
          </Pressable>
          <View style={tw`flex-row gap-2`}>
            <Button variant="secondary" size="sm" iconOnly icon={faArrowLeft} accessibilityLabel={i18n.t('general.back')} disabled={front} onPress={() => setFront(true)} />
            <Button variant="secondary" size="sm" iconOnly icon={faArrowRight} accessibilityLabel={i18n.t('general.next')} disabled={!front} onPress={() => setFront(false)} />
          </View>
        </View>
        <View testID="details-options">
          <Text style={tw`font-bold`}>{i18n.t('SendPostcard.options')}</Text>
          {size ? <Text>{`• ${size}`}</Text> : null}
          {order.finish ? <Text>{`• ${i18n.t(`SendPostcard.${order.finish}`)}`}</Text> : null}
          {template ? (
            <Text testID="details-price">
              {order.status === 'PENDING'
                ? `${i18n.t('SendPostcard.overviewPrice')} ${price}`
                : i18n.t('postcardDetailsScreen.paid', { amount: price })}
            </Text>
          ) : null}
        </View>
        <EditSectionTitle text={i18n.t('postcardDetailsScreen.messageTitle')} canEdit={editable} onEdit={() => open(EditPostcardMessage)} />
        <Text testID="details-message">{`"${order.message ?? ''}"`}</Text>
        <EditSectionTitle text={i18n.t('postcardDetailsScreen.addresseeTitle')} canEdit={editable} onEdit={() => open(EditPostcardAddressee)} />
        {order.addressee ? (
          <Text>{order.addressee}</Text>
        ) : (
          recipients.map((recipient) => <Text key={String(recipient.contactId)}>{`${recipient.firstName} ${recipient.lastName}`}</Text>)
        )}
        <EditSectionTitle
          text={i18n.t('postcardDetailsScreen.deliveryAddressTitle')}
          canEdit={editable}
          onEdit={() => open(EditPostcardDeliveryAddress)}
        />
        {/* A recipient record lists the address the card goes to first; one taken from a contact
            lists the contact's other addresses after it, which are no choice here. */}
        {recipients.map((recipient) => (
          <PostcardSelectAddressItem
            key={String(recipient.contactId)}
            item={{ ...recipient, addresses: recipient.addresses.slice(0, 1) }}
            selectAddress={() => undefined}
          />
        ))}
        <EditSectionTitle text={i18n.t('postcardDetailsScreen.returnAddressTitle')} canEdit={editable} onEdit={() => open(EditPostcardReturnAddress)} />
        <AddressBox selectedAddress={order.returnAddress} />
        <EditSectionTitle text={i18n.t('postcardDetailsScreen.deliveryDateTitle')} canEdit={editable} onEdit={() => open(EditPostcardDeliveryDate)} />
        <Text>{dayOf(deliveryDate)}</Text>
        {editable && sendDate && (
          <View style={[tw`self-start rounded-full px-2 py-1`, { backgroundColor: colors.secondary50 }]}>
            <Text variant="caption">{i18n.t('Orders.orderBox.editOrder', { date: dayOf(sendDate) })}</Text>
          </View>
        )}
        <Pressable accessibilityRole="button" onPress={() => progressSheet.current?.present()} testID="details-view-progress">
          <Text style={[tw`underline`, { color: colors.primary }]}>{i18n.t('Orders.orderBox.viewProgress')}</Text>
        </Pressable>
      </ScrollView>
      <BottomSheet modalRef={editSheet}>
        {Form && (
          <Form
            key={String(Form.name)}
            order={order}
            onSave={(edited) => save(edited, Form === EditPostcardDeliveryDate)}
            onAbort={() => editSheet.current?.dismiss()}
          />
        )}
      </BottomSheet>
      <BottomSheet modalRef={progressSheet}>
        <View style={tw`gap-3 p-4`}>
          <OrderProgressIndicator
            title={i18n.t('Orders.orderStatus.title')}
            currentStep={order.status}
            modalRef={progressSheet}
            editOrder={editable ? () => open(EditPostcardMessage) : undefined}
            editTill={dayOf(dayBefore)}
            sentDate={sendDate}
          />
          <Button variant="primary" onPress={() => progressSheet.current?.close()} testID="order-status-close">
            {i18n.t('Orders.orderStatus.close')}
          </Button>
        </View>
      </BottomSheet>
      <Dialog isVisible={enlarged} onClose={() => setEnlarged(false)} hasCloseButton closeOnBackDropPress>
        <CardPreview template={template} message={order.message ?? ''} front={front} large />
      </Dialog>
    </View>
  );
}
