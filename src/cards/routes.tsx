/*
 * Puts the card shop's screens on the app's shared stack, each with its header, its translated
 * title and a component whose code loads on first use. The components are built once when the
 * module loads: each goes through `lazyScreen`, and those that need a card in progress are also
 * wrapped in `withCardInProgress`. `CardShopRoutes` then pairs them with route names, while
 * `screen` supplies the options and the title layout. A screen given a close handler gets a close
 * button beside the back button; the others have just the back button.
 */
import { StackActions } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { colors } from '@/lib/tokens';
import { Stack, navigationRef } from '@/lib/navigation';
import type { TranslationKey } from '@/lib/translations';
import { goToHome } from '@/lib/utils/navigation';
import { BackButton, CloseButton as KitCloseButton } from '@/ui';
import { translatedTitle } from '@/ui/translatedTitle';
import { lazyScreen } from '@/ui/lazyScreen';
import { withCardInProgress } from './wizard/CardInProgress';

// The steps of composing a card need the card their route names; the rest stand on their own.
const ShoppingCartScreen = lazyScreen(() => import('./routeScreens'), 'ShoppingCartScreen');
/**
 * The second argument must be the name of an export of `routeScreens`. These constants stay at
 * module level because a component created during render would be a new type each time, and React
 * would remount the screen and lose its state.
 */
const PostcardDetailsScreen = lazyScreen(() => import('./routeScreens'), 'PostcardDetailsScreen');
/**
 * Like the details screen, this one is given an order id in its route instead of a flow id, so it
 * takes no card wrapper.
 */
const PostcardEditReceiversScreen = lazyScreen(() => import('./routeScreens'), 'PostcardEditReceiversScreen');
const OrdersScreen = lazyScreen(() => import('./routeScreens'), 'OrdersScreen');
/**
 * The card wrapper goes around the lazy component, so its own code comes with this module while
 * the screen's code waits for the import.
 */
const PostcardSelectAddressesScreen = withCardInProgress(lazyScreen(() => import('./routeScreens'), 'PostcardSelectAddressesScreen'));
const PostcardSelectAddressScreen = withCardInProgress(lazyScreen(() => import('./routeScreens'), 'PostcardSelectAddressScreen'));
/**
 * Not wrapped, although its route type allows a flow id: this screen can't count on what
 * `withCardInProgress` provides.
 */
const PostcardSelectConnectionsScreen = lazyScreen(() => import('./routeScreens'), 'PostcardSelectConnectionsScreen');
/**
 * Confirming here pops to the route named `CardDeliveryScreen` on the same stack, so renaming that
 * route means changing this screen as well.
 */
const SelectReceiverAddressesScreen = withCardInProgress(lazyScreen(() => import('./routeScreens'), 'SelectReceiverAddressesScreen'));
const CardDeliveryScreen = withCardInProgress(lazyScreen(() => import('./routeScreens'), 'CardDeliveryScreen'));
const ChooseFinishingScreen = withCardInProgress(lazyScreen(() => import('./routeScreens'), 'ChooseFinishingScreen'));
const PostcardCategoryScreen = withCardInProgress(lazyScreen(() => import('./routeScreens'), 'PostcardCategoryScreen'));
const SelectCardScreen = withCardInProgress(lazyScreen(() => import('./routeScreens'), 'SelectCardScreen'));
const SelectReturnAddressScreen = withCardInProgress(lazyScreen(() => import('./routeScreens'), 'SelectReturnAddressScreen'));
const SendOverviewScreen = withCardInProgress(lazyScreen(() => import('./routeScreens'), 'SendOverviewScreen'));
const WriteMessageScreen = withCardInProgress(lazyScreen(() => import('./routeScreens'), 'WriteMessageScreen'));

/**
 * Gives the shop's close buttons one shared test id and leaves the destination to the caller:
 * `toMain` for the cart, `goToHome` for the wizard steps that have the button.
 */
