/*
 * Loads what is currently shared with one connection, lets the user tick a different set and posts
 * that set as the new share. On focus the fetched data fills the selection map, and both the
 * checkbox group and the preselection sheet write into that same map. Confirm posts the map at
 * once when something is ticked, and opens a dialog first when nothing is, so an empty share needs
 * a second yes. A failed load or a successful save leaves the screen, while a failed save stays on
 * it.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import { colors } from '@/lib/tokens';
import { showToast } from '@/lib/utils/toast';
import { Button, HeaderWithSvg } from '@/ui';
import { PreseletionCheckboxBottomSheet, UserDataCheckBoxGroup } from '@/profile';
import { useEffectOnFocus } from '@/ui/hooks/useEffectOnFocus';
import { SvgHouse } from '@/ui/illustrations';
import {
  NoDataSelectedDialog,
  SharePickerFrame,
  ShareSection,
  hasSelection,
  leaveAfterFailedLoad,
  selectedIds,
  selectionOf,
  useShareScreen,
  type SelectionMap,
} from '../picker';
import type { SharingParamList } from '../routeParams';
import { useHeldConnections } from '@/ui/hooks/useHeldConnections';
import { leave } from '@/lib/navigation';

/** Replaces the set of own items shared with one connection. */
export default function ChangeSharedUserDataScreen() {
  const { navigation, i18n, data } = useShareScreen();
  const { id, firstName: givenName } = useRoute<RouteProp<SharingParamList, 'EditSharedInfo'>>().params;
  // Opened by its address without the name, the connection's own record names them.
  const { contacts } = useHeldConnections();
  // Both ids are compared as strings, so a numeric 35 in the contacts matches '35' from an
  // address.
  const firstName = givenName ?? contacts.find((contact) => String(contact.id) === String(id))?.firstname ?? '';
  const { fetchSharedData, editSharedData } = data;

  const [selection, setSelection] = useState<SelectionMap>({});
  const [loading, setLoading] = useState(true);
  const [noDataOpen, setNoDataOpen] = useState(false);
  const [saving, setSaving] = useState(false);

  useEffectOnFocus(() => {
    setLoading(true);
    void fetchSharedData(id).then((shared) => {
      // Only a strict false means failure, so a connection with nothing shared still gets the
      // form. Loading stays true on this path, which keeps the unfilled form from being offered.
      if (shared === false) {
        // The change replaces the whole share: from an empty start it would unshare everything.
        leaveAfterFailedLoad(navigation, i18n.t('contactShareScreen.loadFailedToast'));
        return;
      }
      setSelection(selectionOf(shared));
      setLoading(false);
    });
  }, []);

  const change = async (current: SelectionMap) => {
    // A second press while the change runs would post the same set twice.
    if (saving) return;
    setSaving(true);
    const done = await editSharedData(id, selectedIds(current));
    // Cleared before the outcome is looked at, so after a refused save the user can press confirm
    // again with the same ticks.
    setSaving(false);
    if (!done) return;
    showToast(i18n.t('contactShareScreen.editedSharedInfoToast', { name: firstName }), { duration: 2000, position: -120 });
    leave(navigation);
  };

  const submit = () => {
    // The dialog's own confirm calls change directly and skips this check, otherwise an empty
    // choice could not get past it.
    if (!hasSelection(selection)) setNoDataOpen(true);
    else void change(selection);
  };

  return (
    <SharePickerFrame
      loading={loading}
      testID="change-shared-user-data-screen"
      footer={
        <Button variant="primary" testID="change-shared-confirm" onPress={submit}>
          {i18n.t('general.confirm')}
        </Button>
      }
    >
      <HeaderWithSvg
        title={i18n.t('contactShareScreen.title')}
        content={i18n.t('contactShareScreen.explain', { name: firstName })}
        svg={<SvgHouse fill={colors.secondary50} width={54} height={61} />}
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
      <NoDataSelectedDialog open={noDataOpen} setOpen={setNoDataOpen} onConfirm={() => void change(selection)} requesterName={firstName} />
    </SharePickerFrame>
  );
}
