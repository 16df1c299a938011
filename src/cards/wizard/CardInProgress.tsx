import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, type ComponentType } from 'react';

import { cardFlow } from '@/contexts/data/cardFlows';
import { useSettings } from '@/contexts/settings';
import { leave } from '@/lib/navigation';
import { colors } from '@/lib/tokens';
import tw from '@/lib/tw';
import { showToast } from '@/lib/utils/toast';
import { Spinner } from '@/ui';
import type { CardFlowRoute } from '../routeParams';
import type { CardNavigation } from './flow';

/**
 * A step of composing a card works on the card its route names by its kept values. Opened without
 * one (a bookmark, a link with the address alone) there is nothing to show or add to the cart:
 * the person is told so and goes to the shop's start. Values a route names but that are gone (a
 * web address from another browser) start the card anew as well. A reload keeps the values, so
 * it shows the card as it was.
 */
export function withCardInProgress<Props extends object>(Step: ComponentType<Props>): ComponentType<Props> {
  function CardInProgress(props: Props) {
    const { i18n } = useSettings();
    const navigation = useNavigation<CardNavigation>();
    const flow = (useRoute().params as CardFlowRoute | undefined)?.flow;
    const named = typeof flow === 'string';
    const known = named && cardFlow(flow) !== undefined;
    useEffect(() => {
      if (known) return;
      if (named) {
        showToast(i18n.t('SendPostcard.flowLost'));
        navigation.dispatch(StackActions.replace('PostcardSelectConnectionsScreen'));
        return;
      }
      showToast(i18n.t('SendPostcard.noCardInProgress'));
      leave(navigation, { name: 'PostcardSelectConnectionsScreen' });
      // eslint-disable-next-line react-hooks/exhaustive-deps -- once, for the route that has no card to work on
    }, [known]);
    if (!known) return <Spinner color={colors.primary} style={tw`flex-1`} testID="card-in-progress-missing" />;
    return <Step {...props} />;
  }
  CardInProgress.displayName = `CardInProgress(${Step.displayName ?? Step.name ?? 'Step'})`;
  return CardInProgress;
}
