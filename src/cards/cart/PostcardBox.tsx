/*
 * Renders one postcard order of the cart in two forms: a full row with picture, details and
 * buttons, and a one-line entry for a price list. Both get their price from the same hook, which
 * finds the order's design in the shared data context and formats the amount for the selected
 * language. Neither form changes the order itself: the row passes presses on to its parent through
 * callbacks and shows whatever order comes back in as a prop.
 */
import { faBook } from '@fortawesome/free-solid-svg-icons/faBook';
import { faMinus } from '@fortawesome/free-solid-svg-icons/faMinus';
import { faPen } from '@fortawesome/free-solid-svg-icons/faPen';
import { faPlus } from '@fortawesome/free-solid-svg-icons/faPlus';
import { faTrash } from '@fortawesome/free-solid-svg-icons/faTrash';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings';
import tw from '@/lib/tw';
import { useDataContext } from '@/contexts/DataContext';
import { ApiImage, Button, Dialog, Icon } from '@/ui';
import { findOrderTemplate, getPriceFromTemplateFormatted, getTitleByFormat, recipientCount, type PostcardOrder } from '../records';
import { Text } from '@/ui/components/Text';
import { categoryName } from '../wizard/categories';

/**
 * Takes the design from the loaded templates and the number formatting from the selected language,
 * so the price follows a change of either. An order without a discount counts as 0 percent. The
 * template is returned along with the price because the row also needs its thumbnail and format.
 */
function useOrderPrice(order: PostcardOrder) {
  const { templates } = useDataContext();
  const { selectedLanguage } = useSettings();
  const template = findOrderTemplate(templates, order);
  return { template, price: getPriceFromTemplateFormatted(selectedLanguage.locale, template, order.discountPercentage ?? 0, recipientCount(order)) };
}

/**
 * Copes with an order whose design is not found: the picture then gets an undefined path and the
 * format line depends on what getTitleByFormat gives for undefined. The finish line is left out
 * when the order has none; otherwise its value becomes part of the text key, so "GLOSSY" looks up
 * "SendPostcard.GLOSSY" and a new finish needs a text under that name.
 */
export function PostcardBox({
  data,
  onDelete,
  onEdit,
  onCountIncrement,
}: {
  data: PostcardOrder;
  onDelete: () => void;
  onEdit: () => void;
  onCountIncrement: () => void;
}) {
  const { i18n } = useSettings();
  const { template, price } = useOrderPrice(data);
  // Local to this row, so enlarging one card's picture leaves the other rows alone.
  const [enlarged, setEnlarged] = useState(false);
  // Derived from the order on each render rather than kept in state, so it cannot drift from the
  // recipients the price is based on.
  const count = recipientCount(data);
  return (
    <View testID={`cart-row-${data.orderId}`} style={[tw`mb-3 flex-row gap-3 rounded-2xl p-3`, { backgroundColor: colors.secondary200 }]}>
      <Pressable accessibilityRole="button" accessibilityLabel={i18n.t('general.controls.enlarge')} onPress={() => setEnlarged(true)}>
        <ApiImage path={template?.thumbnail} style={{ width: 80, height: 80 }} />
      </Pressable>
      <View style={tw`flex-1 gap-1`}>
        <Text style={tw`font-bold`}>{price}</Text>
        {getTitleByFormat(template?.format, i18n) && <Text>{`• ${getTitleByFormat(template?.format, i18n)}`}</Text>}
        {data.finish && <Text>{`• ${i18n.t(`SendPostcard.${data.finish}`)}`}</Text>}
        <View style={tw`flex-row items-center gap-2`}>
          <Text>{i18n.t('shoppingCartScreen.count')}</Text>
          {data.bulk && <Button accessibilityLabel={i18n.t('general.controls.oneFewer')} iconOnly size="xs" icon={faMinus} onPress={onCountIncrement} />}
          <Text>{count}</Text>
          {data.bulk && <Button accessibilityLabel={i18n.t('general.controls.oneMore')} iconOnly size="xs" icon={faPlus} onPress={onCountIncrement} />}
        </View>
      </View>
      <View style={tw`gap-2`}>
        <Button accessibilityLabel={i18n.t('general.delete')} iconOnly icon={faTrash} onPress={onDelete} testID={`cart-delete-${data.orderId}`} />
        <Button accessibilityLabel={i18n.t('general.edit')} iconOnly icon={faPen} onPress={onEdit} testID={`cart-edit-${data.orderId}`} />
      </View>
      <Dialog isVisible={enlarged} onClose={() => setEnlarged(false)} hasCloseButton closeOnBackDropPress>
        <ApiImage path={template?.thumbnail} style={[tw`w-full`, { aspectRatio: 1 }]} />
      </Dialog>
    </View>
  );
}

export function PostcardPriceListItem({ data }: { data: PostcardOrder }) {
  const { i18n } = useSettings();
  const { price } = useOrderPrice(data);
  return (
    <View style={tw`flex-row items-center gap-3 py-1`}>
      <Icon icon={faBook} size={14} color={colors.secondary50} style={{ backgroundColor: colors.secondary }} />
      <Text style={tw`flex-1`}>{categoryName(i18n, data.category)}</Text>
      <Text>{price}</Text>
    </View>
  );
}
