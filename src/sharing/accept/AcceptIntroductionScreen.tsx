/*
 * Lets a person accept an introduction and choose which profile items the other may see. The outer
 * screen turns the route's id into an inbox record, and AcceptRecordGate stands between that
 * record and the form, which therefore starts with a known id and alias. In the form, the picker
 * writes the selection, submit either accepts at once or first asks about an empty choice, and
 * accept does the sending. A failure leaves the selection as it was, so the same choice can be
 * sent again.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import type { IdLike } from '@/api/data';
import { formatAlias, getFirstname } from '@/lib/utils/names';
import { showToast } from '@/lib/utils/toast';
import { useAcceptIntroduction } from '@/invites';
import { Button, HeaderWithSvg } from '@/ui';
import { PreseletionCheckboxBottomSheet, UserDataCheckBoxGroup } from '@/profile';
import {
  NoDataSelectedDialog,
  SharePickerFrame,
  ShareSection,
  hasSelection,
  selectedIds,
  showErrorAlert,
  useShareScreen,
  type SelectionMap,
} from '../picker';
import type { SharingParamList } from '../routeParams';
import { AcceptRecordGate } from './AcceptRecordGate';
import { useIntroductionRecord } from './inboxRecords';

/** Accepts an introduction to somebody, choosing what they may see; the route names the introduction by its id. */
export default function AcceptIntroductionScreen() {
  // An address without the id (cut short, typed by hand) names no introduction: the screen says it is not valid.
  const introductionId = useRoute<RouteProp<SharingParamList, 'AcceptIntroduction'>>().params?.introductionId;
  // The id may be undefined here; the hook is still called, as hooks must run on every render, and
  // the gate deals with the result.
  const record = useIntroductionRecord(introductionId);
  return (
    <AcceptRecordGate record={record}>
      {(introduction) => <AcceptIntroduction introductionId={introduction.id} introducedAlias={introduction.introducedAlias ?? ''} />}
    </AcceptRecordGate>
  );
}

/**
 * Mounted only when there is a record, so its selection starts empty for the introduction it was
 * given.
 */
function AcceptIntroduction({ introductionId, introducedAlias }: { introductionId: IdLike; introducedAlias: string }) {
  const { navigation, i18n, data } = useShareScreen();
  const acceptIntroduction = useAcceptIntroduction();

  const [selection, setSelection] = useState<SelectionMap>({});
  const [noDataOpen, setNoDataOpen] = useState(false);
  const [busy, setBusy] = useState(false);

  // Takes the selection as an argument, so what is sent is fixed at the moment of the press.
  const accept = async (current: SelectionMap) => {
    // Both the footer button and the dialog's confirm lead here. The button is disabled while
    // busy; this check covers the dialog too.
    if (busy) return;
    setBusy(true);
    try {
      await acceptIntroduction.mutateAsync({ introductionId, dataProvidedIds: selectedIds(current) });
      showToast(i18n.t('acceptIntroduction.acceptedToast'), { duration: 2000, position: -120 });
      // With pop, an inbox already in the stack is returned to instead of a second one being put
      // on top.
      navigation.navigate('ReceivedInvites', {}, { pop: true });
      // Not awaited: the reload runs behind the opened inbox, and its outcome does not reach the
      // catch below.
      void data.fetchInboxInfo();
    } catch {
      showErrorAlert(i18n, i18n.t('general.failedToast'));
    } finally {
      // Runs after success and failure alike; without it a failed accept would leave the button
      // disabled.
      setBusy(false);
    }
  };

  const submit = () => {
    // An empty choice is allowed but has to be confirmed; the dialog then calls accept with the
    // same empty selection.
    if (!hasSelection(selection)) setNoDataOpen(true);
    else void accept(selection);
  };

  return (
    <SharePickerFrame
      testID="accept-introduction-screen"
      footer={
        <Button
          variant="primary"
          testID="accept-introduction-submit"
          onPress={submit}
          disabled={busy}
          isLoading={busy}
        >
          {i18n.t('acceptIntroduction.continueText')}
        </Button>
      }
    >
      <HeaderWithSvg
        title={i18n.t('acceptIntroduction.title', { name: formatAlias(introducedAlias) ?? '' })}
        content={i18n.t('acceptIntroduction.description')}
      />
      <ShareSection>
        <PreseletionCheckboxBottomSheet setSelectedCheckboxValues={setSelection} />
        <UserDataCheckBoxGroup
          navigation={navigation}
          selectedItems={selection}
          onCheckboxChange={setSelection}
          sortMethod="label"
          hasAddButtons
        />
      </ShareSection>
      <NoDataSelectedDialog
        open={noDataOpen}
        setOpen={setNoDataOpen}
        onConfirm={() => void accept(selection)}
        requesterName={getFirstname(introducedAlias) ?? ''}
      />
    </SharePickerFrame>
  );
}
