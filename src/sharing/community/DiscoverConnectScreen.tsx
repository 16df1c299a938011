import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import type { DiscoverInviteTarget } from '@/api/contexts';
import { heldChoice } from '@/lib/utils/heldChoices';

import { showToast } from '@/lib/utils/toast';
import { useNativeContext } from '@/contexts/NativeContext';
import { DISCOVER_NEEDS_CONFIRMED_ADDRESS, serverWordsIn } from '@/contexts/native/invites';
import { useResendConfirmationLink } from '@/ui/components/AddressNotConfirmed';
import { LinkToast } from '@/ui/components/LinkToast';
import { NoDataSelectedDialog, hasSelection, useShareScreen, type SelectionMap } from '../picker';
import { InviteSharePicker, tickedNumbers } from './InviteSharePicker';
import type { SharingParamList } from '../routeParams';
import { leave } from '@/lib/navigation';

export type { DiscoverConnectParams } from '../routeParams';

/** Inviting discovered people (one, or every listed phone contact) in one request. */
export default function DiscoverConnectScreen() {
  const { navigation } = useShareScreen();
  const { choice, userName } = useRoute<RouteProp<SharingParamList, 'DiscoverShareDataInviteScreen'>>().params ?? {};
  const data = heldChoice<DiscoverInviteTarget[]>(choice);
  // The people come from the phone's address book or a list the screen before read: a reload
  // cannot ask for them again, so it goes back to where they were chosen.
  useEffect(() => {
    if (data) return;
    leave(navigation);
  }, [data, navigation]);
  if (!data) return null;
  return <DiscoverConnect data={data} userName={userName} />;
}

function DiscoverConnect({ data, userName }: { data: DiscoverInviteTarget[]; userName?: string }) {
  const { navigation, i18n, data: dataContext } = useShareScreen();
  const { inviteDiscoverContacts } = useNativeContext();
  const { resend } = useResendConfirmationLink();
  const [selection, setSelection] = useState<SelectionMap>({});
  const [noDataOpen, setNoDataOpen] = useState(false);
  const [sending, setSending] = useState(false);
  // A press while a send runs is ignored, also before the flag has re-rendered the button.
  const running = useRef(false);

  // The backend counts the new invitations: someone already connected or invited gets none.
  const outcomeText = (invited: number, asked: number) => {
    if (userName)
      return invited > 0
        ? i18n.t('discoverShareDataInviteScreen.connectSuccess', { name: userName })
        : i18n.t('discoverShareDataInviteScreen.connectAlready', { name: userName });
    if (invited === 0) return i18n.t('discoverShareDataInviteScreen.connectAllAlready');
    if (invited < asked) return i18n.t('discoverShareDataInviteScreen.connectSomeSuccess', { count: invited });
    return i18n.t('discoverShareDataInviteScreen.connectAllSuccess');
  };

  const send = async (ids: number[]) => {
    if (running.current) return;
    running.current = true;
    setSending(true);
    const result = await inviteDiscoverContacts(data, ids);
    if (result.isSuccess) {
      await dataContext.fetchOutboxInfo().catch(() => undefined);
      leave(navigation);
      showToast(outcomeText(result.data, data.length), { duration: 4000 });
    } else {
      const reason = serverWordsIn(result.errors) ?? i18n.t('general.failedToast');
      // An address not yet proven ends with the link that proves it: offered again at once.
      showToast(
        result.errors.includes(DISCOVER_NEEDS_CONFIRMED_ADDRESS) ? (
          <LinkToast text={reason} linkText={i18n.t('discoverListScreen.resendLink')} onPressLink={() => void resend()} />
        ) : (
          reason
        ),
        { duration: 6000 },
      );
    }
    running.current = false;
    setSending(false);
  };

  const share = () => {
    if (running.current) return;
    if (!hasSelection(selection)) setNoDataOpen(true);
    else void send(tickedNumbers(selection));
  };

  return (
    <InviteSharePicker
      testID="discover-connect-screen"
      selection={selection}
      setSelection={setSelection}
      onShare={share}
      sending={sending}
    >
      <NoDataSelectedDialog
        open={noDataOpen}
        setOpen={setNoDataOpen}
        onConfirm={() => void send([])}
        requesterName={userName || i18n.t('dialog.noDataShared.everyone')}
      />
    </InviteSharePicker>
  );
}
