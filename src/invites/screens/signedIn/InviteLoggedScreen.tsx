import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';

import { cleanInvitationId, isUsableLink, linkAcceptRoute } from '../../acceptParams';
import { Spinner } from '../../components/Spinner';
import { useInvitation } from '../../hooks';
import { linkProblemOf, useInvalidLinkWarning, type StackNavigation } from '../../navigationHelpers';
import type { InviteParamList } from '../../routeParams';

/** Signed in: loads the connection invitation link and goes straight on to accepting it. */
export default function InviteLoggedScreen() {
  const navigation = useNavigation<StackNavigation>();
  const { invitationId = '' } = useRoute<RouteProp<InviteParamList, 'InviteLandingScreen'>>().params ?? {};
  const { mutateAsync: fetchInvitation } = useInvitation();
  const warn = useInvalidLinkWarning();

  useEffect(() => {
    const id = cleanInvitationId(invitationId);
    fetchInvitation({ linkId: id })
      .then((response) => {
        if (!isUsableLink(response.status, response.data)) {
          warn();
          return;
        }
        // A registration that just finished may have opened the accept screen itself already.
        if (!navigation.isFocused()) return;
        navigation.navigate('ShareAcceptConnInvite', linkAcceptRoute(id));
      })
      .catch((error: unknown) => warn(linkProblemOf(error)));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loaded once when first shown; coming back shows the spinner only
  }, []);

  return <Spinner />;
}
