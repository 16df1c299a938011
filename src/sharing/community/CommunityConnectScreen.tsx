import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';

import { getFirstname } from '@/lib/utils/names';
import { goToHome } from '@/lib/utils/navigation';
import { showToast } from '@/lib/utils/toast';
import { useCommunityContext } from '@/contexts/CommunityContext';
import { NoDataSelectedDialog, hasSelection, useShareScreen, type SelectionMap } from '../picker';
import { InviteSharePicker, tickedNumbers } from './InviteSharePicker';
import type { SharingParamList } from '../routeParams';

export type { CommunityConnectParams } from '../routeParams';

/** Connecting with one fellow member, or with every member, sharing the ticked items. */
export default function CommunityConnectScreen() {
  const { navigation, i18n } = useShareScreen();
  const { communityId, userId, type, userAlias } =
    useRoute<RouteProp<SharingParamList, 'CommunityShareDataInviteScreen'>>().params;
  const { makeConnection, connectAll } = useCommunityContext();
  const [selection, setSelection] = useState<SelectionMap>({});
  const [noDataOpen, setNoDataOpen] = useState(false);

  // A press while a request runs is ignored, also before the flag has re-rendered the button.
  const running = useRef(false);

  // "Invited all members" only once the backend took it; a refusal keeps the screen and says so.
  const connect = async (ids: number[]) => {
    if (running.current) return;
    running.current = true;
    try {
      // An entry without its community or member fails like a refused request.
      if (communityId === undefined) throw new Error('no community');
      if (type === 'ALL') {
        const { invited, unchanged } = await connectAll(communityId, ids);
        navigation.popTo('Main', { screen: 'Communities' });
        // What the backend did: a member already connected or asked gets no new request.
        const text =
          invited === 0
            ? i18n.t('communityShareDataInviteScreen.connectAllAlready')
            : unchanged > 0
              ? i18n.t('communityShareDataInviteScreen.connectSomeSuccess', { count: invited })
              : i18n.t('communityShareDataInviteScreen.connectAllSuccess');
        showToast(text, {
          duration: 4000,
          position: 56,
          hideOnPress: true,
        });
      } else {
        if (userId === undefined) throw new Error('no member');
        await makeConnection(communityId, userId, ids);
        goToHome();
      }
    } catch {
      showToast(i18n.t('general.failedToast'), { duration: 4000, position: 56, hideOnPress: true });
    } finally {
      running.current = false;
    }
  };

  const share = () => {
    if (!hasSelection(selection)) setNoDataOpen(true);
    else void connect(tickedNumbers(selection));
  };

  return (
    <InviteSharePicker
      testID="community-connect-screen"
      selection={selection}
      setSelection={setSelection}
      onShare={share}
    >
      <NoDataSelectedDialog
        open={noDataOpen}
        setOpen={setNoDataOpen}
        onConfirm={() => void connect([])}
        requesterName={getFirstname(userAlias) || i18n.t('dialog.noDataShared.everyone')}
      />
    </InviteSharePicker>
  );
}
