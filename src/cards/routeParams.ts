import type { IdLike } from '@/api/data';

/**
 * What a step of composing a card carries in its route: the id of the step's values, kept by
 * `keepCardFlow` (the recipients, design, message and return address are records, which a web
 * address cannot hold), and the plain values an entry from elsewhere in the app may give.
 */
export type CardFlowRoute = { flow?: string; deliveryDate?: string; category?: string };

/** The order screens name their order by its id. */
export type OrderRoute = { orderId?: IdLike };

type PlainValue = string | number | boolean | null | undefined;
/** Stops compiling as soon as a card shop route's parameters hold a record, a list or a function. */
type PlainParams<T extends { [Route in keyof T]: { [key: string]: PlainValue } | undefined }> = T;

/** The card shop routes; the wizard's steps carry their kept values' id, the order screens the order's id. */
export type CardShopParamList = PlainParams<{
  CardDeliveryScreen: CardFlowRoute | undefined;
  ShoppingCartScreen: undefined;
  ChooseFinishingScreen: CardFlowRoute | undefined;
  PostcardSelectConnectionsScreen: CardFlowRoute | undefined;
  PostcardDetailsScreen: OrderRoute;
  PostcardEditReceiversScreen: OrderRoute;
  PostcardSelectAddressesScreen: CardFlowRoute | undefined;
  PostcardSelectAddressScreen: CardFlowRoute | undefined;
  SelectCardScreen: CardFlowRoute | undefined;
  PostcardCategoryScreen: CardFlowRoute | undefined;
  SelectReturnAddressScreen: CardFlowRoute | undefined;
  SelectReceiverAddressesScreen: CardFlowRoute | undefined;
  SendOverviewScreen: CardFlowRoute | undefined;
  WriteMessageScreen: CardFlowRoute | undefined;
  OrdersScreen: undefined;
}>;
