/*
 * Lets a person change who the card of a cart order goes to. The outer component resolves the
 * route's order id and shows a spinner or a retry view until there is an order, so the inner one
 * starts its state with a real order in hand. The ticks are a list of id strings seeded from the
 * order's contactData. Saving turns them back into such a map, stores the whole order with it and
 * returns to the cart.
 */
import { faArrowRight } from '@fortawesome/free-solid-svg-icons/faArrowRight';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings';
import tw from '@/lib/tw';
import { showToast } from '@/lib/utils/toast';
import { useDataContext } from '@/contexts/DataContext';
import { ApiImage, Button, Spinner } from '@/ui';
import { useEffectOnFocus } from '@/ui/hooks/useEffectOnFocus';
import { useHeldConnections } from '@/ui/hooks/useHeldConnections';
import { PostcardConnectionSelectItem } from '../components/PostcardConnectionSelectItem';
import { findOrderTemplate, getTitleByFormat, toOrderRecord, type ContactDataMap, type PostcardOrder } from '../records';
import { useFlow, useTemplatesOnFocus } from '../wizard/flow';
import { UnreadableOrder } from './UnreadableOrder';
import { useHeldOrder } from './useHeldOrder';
import { Text } from '@/ui/components/Text';
import { categoryName } from '../wizard/categories';
import { leave } from '@/lib/navigation';

export function PostcardEditReceiversScreen() {
  const { params } = useFlow();
  const held = useHeldOrder(params.orderId);
  if (held.state === 'loading') return <Spinner color={colors.primary} style={tw`flex-1`} />;
  if (held.state === 'unreadable') return <UnreadableOrder onRetry={held.retry} />;
  return <ReceiversChoice order={held.order} />;
}

function ReceiversChoice({ order }: { order: PostcardOrder }) {
  const { i18n } = useSettings();
  const { navigation } = useFlow();
  const { updatePostcardOrder } = useDataContext();
  // Read here too: opened by its address, nothing else has read them.
  const { contacts, loaded } = useHeldConnections();
  const templates = useTemplatesOnFocus(true);
  const [selection, setSelection] = useState<string[]>([]);
  const [saving, setSaving] = useState(false);
  // Contacts without an address get no row. A receiver already on the order but absent from this
  // list still counts as selected, and saving keeps it.
  const withAddress = (contacts ?? []).filter((contact) => (contact.addresses ?? []).length > 0);
  // Feeds only the picture and the format line above the list; saving does not use it, so a
  // template that is not found does not hold up the choice.
  const template = findOrderTemplate(templates, order);

  // Seeding replaces the whole selection, so ticks set before it runs are gone afterwards. An
  // order without contactData starts with nothing ticked, which keeps the save button disabled.
  useEffectOnFocus(() => setSelection(Object.keys(order.contactData ?? {})), [contacts, order]);

  // Entries are strings, as object keys are, while rows hand over numbers, so both sides are
  // compared as numbers. With ['4'] selected, toggling 4 gives [] and toggling 7 gives ['4', '7'].
  const toggle = (id: number) =>
    setSelection((current) => (current.some((entry) => Number(entry) === id) ? current.filter((entry) => Number(entry) !== id) : [...current, String(id)]));

  const save = async () => {
    const previous = order.contactData ?? {};
    const contactData: ContactDataMap = {};
    for (const id of selection) {
      // Receivers already on the order keep their stored entry, with the names and address it
      // holds, even if the contact has changed since. With { 4: Bo } on the order and ['4', '7']
      // selected, 4 is copied and only 7 is built from the contacts.
      if (id in previous) contactData[id] = previous[id];
      else {
        const contact = withAddress.find((entry) => String(entry.id) === id);
        // Only the first address goes along, and withAddress ensures there is one. An id found
        // neither on the order nor among these contacts is left out.
        if (contact) contactData[id] = { contactId: id, firstName: contact.firstname, lastName: contact.lastname, addresses: contact.addresses.slice(0, 1) };
      }
    }
    // Disables the button while the order is being stored, so a second press cannot send it again.
    setSaving(true);
    const stored = await updatePostcardOrder(toOrderRecord({ ...order, contactData }));
    setSaving(false);
    // A falsy result leaves the screen open with its ticks as they were, so the person can press
    // save again.
    if (!stored) return showToast(i18n.t('postcardDetailsScreen.saveFailed'));
    // The cart below opened this screen; it reloads its orders as it shows again.
    navigation.popTo('ShoppingCartScreen');
  };

  return (
    <View style={tw`flex-1`}>
      <ScrollView contentContainerStyle={tw`gap-3 p-4`}>
        <View style={[tw`flex-row gap-3 rounded-2xl p-3`, { backgroundColor: colors.secondary200 }]}>
          <ApiImage path={template?.thumbnail} style={{ width: 80, height: 80 }} />
          <View>
            <Text style={tw`font-bold`}>{categoryName(i18n, order.category)}</Text>
            {getTitleByFormat(template?.format, i18n) && <Text>{`• ${getTitleByFormat(template?.format, i18n)}`}</Text>}
            {order.finish && <Text>{`• ${i18n.t(`SendPostcard.${order.finish}`)}`}</Text>}
          </View>
        </View>
        <Text variant="lead" style={tw`font-bold`}>{i18n.t('postcardEditReceiversScreen.toWhom')}</Text>
        {loaded ? null : <Spinner testID="receivers-loading" color={colors.primary} />}
        {withAddress.map((contact, index) => (
          <PostcardConnectionSelectItem
            key={String(contact.id)}
            item={{ id: contact.id ?? '', displayName: contact.name ?? '', firstname: contact.firstname, lastname: contact.lastname, index, avatar: contact.avatar }}
            isSelected={selection.some((entry) => Number(entry) === Number(contact.id))}
            toggleItem={toggle}
          />
        ))}
        {/* A card goes to at least one person. */}
        <Button
          variant="primary"
          icon={faArrowRight}
          iconPosition="right"
          onPress={save}
          disabled={selection.length === 0 || saving || !loaded}
          isLoading={saving}
          testID="receivers-save"
        >
          {i18n.t('general.add')}
        </Button>
        {/* Opened by its address, nothing lies below: back is the cart, which opens this screen. */}
        <Button testID="receivers-back" onPress={() => leave(navigation, { name: 'ShoppingCartScreen' })}>
          {i18n.t('general.back')}
        </Button>
      </ScrollView>
    </View>
  );
}
