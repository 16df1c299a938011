import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { colors } from '../app/tokens';
import { Stack, navigationRef } from '../app/navigation';
import type { Translator } from '../app/settings/i18n';
import { goToHome } from '../app/utils/navigation';
import { BackButton, CloseButton as KitCloseButton } from '../ui';
import { ShoppingCartScreen } from './cart/ShoppingCartScreen';
import { PostcardDetailsScreen } from './details/PostcardDetailsScreen';
import { PostcardEditReceiversScreen } from './details/PostcardEditReceiversScreen';
import { OrdersScreen } from './orders/OrdersScreen';
import { PostcardSelectAddressesScreen } from './recipients/PostcardSelectAddressesScreen';
import { PostcardSelectAddressScreen } from './recipients/PostcardSelectAddressScreen';
import { PostcardSelectConnectionsScreen } from './recipients/PostcardSelectConnectionsScreen';
import { SelectReceiverAddressesScreen } from './recipients/SelectReceiverAddressesScreen';
import { CardDeliveryScreen } from './wizard/CardDeliveryScreen';
import { ChooseFinishingScreen } from './wizard/ChooseFinishingScreen';
import { PostcardCategoryScreen } from './wizard/PostcardCategoryScreen';
import { SelectCardScreen } from './wizard/SelectCardScreen';
import { SelectReturnAddressScreen } from './wizard/SelectReturnAddressScreen';
import { SendOverviewScreen } from './wizard/SendOverviewScreen';
import { WriteMessageScreen } from './wizard/WriteMessageScreen';

function CloseButton({ onPress }: { onPress: () => void }) {
  return <KitCloseButton testID="card-shop-close" onPress={onPress} />;
}

const toMain = () => navigationRef.isReady() && navigationRef.navigate('Main', undefined);

// Declares the card shop's screens on the shared stack; titles follow the given translator.
export function CardShopRoutes(i18n: Translator) {
  const header = (title: string, close?: () => void): NativeStackNavigationOptions => ({
    title,
    headerShadowVisible: false,
    headerStyle: { backgroundColor: colors.secondary50 },
    headerLeft: () => <BackButton />,
    ...(close ? { headerRight: () => <CloseButton onPress={close} /> } : {}),
  });
  return (
    <>
      <Stack.Screen name="CardDeliveryScreen" component={CardDeliveryScreen} options={header(i18n.t('SendPostcard.deliveryHeader'), goToHome)} />
      <Stack.Screen name="ShoppingCartScreen" component={ShoppingCartScreen} options={header(i18n.t('shoppingCartScreen.title'), toMain)} />
      <Stack.Screen name="ChooseFinishingScreen" component={ChooseFinishingScreen} options={header(i18n.t('SendPostcard.finishingHeader'), goToHome)} />
      <Stack.Screen
        name="PostcardSelectConnectionsScreen"
        component={PostcardSelectConnectionsScreen}
        options={header(i18n.t('SendPostcard.chooseConnections'))}
      />
      <Stack.Screen name="PostcardDetailsScreen" component={PostcardDetailsScreen} options={header(i18n.t('postcardDetailsScreen.title'))} />
      <Stack.Screen
        name="PostcardEditReceiversScreen"
        component={PostcardEditReceiversScreen}
        options={header(i18n.t('postcardEditReceiversScreen.title'))}
      />
      <Stack.Screen
        name="PostcardSelectAddressesScreen"
        component={PostcardSelectAddressesScreen}
        options={header(i18n.t('SendPostcard.checkAddresses'))}
      />
      <Stack.Screen name="PostcardSelectAddressScreen" component={PostcardSelectAddressScreen} options={header(i18n.t('SendPostcard.checkAddresses'))} />
      <Stack.Screen name="SelectCardScreen" component={SelectCardScreen} options={header(i18n.t('SendPostcard.cardHeader'), goToHome)} />
      <Stack.Screen name="PostcardCategoryScreen" component={PostcardCategoryScreen} options={header(i18n.t('SendPostcard.cardHeaderCategory'))} />
      <Stack.Screen name="SelectReturnAddressScreen" component={SelectReturnAddressScreen} options={header(i18n.t('SendPostcard.returnHeader'), goToHome)} />
      <Stack.Screen
        name="SelectReceiverAddressesScreen"
        component={SelectReceiverAddressesScreen}
        options={header(i18n.t('SendPostcard.receiverHeader'), goToHome)}
      />
      <Stack.Screen name="SendOverviewScreen" component={SendOverviewScreen} options={header(i18n.t('SendPostcard.overviewHeader'), goToHome)} />
      <Stack.Screen name="WriteMessageScreen" component={WriteMessageScreen} options={header(i18n.t('SendPostcard.messageHeader'), goToHome)} />
      <Stack.Screen name="OrdersScreen" component={OrdersScreen} options={header(i18n.t('settingsScreen.myOrdersText'))} />
    </>
  );
}
