import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import type { IdLike } from '@/api/data';
import { colors } from '@/lib/tokens';
import { getFirstname } from '@/lib/utils/names';
import { showToast } from '@/lib/utils/toast';
import { useAcceptDataRequest } from '@/invites';
import { Button, HeaderWithSvg } from '@/ui';
import { UserDataCheckBoxGroup } from '@/profile';
import { useEffectOnFocus } from '@/ui/hooks/useEffectOnFocus';
import { SvgHouse } from '@/ui/illustrations';
import {
  RequestedDataNotSelectedDialog,
  SharePickerFrame,
  ShareSection,
  coversRequestedKinds,
  selectedIds,
  selectionOf,
  showErrorAlert,
  useShareScreen,
  withRequestedKinds,
  type SelectionMap,
} from '../picker';
import type { SharingParamList } from '../routeParams';
import { AcceptRecordGate } from './AcceptRecordGate';
import { useDataRequestRecord } from './inboxRecords';

type Request = { dataRequestId: IdLike; requesterId?: IdLike; requesterAlias: string; requestedData: string[] };

/** Answers a connection's request for data kinds, starting from what is already shared with them; the route names the request by its id. */
export default function DataRequestScreen() {
  // An address without the id (cut short, typed by hand) names no request: the screen says it is not valid.
  const dataRequestId = useRoute<RouteProp<SharingParamList, 'AcceptDataRequest'>>().params?.dataRequestId;
  const record = useDataRequestRecord(dataRequestId);
  return (
    <AcceptRecordGate record={record}>
      {(request) => (
        <DataRequest
          dataRequestId={String(request.id)}
          // A request whose sender the inbox did not name has nothing shared to start from.
          requesterId={request.sender?.id}
          requesterAlias={request.sender?.profile?.alias ?? ''}
          requestedData={request.dataRequested ?? []}
        />
      )}
    </AcceptRecordGate>
  );
}

function DataRequest({ dataRequestId, requesterId, requesterAlias, requestedData }: Request) {
  const { navigation, i18n, data } = useShareScreen();
  const { fetchSharedData, fetchInboxInfo, fetchUserData, userData } = data;
  const acceptDataRequest = useAcceptDataRequest();

  const [selection, setSelection] = useState<SelectionMap>({});
  const [loading, setLoading] = useState(true);
  const [requestedOpen, setRequestedOpen] = useState(false);
  const [busy, setBusy] = useState(false);

  useEffectOnFocus(() => {
    setLoading(true);
    // A request whose sender the inbox did not name has nothing shared to start from. Beside what
    // is shared already, an own item of each kind asked for starts ticked.
    void Promise.all([requesterId === undefined ? Promise.resolve(false as const) : fetchSharedData(requesterId), fetchUserData()])
      .then(([shared, own]) =>
        setSelection(withRequestedKinds(shared === false ? {} : selectionOf(shared), requestedData, own.isSuccess ? own.data : userData)),
      )
      .finally(() => setLoading(false));
  }, []);

  const accept = async (current: SelectionMap) => {
    // A second press while the answer is on its way would share twice.
    if (busy) return;
    setBusy(true);
    try {
      await acceptDataRequest.mutateAsync({ dataRequestId, dataProvidedIds: selectedIds(current) });
    } catch {
      showErrorAlert(i18n, i18n.t('general.failedToast'));
      setBusy(false);
      return;
    }
    setBusy(false);
    void fetchInboxInfo();
    showToast(i18n.t('acceptDataRequest.acceptedToast'), { duration: 2000, position: -120 });
    navigation.navigate('ReceivedInvites', undefined, { pop: true });
  };

  const submit = () => {
    if (coversRequestedKinds(requestedData, selection, userData)) void accept(selection);
    else setRequestedOpen(true);
  };

  return (
    <SharePickerFrame
      loading={loading}
      testID="data-request-screen"
      footer={
        <Button variant="primary" testID="data-request-submit" onPress={submit}>
          {i18n.t('general.share')}
        </Button>
      }
    >
      <HeaderWithSvg
        title={i18n.t('acceptDataRequest.title')}
        content={i18n.t('acceptDataRequest.content')}
        svg={<SvgHouse fill={colors.secondary50} width={54} height={61} />}
      />
      <ShareSection>
        <UserDataCheckBoxGroup
          navigation={navigation}
          selectedItems={selection}
          onCheckboxChange={setSelection}
          mandatoryFields={requestedData}
          sortMethod="dataType"
          hasAddButtons
        />
      </ShareSection>
      <RequestedDataNotSelectedDialog
        open={requestedOpen}
        setOpen={setRequestedOpen}
        onConfirm={() => void accept(selection)}
        requesterName={getFirstname(requesterAlias) ?? ''}
      />
    </SharePickerFrame>
  );
}
