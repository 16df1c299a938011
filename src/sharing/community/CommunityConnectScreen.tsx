import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import type { IdLike } from '../../api/data';
import { getFirstname } from '../../app/utils/names';
import { goToHome } from '../../app/utils/navigation';
import { showToast } from '../../app/utils/toast';
import { useCommunityContext } from '../../contexts/CommunityContext';
import { NoDataSelectedDialog, hasSelection, useShareScreen, type SelectionMap } from '../picker';
import { InviteSharePicker, tickedNumbers } from './InviteSharePicker';

export type CommunityConnectParams = {
  communityId: IdLike;
  userId: IdLike;
  /** "ALL" for every member; anything else means the one member `userId`. */
  type: string;
  userAlias?: string;
};

/** Connecting with one fellow member, or with every member, sharing the ticked items. */
export default function CommunityConnectScreen() {
  const { navigation, i18n } = useShareScreen();
  const { communityId, userId, type, userAlias } =
    useRoute<RouteProp<Record<string, CommunityConnectParams>, string>>().params;
  const { makeConnection, connectAll } = useCommunityContext();
  const [selection, setSelection] = useState<SelectionMap>({});
  const [noDataOpen, setNoDataOpen] = useState(false);

  // The request is not awaited: its answer reaches the Community context after the screen has gone.
  const connect = (ids: number[]) => {
    if (type === 'ALL') {
      connectAll(communityId, ids).catch(() => undefined);
      navigation.navigate('Main', { screen: 'Communities' });
      showToast(i18n.t('communityShareDataInviteScreen.connectAllSuccess'), {
        duration: 4000,
        position: 56,
        hideOnPress: true,
      });
    } else {
      makeConnection(communityId, userId, ids).catch(() => undefined);
      goToHome();
    }
  };

  const share = () => {
    if (!hasSelection(selection)) setNoDataOpen(true);
    else connect(tickedNumbers(selection));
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
        onConfirm={() => connect([])}
        requesterName={getFirstname(userAlias) || i18n.t('dialog.noDataShared.everyone')}
      />
    </InviteSharePicker>
  );
}