function CloseButton({ onPress }: { onPress: () => void }) {
  return <KitCloseButton testID="card-shop-close" onPress={onPress} />;
}

// Back to the tab screen below, on whichever tab it shows; `navigate` would stack a second one.
const toMain = () => navigationRef.isReady() && navigationRef.dispatch(StackActions.popTo('Main'));

/**
 * Without `close` the `headerRight` key is left out altogether. The order details screen, for
 * instance, passes no handler and gets only the back button.
 */
const header = (close?: () => void): NativeStackNavigationOptions => ({
  headerShadowVisible: false,
  headerStyle: { backgroundColor: colors.secondary50 },
  // The navigator calls this with its own header props; they are dropped here, so `BackButton`
  // runs on its defaults.
  headerLeft: () => <BackButton />,
  ...(close ? { headerRight: () => <CloseButton onPress={close} /> } : {}),
});

// The options and the translated-title layout of one card shop screen.
const screen = (titleKey: TranslationKey, close?: () => void) => ({ options: header(close), layout: translatedTitle(titleKey) });

// Declares the card shop's screens on the shared stack; titles follow the chosen language.
export function CardShopRoutes() {
  // The navigator accepts only screens, groups and fragments as children, so this has to be called
  // as `{CardShopRoutes()}` inside it, not rendered as `<CardShopRoutes />`. A new route also
  // needs an entry in `CardShopParamList` and `CARD_SHOP_ROUTES`; the compile check there compares
  // those two with each other and doesn't notice a screen left out here.
  return (
    <>
      <Stack.Screen name="CardDeliveryScreen" component={CardDeliveryScreen} {...screen('SendPostcard.deliveryHeader', goToHome)} />
      <Stack.Screen name="ShoppingCartScreen" component={ShoppingCartScreen} {...screen('shoppingCartScreen.title', toMain)} />
      <Stack.Screen name="ChooseFinishingScreen" component={ChooseFinishingScreen} {...screen('SendPostcard.finishingHeader', goToHome)} />
      <Stack.Screen
        name="PostcardSelectConnectionsScreen"
        component={PostcardSelectConnectionsScreen}
        {...screen('SendPostcard.chooseConnections')}
      />
      <Stack.Screen name="PostcardDetailsScreen" component={PostcardDetailsScreen} {...screen('postcardDetailsScreen.title')} />
      <Stack.Screen
        name="PostcardEditReceiversScreen"
        component={PostcardEditReceiversScreen}
        {...screen('postcardEditReceiversScreen.title')}
      />
      <Stack.Screen
        name="PostcardSelectAddressesScreen"
        component={PostcardSelectAddressesScreen}
        {...screen('SendPostcard.checkAddresses')}
      />
      <Stack.Screen name="PostcardSelectAddressScreen" component={PostcardSelectAddressScreen} {...screen('SendPostcard.checkAddresses')} />
      <Stack.Screen name="SelectCardScreen" component={SelectCardScreen} {...screen('SendPostcard.cardHeader', goToHome)} />
      <Stack.Screen name="PostcardCategoryScreen" component={PostcardCategoryScreen} {...screen('SendPostcard.cardHeaderCategory')} />
      <Stack.Screen name="SelectReturnAddressScreen" component={SelectReturnAddressScreen} {...screen('SendPostcard.returnHeader', goToHome)} />
      <Stack.Screen
        name="SelectReceiverAddressesScreen"
        component={SelectReceiverAddressesScreen}
        {...screen('SendPostcard.receiverHeader', goToHome)}
      />
      <Stack.Screen name="SendOverviewScreen" component={SendOverviewScreen} {...screen('SendPostcard.overviewHeader', goToHome)} />
      <Stack.Screen name="WriteMessageScreen" component={WriteMessageScreen} {...screen('SendPostcard.messageHeader', goToHome)} />
      <Stack.Screen name="OrdersScreen" component={OrdersScreen} {...screen('settingsScreen.myOrdersText')} />
    </>
  );
}
