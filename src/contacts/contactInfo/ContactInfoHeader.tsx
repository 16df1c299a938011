/*
 * Supplies the contact screen's back button and its menu, and carries out the ending of a
 * connection. The menu's break action opens a dialog whose text grows once the native context has
 * told who saved whom. Confirming runs handleBreakConnection, which reads the sync records, asks
 * the backend to break, and only then cleans up the phone and leaves the screen. A refusal comes
 * back as a thrown error, which the menu turns into a system alert.
 */
import { faHandshake } from '@fortawesome/free-solid-svg-icons/faHandshake';
import { faShareNodes } from '@fortawesome/free-solid-svg-icons/faShareNodes';
import { faUserPlus } from '@fortawesome/free-solid-svg-icons/faUserPlus';
import { faUserSlash } from '@fortawesome/free-solid-svg-icons/faUserSlash';
import { useRef, useState } from 'react';

import { colors } from '@/lib/tokens';
import type { Translator } from '@/contexts/settings/i18n';
import { goToHome, goToTab } from '@/lib/utils/navigation';
import { showToast } from '@/lib/utils/toast';
import type { ConnectionContact, DataContextType as DataContextValue } from '@/contexts/DataContext';
import type { NativeContextType as NativeContextValue } from '@/contexts/NativeContext';
import { showSystemAlert } from '@/platform/systemAlert';
import { BackButton, HeaderMenu, type CustomAction } from '@/ui';
import { ChoiceDialog } from '../components/ChoiceDialog';
import type { AppNavigation } from '../navigation';
import type { ContactInfoParams } from '../routeParams';
import { leave } from '@/lib/navigation';

/**
 * Passed in rather than read from hooks, so handleBreakConnection can run outside a component; the
 * menu hands its own props straight on.
 */
type Deps = { i18n: Translator; data: DataContextValue; native: NativeContextValue };

/**
 * Ends the connection; on success the connection's phone contact leaves the phone (only when it
 * still carries the connection's name) and the app goes home. Throws when the backend refuses.
 */
export async function handleBreakConnection(user: ConnectionContact, { i18n, data, native }: Deps, closeDialog: () => void) {
  // Read before the break: once the connection has ended the backend no longer lists its record, and
  // the phone contact the app wrote for it would stay behind.
  const records = await native.fetchAllNativeSync().catch(() => []);
  // Everything below depends on this result. A refusal throws before the phone contact is touched
  // and before closeDialog runs, so the dialog stays open for another try.
  const result = await data.breakConnection(user.id);
  if (!result.isSuccess) throw new Error('break refused');
  // Ids are compared as numbers because the two sides may hold them as number or string. An empty
  // list, also the result of a failed read, gives no record and the phone contact is left alone.
  const record = records.find((entry) => Number(entry.connectedUserId) === Number(user.id));
  // Not awaited, and its failure is swallowed: the connection has already ended by now, so a phone
  // that refuses must not be reported as a failed break.
  if (record) native.deletePhoneContactOfRecord(record, { firstName: user.firstname, lastName: user.lastname }).catch(() => undefined);
  // Also runs in the background; going home does not wait for the refreshed connections.
  data.syncUsers().catch(() => undefined);
  closeDialog();
  goToHome();
  showToast(i18n.t('contactInfoScreen.connectionBrokenToast', { deletedConnection: user.name ?? `${user.firstname} ${user.lastname}` }), {
    hideOnPress: false,
  });
}

/** The contact screen's back button: back to the named route when the screen was opened from one. */
export function ContactInfoBackButton({ navigation, fromScreen }: { navigation: AppNavigation; fromScreen?: ContactInfoParams['fromScreen'] }) {
  return (
    <BackButton
      goBack={() => {
        // Of the named origins only 'Upcoming' goes to the Upcoming tab. Any other value,
        // 'ContactsScreen' for instance, lands on Contacts.
        if (!fromScreen) {
          leave(navigation);
          return;
        }
        // The tab it was opened from lies below: back down to it, in one step.
        goToTab(fromScreen === 'Upcoming' ? 'Upcoming' : 'Contacts');
      }}
    />
  );
}

