import { Stack } from '../app/navigation';
import { PlaceholderScreen } from '../app/router/PlaceholderScreen';
import type { Translator } from '../app/settings/i18n';

// Declares this area's screens on the shared stack. Screens that are not built yet use the
// shared placeholder, which shows the route name and its parameters.

export function CardShopRoutes(_i18n: Translator) {
  return (
    <>
      <Stack.Screen name="CardDeliveryScreen" component={PlaceholderScreen} />
      <Stack.Screen name="ShoppingCartScreen" component={PlaceholderScreen} />
      <Stack.Screen name="ChooseFinishingScreen" component={PlaceholderScreen} />
      <Stack.Screen name="PostcardSelectConnectionsScreen" component={PlaceholderScreen} />
      <Stack.Screen name="PostcardDetailsScreen" component={PlaceholderScreen} />
      <Stack.Screen name="PostcardEditReceiversScreen" component={PlaceholderScreen} />
      <Stack.Screen name="PostcardSelectAddressesScreen" component={PlaceholderScreen} />
      <Stack.Screen name="PostcardSelectAddressScreen" component={PlaceholderScreen} />
      <Stack.Screen name="SelectCardScreen" component={PlaceholderScreen} />
      <Stack.Screen name="PostcardCategoryScreen" component={PlaceholderScreen} />
      <Stack.Screen name="SelectReceiverAddressScreen" component={PlaceholderScreen} />
      <Stack.Screen name="SelectReturnAddressScreen" component={PlaceholderScreen} />
      <Stack.Screen name="SelectReceiverAddressesScreen" component={PlaceholderScreen} />
      <Stack.Screen name="SendOverviewScreen" component={PlaceholderScreen} />
      <Stack.Screen name="WriteMessageScreen" component={PlaceholderScreen} />
      <Stack.Screen name="OrdersScreen" component={PlaceholderScreen} />
    </>
  );
}
