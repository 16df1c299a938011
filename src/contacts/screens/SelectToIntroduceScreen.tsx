/*
 * Lets the person tick connections and introduces one given connection to each of them.
 * SelectContacts draws the list and asks `eligible` which connections may still be introduced; on
 * confirmation `send` turns the ticks into pairs and posts them in one request. The number of
 * introductions the backend reports decides which toast appears and whether the screen closes.
 */
import { useCallback, useRef } from 'react';
import { View } from 'react-native';

import { colors } from '@/lib/tokens';
import type { ScreenProps } from '@/lib/navigation';
import { useSettings } from '@/contexts/settings';
import tw from '@/lib/tw';
import { goToHome } from '@/lib/utils/navigation';
import { showToast } from '@/lib/utils/toast';
import { useDataContext, type ConnectionContact } from '@/contexts/DataContext';
import { useMakeIntroduction } from '@/invites';
import { HeaderWithSvg } from '@/ui';
import { SvgHouse } from '@/ui/illustrations';
import { SelectContacts } from '@/ui/SelectContacts';
import { useAppNavigation } from '../navigation';
import type { ContactParamList } from '../routeParams';

/** Picks the connections to whom one connection is introduced, and sends one introduction per pick. */
export function SelectToIntroduceScreen({ route }: ScreenProps<ContactParamList, 'SelectToIntroduce'>) {
  const { toIntroduceId, toIntroduceFirstname } = route.params;
  const { i18n } = useSettings();
  const navigation = useAppNavigation();
  const { notConnectedNotIntroduced } = useDataContext();
  const introduce = useMakeIntroduction();
  // A ref and not state, because it must block a second press at once, before any render has taken
  // place.
  const sending = useRef(false);

  // Memoised so that SelectContacts receives the same function from render to render until the
  // introduced connection or the query changes.
  const eligible = useCallback(
    async (contacts: ConnectionContact[]) => {
      const answer = await notConnectedNotIntroduced(
        Number(toIntroduceId),
        contacts.map((contact) => Number(contact.id)),
      );
      // Without an answer nobody counts as eligible. The ids become numbers, whatever form the
      // backend sent them in.
      return { notConnectedNotIntroducedUserIds: (answer?.notConnectedNotIntroducedUserIds ?? []).map(Number) };
    },
    [notConnectedNotIntroduced, toIntroduceId],
  );

  const send = async (ticked: Record<string, boolean>, all: { id: number | string }[]) => {
    if (sending.current) return;
    // One pair per ticked user, with the introduced connection as A. Introducing 5 with 7 and 9
    // ticked gives {5, 7} and {5, 9}. The ticks are keyed by string, hence String(user.id).
    const pairs = all.filter((user) => ticked[String(user.id)]).map((user) => ({ userIdA: toIntroduceId, userIdB: user.id }));
    if (pairs.length === 0) return;
    sending.current = true;
    try {
      const made = await introduce.mutateAsync(pairs);
      // The backend skips pairs that are connected or introduced already: a zero is no success.
      if (made === 0) {
        showToast(i18n.t('contactIntroduceSelectScreen.noneIntroducedToast', { contact: toIntroduceFirstname }), { position: -120 });
        return;
      }
      // With 3 pairs sent and 2 made, the text says 2 of 3; with 3 made, it gives the plain count.
      const text =
        made < pairs.length
          ? i18n.t('contactIntroduceSelectScreen.partlyIntroducedToast', { contact: toIntroduceFirstname, made, total: pairs.length })
          : i18n.t('contactIntroduceSelectScreen.introducedToast', { contact: toIntroduceFirstname, count: made });
      showToast(text, { position: -120 });
      // Opened by its address, nothing lies below: the home tab is where the person goes on.
      if (navigation.canGoBack()) navigation.goBack();
      else goToHome();
    } catch {
      // The screen stays with the selection as it was.
      showToast(i18n.t('general.failedToast'), { position: -120 });
    } finally {
      // Runs after the early return for zero and after a failure too, so the person can try again.
      sending.current = false;
    }
  };

  return (
    <View style={tw`flex-1 bg-secondary-50`}>
      <HeaderWithSvg
        title={i18n.t('contactIntroduceSelectScreen.header')}
        content={i18n.t('contactIntroduceSelectScreen.explainText', { name: toIntroduceFirstname })}
        svg={<SvgHouse fill={colors.secondary50} width={54} height={61} />}
      />
      <SelectContacts
        actionButtonText={i18n.t('contactIntroduceSelectScreen.continueText')}
        excludeId={Number(toIntroduceId)}
        additionalData={eligible}
        handleAction={(values, users) => void send(values, users)}
      />
    </View>
  );
}
