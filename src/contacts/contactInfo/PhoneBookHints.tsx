/*
 * Turns the phone book state of one connection into hint boxes with a fitting action: save,
 * update, grant access or look at duplicates. The state and the work behind it come from the
 * parent as PhoneBookState; only the permission dialog's visibility is kept here. While the state
 * is being checked no box appears, without permission exactly one does, and with permission the
 * boxes follow the saved, upToDate and duplicates values.
 */
import { faCloudArrowDown } from '@fortawesome/free-solid-svg-icons/faCloudArrowDown';
import { faEye } from '@fortawesome/free-solid-svg-icons/faEye';
import { faRotate } from '@fortawesome/free-solid-svg-icons/faRotate';
import { faUnlock } from '@fortawesome/free-solid-svg-icons/faUnlock';
import { useState } from 'react';
import { View } from 'react-native';

import { useSettings } from '@/contexts/settings';
import tw from '@/lib/tw';
import type { ConnectionContact } from '@/contexts/DataContext';
import { useNativeContext } from '@/contexts/NativeContext';
import { InfoBox, InfoBoxVariant } from '@/ui';
import { SvgDropsSad, SvgMess, SvgPhone } from '@/ui/illustrations';
import { DuplicatesDialog, PermissionDialog } from '../components/PhoneBookDialogs';
import { useAppNavigation } from '../navigation';
import { askForContactsAccess } from '../phoneBook';
import type { PhoneBookState } from './usePhoneBookState';
import { holdChoice } from '@/lib/utils/heldChoices';

/**
 * A horizontal scale of -1 flips the phone drawing left to right without changing its size.
 */
const mirrored = { transform: [{ scaleX: -1 }] };

/** The block under the contact screen's head that tells how the connection stands in the phone. */
export function PhoneBookHints({ user, state }: { user: ConnectionContact; state: PhoneBookState }) {
  const { i18n } = useSettings();
  const navigation = useAppNavigation();
  const { fetchPermissionToContacts } = useNativeContext();
  const [permissionDialog, setPermissionDialog] = useState(false);
  // Shared by the unlock box and the permission dialog's confirm button. A failure is swallowed
  // and leaves the hints as they are.
  const openSettings = () => {
    askForContactsAccess(fetchPermissionToContacts).catch(() => undefined);
  };
  // Used by both the duplicates box and the dialog, so they open the same screen with the same
  // list.
  const openDuplicates = () =>
    navigation.navigate('ContactInfoDuplicatesScreen', { choice: holdChoice(state.duplicates), userId: user.id, nativeContactId: state.nativeContactId });

  // The press action is a parameter because the same box appears in two situations: without
  // permission it opens the permission dialog, with permission it saves.
  const notSavedBox = (onPress: () => void) => (
    <InfoBox
      keloIcon={
        <View style={mirrored}>
          <SvgPhone width={32} height={40} />
        </View>
      }
      iconCTA={faCloudArrowDown}
      isLoading={state.adding}
      onPressCTA={onPress}
    >
      {i18n.t('contactInfoScreen.notSavedInPhone')}
    </InfoBox>
  );

  let boxes;
  // Tested first, so unfinished values for permission or saved do not flash a wrong hint.
  if (state.checking) {
    boxes = null;
  } else if (!state.hasPermission) {
    // A known phone contact id means the connection was linked before, so access is asked for to
    // check it. Without an id the box offers saving, which has to go through the permission
    // dialog.
    boxes = state.nativeContactId ? (
      <InfoBox iconCTA={faUnlock} onPressCTA={openSettings}>
        {i18n.t('dialog.permission.text', { action: i18n.t('dialog.permission.checkSingleUTDAction') })}
      </InfoBox>
    ) : (
      notSavedBox(() => setPermissionDialog(true))
    );
  } else {
    // The first two boxes exclude each other through state.saved, while the duplicates box is
    // independent. Saved but outdated with 2 duplicates gives two boxes: outdated, then
    // duplicates.
    boxes = (
      <>
        {!state.saved
          ? notSavedBox(() => {
              // A press during a running save is ignored. The catch keeps a failed save from
              // becoming an unhandled rejection.
              if (!state.adding) state.addToContacts().catch(() => undefined);
            })
          : null}
        {state.saved && !state.upToDate ? (
          <InfoBox
            variant={InfoBoxVariant.SECONDARY}
            keloIcon={<SvgMess width={32} height={40} />}
            iconCTA={faRotate}
            isLoading={state.updating}
            onPressCTA={() => {
              if (!state.updating) state.updateNativeContact().catch(() => undefined);
            }}
          >
            {i18n.t('contactInfoScreen.outdated')}
          </InfoBox>
        ) : null}
        {state.duplicates.length > 0 ? (
          <InfoBox keloIcon={<SvgDropsSad width={32} height={40} />} iconCTA={faEye} onPressCTA={openDuplicates}>
            {i18n.t('contactInfoScreen.duplicatesInfoBoxText', { amount: state.duplicates.length })}
          </InfoBox>
        ) : null}
      </>
    );
  }

  // The dialogs sit outside the boxes, so a change of state that swaps the boxes does not unmount
  // an open dialog.
  return (
    <View testID="phone-book-hints" style={tw`gap-3`}>
      {boxes}
      <DuplicatesDialog
        amount={state.duplicates.length}
        isVisible={state.duplicatesDialog}
        onClose={() => state.setDuplicatesDialog(false)}
        onSolveNow={openDuplicates}
      />
      <PermissionDialog isVisible={permissionDialog} onClose={() => setPermissionDialog(false)} onOpenSettings={openSettings} />
    </View>
  );
}
