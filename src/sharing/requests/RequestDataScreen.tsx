import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import type { QueryDataType } from '@/lib/enums';
import { colors } from '@/lib/tokens';
import { useOneRunAtATime } from '@/lib/hooks/useOneRunAtATime';
import { showToast } from '@/lib/utils/toast';
import { showSystemAlert } from '@/platform/systemAlert';
import { Button, HeaderWithSvg } from '@/ui';
import { QueryDataTypePicker } from '@/ui/components/QueryDataTypePicker';
import { SvgHouse } from '@/ui/illustrations';
import { NoLongerAvailable } from '@/ui/components/NoLongerAvailable';
import { useConnectionGone } from '@/ui/hooks/useConnectionGone';
import { SharePickerFrame, ShareSection, useShareScreen } from '../picker';
import type { SentDataRequest } from '@/api/requests';
import { useGetRequestData, useRequestData } from './requestHooks';
import { addOffered, offeredKinds, requestDescription, type RequestTarget } from './requestKinds';
import type { RequestDataParams, SharingParamList } from '../routeParams';
import { leave } from '@/lib/navigation';

export type { RequestDataParams } from '../routeParams';

/** Every kind that can be asked for, in the order they are offered. */
const EVERY_KIND = offeredKinds({ id: 0 });

/** Asks one connection for kinds of contact data it does not share yet; one open request per connection. */
export default function RequestDataScreen() {
  const { data } = useShareScreen();
  const { userId, preselect } = useRoute<RouteProp<SharingParamList, 'RequestDataScreen'>>().params;
  const user = (data.contacts ?? []).find((contact) => String(contact.id) === String(userId));
  // A notification can name a connection that has ended since.
  const search = useConnectionGone(userId, user !== undefined);
  if (!user) return <NoLongerAvailable kind="connection" {...search} />;
  return <RequestData user={user} preselect={preselect} />;
}

function RequestData({ user, preselect }: { user: RequestTarget; preselect: RequestDataParams['preselect'] }) {
  const { navigation, i18n, data } = useShareScreen();
  // The held connection list may be from before the connection shared more: what is offered comes
  // from the connection's own record as the backend has it now, or the held one when that cannot be read.
  const [fresh, setFresh] = useState<RequestTarget | null>(null);
  const [reading, setReading] = useState(true);
  const offered = offeredKinds(fresh ?? user);
  const readOpenRequest = useGetRequestData();
  const { mutateAsync: sendRequest } = useRequestData();
  const [openRequest, setOpenRequest] = useState<SentDataRequest | null>(null);
  const [checked, setSelection] = useState<QueryDataType[]>(() => addOffered([], preselect ?? [], EVERY_KIND));
  // A kind checked before the record said it is shared already is not asked for.
  const selection = checked.filter((kind) => offered.includes(kind));
  // A refused request (asked often enough today) ends in the backend's words, from the guard.
  const { busy: sending, run: oneSend } = useOneRunAtATime();

  // Read once as the screen opens; kinds checked meanwhile stay, the request's kinds join them.
  useEffect(() => {
    let current = true;
    readOpenRequest({ targetId: user.id }).then(
      (request) => {
        if (!current || !request) return;
        setOpenRequest(request);
        setSelection((held) => addOffered(held, request.dataRequested ?? [], EVERY_KIND));
      },
      () => undefined,
    );
    void data.fetchConnectionInfo(user.id).then((record) => {
      if (!current) return;
      if (record) setFresh(record);
      setReading(false);
    });
    return () => {
      current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once as the screen opens: a later read would undo the person's unchecks
  }, []);

  const finish = () => {
    showToast(i18n.t('contactRequestScreen.requestSentToast'), { duration: 2000, position: -120 });
    leave(navigation);
  };

  const send = () => {
    if (selection.length === 0 && !openRequest) {
      showSystemAlert(i18n.t('contactRequestScreen.nothingSelectedAlert'));
      return;
    }
    return oneSend(async () => {
      if (selection.length === 0 && openRequest) {
        // Withdrawing is the send here: the same toast, and only once the backend took it.
        const withdrawn = await data.declineDataRequest(openRequest.id);
        if (withdrawn) finish();
        else showToast(i18n.t('general.failedToast'), { duration: 2000, position: -120 });
        return;
      }
      await sendRequest({
        targetId: user.id,
        dataTypesRequested: selection,
        description: requestDescription(selection),
      });
      finish();
    });
  };

  return (
    <SharePickerFrame
      loading={reading}
      testID="request-data-screen"
      footer={
        <Button variant="primary" testID="request-data-send" isLoading={sending} onPress={() => void send()}>
          {i18n.t('contactRequestScreen.sendText')}
        </Button>
      }
    >
      <HeaderWithSvg
        title={i18n.t('contactRequestScreen.title')}
        content={openRequest ? i18n.t('contactRequestScreen.content') : ''}
        svg={<SvgHouse fill={colors.secondary50} width={54} height={61} />}
      />
      <ShareSection>
        <QueryDataTypePicker items={offered} selectedItems={selection} setSelectedItems={setSelection} />
      </ShareSection>
    </SharePickerFrame>
  );
}
