import type { IdLike } from '@/api/data';

import type { PostcardFlowParams } from './records';

/** The card shop routes; the wizard's steps all carry the flow's values so far, the order screens the order's id. */
export type CardShopParamList = {
  CardDeliveryScreen: PostcardFlowParams | undefined;
  ShoppingCartScreen: undefined;
  ChooseFinishingScreen: PostcardFlowParams | undefined;
  PostcardSelectConnectionsScreen: PostcardFlowParams | undefined;
  PostcardDetailsScreen: { orderId?: IdLike };
  PostcardEditReceiversScreen: { orderId?: IdLike };
  PostcardSelectAddressesScreen: PostcardFlowParams | undefined;
  PostcardSelectAddressScreen: PostcardFlowParams | undefined;
  SelectCardScreen: PostcardFlowParams | undefined;
  PostcardCategoryScreen: PostcardFlowParams | undefined;
  SelectReturnAddressScreen: PostcardFlowParams | undefined;
  SelectReceiverAddressesScreen: PostcardFlowParams | undefined;
  SendOverviewScreen: PostcardFlowParams | undefined;
  WriteMessageScreen: PostcardFlowParams | undefined;
  OrdersScreen: undefined;
};
