import { CommonActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';

import type { PostcardTemplate } from '@/api/data';
import type { StackNavigation } from '@/lib/navigation';
import { useCommunityContext } from '@/contexts/CommunityContext';
import { useDataContext } from '@/contexts/DataContext';
import { useEffectOnFocus } from '@/ui/hooks/useEffectOnFocus';
import type { PostcardFlowParams } from '../records';
import type { CardShopParamList } from '../routeParams';

export const STEPS = 6;

export type CardNavigation = StackNavigation;

/** The screen's flow parameters and the navigation to move on with. */
export function useFlow(): { params: PostcardFlowParams; navigation: CardNavigation } {
  // Every card shop route takes the flow's values (the order screens only their order's id).
  const params: PostcardFlowParams = useRoute<RouteProp<CardShopParamList, keyof CardShopParamList>>().params ?? {};
  const navigation = useNavigation<CardNavigation>();
  return { params, navigation };
}

// The screens of composing one card order, from the choice of recipients to the overview.
const FLOW_ROUTES: ReadonlySet<string> = new Set([
  'PostcardSelectConnectionsScreen',
  'PostcardSelectAddressesScreen',
  'PostcardSelectAddressScreen',
  'PostcardCategoryScreen',
  'SelectCardScreen',
  'WriteMessageScreen',
  'ChooseFinishingScreen',
  'CardDeliveryScreen',
  'SelectReceiverAddressesScreen',
  'SelectReturnAddressScreen',
  'SendOverviewScreen',
]);

/**
 * Leaves a flow whose order is in the cart: its screens go from the stack, so back from the cart
 * never reopens a finished order. The cart the flow was started from shows again; otherwise the
 * cart takes the flow's place above the screen that started it.
 */
export function leaveFinishedFlow(navigation: CardNavigation): void {
  navigation.dispatch((state) => {
    let end = state.routes.length;
    while (end > 0 && FLOW_ROUTES.has(state.routes[end - 1].name)) end -= 1;
    const kept = state.routes.slice(0, end);
    const routes = kept.at(-1)?.name === 'ShoppingCartScreen' ? kept : [...kept, { name: 'ShoppingCartScreen' }];
    return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
  });
}

/** Business ids of the person's communities, for their own card designs. */
export function useCommunityBusinessIds(): number[] {
  const { communities } = useCommunityContext();
  return Object.values(communities)
    .map((community) => community.businessId)
    .filter((id): id is number => id !== undefined && id !== null);
}

/** The catalogue, (re)loaded each time the screen gains focus. */
export function useTemplatesOnFocus(onlyWhenEmpty = false): PostcardTemplate[] {
  const { templates, fetchCustomerTemplatesByBusinessId } = useDataContext();
  const businessIds = useCommunityBusinessIds();
  const key = businessIds.join(',');
  const load = useCallback(() => {
    if (onlyWhenEmpty && templates.length > 0) return;
    void fetchCustomerTemplatesByBusinessId(businessIds);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the ids are compared by their joined text
  }, [fetchCustomerTemplatesByBusinessId, key, onlyWhenEmpty, onlyWhenEmpty && templates.length === 0]);
  useEffectOnFocus(load, [load]);
  return templates;
}

