import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';

import { businessAcceptRoute, cleanInvitationId } from '../../acceptParams';
import { Spinner } from '../../components/Spinner';
import { useBusinessInvitation } from '../../hooks';
import { useInvalidLinkWarning, type StackNavigation } from '../../navigationHelpers';
import type { InviteParamList } from '../../routeParams';

/** Signed in: loads a community or moments invitation and goes straight on to joining it. */
export default function BusinessInviteLoggedScreen() {
  const navigation = useNavigation<StackNavigation>();
  const { invitationId = '', type } = useRoute<RouteProp<InviteParamList, 'BusinessInviteLandingScreen'>>().params ?? {};
  const { mutateAsync: fetchInvitation } = useBusinessInvitation();
  const warn = useInvalidLinkWarning();

  useEffect(() => {
    const id = cleanInvitationId(invitationId);
    if (!id || !type) return;
    fetchInvitation({ invitationId: id, version: type })
      .then((response) => {
        if (response.status !== 200 || !response.data) {
          warn();
          return;
        }
        // A registration that just finished may have opened the accept screen itself already.
        if (!navigation.isFocused()) return;
        navigation.navigate('ShareAcceptConnBusinessInvite', businessAcceptRoute(id, response.data, { askedAs: type }));
      })
      .catch(() => warn());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loaded once when first shown; coming back shows the spinner only
  }, []);

  return <Spinner />;
}
