// The screens this area's routes declare, loaded together in one chunk when the first of them opens
// (see lazyScreen in src/ui/lazyScreen.tsx); imported only through `import()`.
export { ShoppingCartScreen } from './cart/ShoppingCartScreen';
export { PostcardDetailsScreen } from './details/PostcardDetailsScreen';
export { PostcardEditReceiversScreen } from './details/PostcardEditReceiversScreen';
export { OrdersScreen } from './orders/OrdersScreen';
export { PostcardSelectAddressScreen } from './recipients/PostcardSelectAddressScreen';
export { PostcardSelectAddressesScreen } from './recipients/PostcardSelectAddressesScreen';
export { PostcardSelectConnectionsScreen } from './recipients/PostcardSelectConnectionsScreen';
export { SelectReceiverAddressesScreen } from './recipients/SelectReceiverAddressesScreen';
export { CardDeliveryScreen } from './wizard/CardDeliveryScreen';
export { ChooseFinishingScreen } from './wizard/ChooseFinishingScreen';
export { PostcardCategoryScreen } from './wizard/PostcardCategoryScreen';
export { SelectCardScreen } from './wizard/SelectCardScreen';
export { SelectReturnAddressScreen } from './wizard/SelectReturnAddressScreen';
export { SendOverviewScreen } from './wizard/SendOverviewScreen';
export { WriteMessageScreen } from './wizard/WriteMessageScreen';
