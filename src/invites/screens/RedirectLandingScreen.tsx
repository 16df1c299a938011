/*
 * On focus it asks for the link's info, lets getRedirectLink turn that into a route name with
 * params, and swaps itself for that route. A missing id, an unsuccessful answer or a kind without
 * a route ends in one toast and the start screen.
 */
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';

import { useAuth } from '@/contexts/auth/AuthContext';
import { useSettings } from '@/contexts/settings/SettingsContext';
import { showToast } from '@/lib/utils/toast';
import { useEffectOnFocus } from '@/ui/hooks/useEffectOnFocus';
import { getRedirectLink } from '../acceptParams';
import { Spinner } from '../components/Spinner';
import { useStartScreen, type StackNavigation } from '../navigationHelpers';
import type { InviteParamList } from '../routeParams';

/** "/kq/<linkId>": asks what the short link stands for and replaces itself with that landing route. */
export default function RedirectLandingScreen() {
  const navigation = useNavigation<StackNavigation>();
  const { params } = useRoute<RouteProp<InviteParamList, 'RedirectLandingScreen'>>();
  const { fetchLinkInfo } = useAuth();
  const { i18n } = useSettings();
  const toStart = useStartScreen();
  const linkId = params?.linkId ?? '';

  useEffectOnFocus(() => {
    void (async () => {
      const info = linkId ? await fetchLinkInfo(linkId) : undefined;
      const target = info?.isSuccess ? getRedirectLink(info.data) : undefined;
      if (target?.isSuccess) {
        // Replacing takes this route out of the history. Had it been pushed over, going back would
        // focus this screen again and redirect forward once more.
        navigation.dispatch(StackActions.replace(target.data.name, target.data.params));
        return;
      }
      showToast(i18n.t('invalid.inviteLink'));
      toStart();
    })();
  }, [linkId]);

  return <Spinner />;
}