/** The contact screen's menu and the break-connection dialog. */
export function ContactInfoHeaderMenu({ user, navigation, ...deps }: Deps & { user: ConnectionContact; navigation: AppNavigation }) {
  const { i18n, native } = deps;
  const [open, setOpen] = useState(false);
  const [theySavedYou, setTheySavedYou] = useState(false);
  const [youSavedThem, setYouSavedThem] = useState(false);
  // A ref, because a second press can come before a render; it lets one break run at a time.
  const breaking = useRef(false);
  const id = Number(user.id);

  // The dialog opens at once, without waiting for the two lookups. Until they answer, or if they
  // fail, it shows the basic text.
  const openDialog = () => {
    native
      .fetchNativeSyncedByConnection(id)
      .then((answer) => setTheySavedYou(answer === true))
      .catch(() => undefined);
    native
      .fetchNativeSync(id)
      .then((phoneId) => {
        // Any truthy phone id counts as saved; the id itself is not kept.
        if (phoneId) setYouSavedThem(true);
      })
      .catch(() => undefined);
    setOpen(true);
  };

  const actions: CustomAction[] = [
    {
      titleTranslationKey: 'contactInfoScreen.introduceText',
      icon: faHandshake,
      handleOnPress: () => navigation.navigate('SelectToIntroduce', { toIntroduceId: user.id, toIntroduceFirstname: user.firstname }),
    },
    {
      titleTranslationKey: 'contactInfoScreen.shareText',
      icon: faShareNodes,
      handleOnPress: () => navigation.navigate('EditSharedInfo', { id: user.id, firstName: user.firstname }),
    },
    {
      titleTranslationKey: 'contactInfoScreen.createEventText',
      icon: faUserPlus,
      handleOnPress: () =>
        navigation.navigate('EventChooseTypeScreen', {
          passedData: {
            prefilledParticipant: true,
            event: {
              participants: [{ id, firstName: user.firstname, lastName: user.lastname, picture: user.avatar, description: '' }],
            },
          },
        }),
    },
    { titleTranslationKey: 'contactInfoScreen.breakText', icon: faUserSlash, iconColor: colors.primary900, handleOnPress: openDialog },
  ];

  // Both flags are tested first, since either single test would also match that case. With
  // theySavedYou true and youSavedThem false the key is 'hasSavedYou'; with neither it is
  // undefined.
  const sentenceKey =
    theySavedYou && youSavedThem
      ? 'dialog.breakConnection.bothSaved'
      : theySavedYou
        ? 'dialog.breakConnection.hasSavedYou'
        : youSavedThem
          ? 'dialog.breakConnection.savedByYou'
          : undefined;
  // The extra sentence brings its own leading space, so the basic text has no trailing one when
  // there is no key.
  const text = `${i18n.t('dialog.breakConnection.text')}${sentenceKey ? ` ${i18n.t(sentenceKey, { firstname: user.firstname })}` : ''}`;

  return (
    <>
      <HeaderMenu customActions={actions} showAbout={false} showLanguageSetting={false} showTerms={false} />
      <ChoiceDialog
        testID="break-dialog"
        isVisible={open}
        disableAnimationOut
        title={i18n.t('dialog.breakConnection.title')}
        text={text}
        confirmText={i18n.t('dialog.breakConnection.confirm')}
        cancelText={i18n.t('general.cancel')}
        onClose={() => setOpen(false)}
        onConfirm={() => {
          // Ignores presses while a break is running, so the backend is not asked twice.
          if (breaking.current) return;
          breaking.current = true;
          handleBreakConnection(user, deps, () => setOpen(false))
            .catch(() => showSystemAlert(i18n.t('general.failedToast')))
            .finally(() => {
              // Runs after success and after the alert alike, so a refused break can be confirmed
              // again.
              breaking.current = false;
            });
        }}
      />
    </>
  );
}
