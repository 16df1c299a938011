import { CommonActions, StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo } from 'react';

import type { PostcardTemplate } from '@/api/data';
import type { StackNavigation } from '@/lib/navigation';
import { useCacheEntry } from '@/api/queries/cache';
import { cardKeys } from '@/api/queries/cards';
import { connectionKeys } from '@/api/queries/connections';
import { useDataContext, useProfileData } from '@/contexts/DataContext';
import { cardFlow, cardRouteValues, keepCardFlow } from '@/contexts/data/cardFlows';
import { useSettings } from '@/contexts/settings';
import { showToast } from '@/lib/utils/toast';
import { useEffectOnFocus } from '@/ui/hooks/useEffectOnFocus';
import { useHeldCommunities } from '@/ui/hooks/useHeldCommunities';
import type { PostcardFlowParams } from '../records';
import type { CardFlowRoute, CardShopParamList, OrderRoute } from '../routeParams';

export const STEPS = 6;

export type CardNavigation = StackNavigation;

/** The route parameters of the next step: its values are kept, and the route carries their id. */
export const flowRoute = (values: PostcardFlowParams): CardFlowRoute => ({ flow: keepCardFlow(values) });

/**
 * The screen's flow values and the navigation to move on with. A route whose kept values are gone
 * (a web address from another browser, or storage cleared) cannot go on: the person starts the
 * card anew, and is told why.
 */
export function useFlow(): { params: PostcardFlowParams; navigation: CardNavigation } {
  const { i18n } = useSettings();
  const routeParams = useRoute<RouteProp<CardShopParamList, keyof CardShopParamList>>().params as (CardFlowRoute & OrderRoute) | undefined;
  const navigation = useNavigation<CardNavigation>();
  const { values, lost } = useMemo(() => cardRouteValues(routeParams), [routeParams]);
  const params = values as PostcardFlowParams;
  useEffect(() => {
    if (!lost) return;
    showToast(i18n.t('SendPostcard.flowLost'));
    navigation.dispatch(StackActions.replace('PostcardSelectConnectionsScreen'));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, for the route that lost its values
  }, [lost]);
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

/** The kept values of the nearest `name` route below the top, as a step going back to it builds on them. */
export function flowValuesBelow(navigation: CardNavigation, name: keyof CardShopParamList): PostcardFlowParams | undefined {
  const route = navigation.getState().routes.findLast((entry) => entry.name === name);
  const flow = (route?.params as CardFlowRoute | undefined)?.flow;
  return flow === undefined ? undefined : (cardFlow(flow) as PostcardFlowParams | undefined);
}

/**
 * The person's connections and own items, which the home tab loads as a session starts: a step
 * opened straight from its web address (a reload of the page) loads what is not there yet.
 */
export function useFlowData(): void {
  const { syncUsers } = useDataContext();
  const queryClient = useQueryClient();
  useProfileData();
  useEffect(() => {
    if (queryClient.getQueryData(connectionKeys.contacts()) === undefined) void Promise.resolve(syncUsers()).catch(() => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, as the step opens
  }, []);
}

/**
 * Business ids of the person's communities, for their own card designs, and whether the list is
 * known. Only the home tab reads the list as a session starts: a step opened straight from its web
 * address (a reload) reads it itself, or its community designs (and their orders) would be missing.
 */
export function useCommunityDesignIds(): { businessIds: number[]; known: boolean } {
  const { communities, loaded } = useHeldCommunities();
  const businessIds = Object.values(communities)
    .map((community) => community.businessId)
    .filter((id): id is number => id !== undefined && id !== null);
  return { businessIds, known: loaded };
}

/**
 * Whether the catalogue with the designs of the person's communities has come (or its read
 * failed): until then a design a step names may just not be there yet.
 */
export function useCatalogueSettled(): boolean {
  const { businessIds, known } = useCommunityDesignIds();
  const entry = useCacheEntry<PostcardTemplate[]>(cardKeys.customerTemplates(businessIds));
  return known && (entry.data !== undefined || entry.isError);
}

/** Business ids of the person's communities, for their own card designs. */
export function useCommunityBusinessIds(): number[] {
  return useCommunityDesignIds().businessIds;
}

/** The catalogue, (re)loaded each time the screen gains focus, with the designs of the person's communities. */
export function useTemplatesOnFocus(onlyWhenEmpty = false): PostcardTemplate[] {
  const { templates, fetchCustomerTemplatesByBusinessId } = useDataContext();
  const queryClient = useQueryClient();
  const { businessIds, known } = useCommunityDesignIds();
  const key = businessIds.join(',');
  // Held for exactly these communities: a catalogue read before their list was known lacks their designs.
  const heldForThese = templates.length > 0 && queryClient.getQueryData(cardKeys.customerTemplates(businessIds)) !== undefined;
  const load = useCallback(() => {
    if (!known || (onlyWhenEmpty && heldForThese)) return;
    void fetchCustomerTemplatesByBusinessId(businessIds);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the ids are compared by their joined text
  }, [fetchCustomerTemplatesByBusinessId, key, known, onlyWhenEmpty, onlyWhenEmpty && heldForThese]);
  useEffectOnFocus(load, [load]);
  return templates;
}

