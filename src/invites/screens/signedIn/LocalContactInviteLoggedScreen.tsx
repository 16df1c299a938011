/*
 * Shows a spinner while it looks up the local contact invitation named in the route, then opens
 * the accept screen with a route built from the id. A missing invitation or a failed lookup ends
 * in a toast and the home screen instead.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';

import { invitesToastOptions } from '@/lib/config';
import { useSettings } from '@/contexts/settings/SettingsContext';
import { goToHome } from '@/lib/utils/navigation';
import { showToast } from '@/lib/utils/toast';
import { useDataContext } from '@/contexts/DataContext';
import { useEffectOnFocus } from '@/ui/hooks/useEffectOnFocus';
import { localContactAcceptRoute } from '../../acceptParams';
import { Spinner } from '../../components/Spinner';
import type { StackNavigation } from '../../navigationHelpers';
import type { InviteParamList } from '../../routeParams';

/** Signed in: loads a business's invitation to a local contact and opens its accept screen. */
export default function LocalContactInviteLoggedScreen() {
  const navigation = useNavigation<StackNavigation>();
  const { invitationId = '' } = useRoute<RouteProp<InviteParamList, 'LocalContactInviteLandingScreen'>>().params ?? {};
  const { getLocalContactInvite } = useDataContext();
  const { i18n } = useSettings();

  useEffectOnFocus(() => {
    getLocalContactInvite(invitationId)
      .then((invite) => {
        // Throwing sends an empty answer down the same catch as a failed request.
        if (!invite) throw new Error('no invitation');
        // The answer may arrive after the person has moved to another screen, and navigating then
        // would pull them away from it.
        if (!navigation.isFocused()) return;
        navigation.navigate('ShareAcceptConnLocalContactInvite', localContactAcceptRoute(invitationId));
      })
      .catch(() => {
        showToast(i18n.t('invalid.inviteLink'), invitesToastOptions);
        goToHome();
      });
  }, [invitationId]);

  return <Spinner />;
}
