/*
 * Looks up the personal invitation named in the route behind a spinner, then warns about the link
 * or opens the accept screen.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';

import { InviteType } from '@/lib/enums/invitations';
import { useNativeContext } from '@/contexts/NativeContext';
import { useEffectOnFocus } from '@/ui/hooks/useEffectOnFocus';
import { Spinner } from '../../components/Spinner';
import { useInvalidLinkWarning, type StackNavigation } from '../../navigationHelpers';
import type { InviteParamList } from '../../routeParams';

/** Signed in: loads a personal invitation and opens its accept screen. */
export default function PersonalInviteLoggedScreen() {
  const navigation = useNavigation<StackNavigation>();
  const { invitationId = '' } = useRoute<RouteProp<InviteParamList, 'PersonalInviteLandingScreen'>>().params ?? {};
  const { getPersonalInvite } = useNativeContext();
  const warn = useInvalidLinkWarning();

  useEffectOnFocus(() => {
    void getPersonalInvite(invitationId).then((invite) => {
      // This comes before the focus check, so an invitation that was not found raises the warning
      // even when another screen is in front.
      if (!invite) {
        warn();
        return;
      }
      if (!navigation.isFocused()) return;
      // Just the id and type are passed on, not the invitation loaded here.
      navigation.navigate('PersonalAcceptLoggedInScreen', { invitationId, inviteType: InviteType.USER });
    });
  }, [invitationId]);

  return <Spinner />;
}
