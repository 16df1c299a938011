import type { CardShopParamList } from './routeParams';

/** Every card shop route by name, for what needs them at run time (the check that their parameters stay plain). */
export const CARD_SHOP_ROUTES = [
  'CardDeliveryScreen',
  'ShoppingCartScreen',
  'ChooseFinishingScreen',
  'PostcardSelectConnectionsScreen',
  'PostcardDetailsScreen',
  'PostcardEditReceiversScreen',
  'PostcardSelectAddressesScreen',
  'PostcardSelectAddressScreen',
  'SelectCardScreen',
  'PostcardCategoryScreen',
  'SelectReturnAddressScreen',
  'SelectReceiverAddressesScreen',
  'SendOverviewScreen',
  'WriteMessageScreen',
  'OrdersScreen',
] as const satisfies readonly (keyof CardShopParamList)[];

// Fails to compile when a route is added to the list of parameters but not here.
type Missing = Exclude<keyof CardShopParamList, (typeof CARD_SHOP_ROUTES)[number]>;
const allListed: Missing extends never ? true : never = true;
void allListed;
