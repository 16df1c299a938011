/*
 * Shows the bottom bar for inviting one phone contact: a "Next" button on the first step, and
 * buttons to send, mail or copy the link on the second. The contact is read whenever the screen
 * gains focus and decides which of those buttons appear. Mailing and copying first settle on a
 * contact, then get the link, which is made once and kept for later presses. Sending first looks
 * for an invite the contact already has. Errors from all three end in one reporter, which stays
 * silent when a toast has already told the person.
 */
import { faWhatsapp } from '@fortawesome/free-brands-svg-icons/faWhatsapp';
import { faCopy } from '@fortawesome/free-solid-svg-icons/faCopy';
import { faEnvelope } from '@fortawesome/free-solid-svg-icons/faEnvelope';
import * as Clipboard from 'expo-clipboard';
import { useCallback, useRef, useState } from 'react';
import { Linking, View } from 'react-native';

import type { QueryDataTypeName } from '@/api/data';
import { useSettings } from '@/contexts/settings';
import tw from '@/lib/tw';
import { goToHome } from '@/lib/utils/navigation';
import { showToast } from '@/lib/utils/toast';
import type { ProfileDataListItem } from '@/contexts/DataContext';
import { useNativeContext, type PhoneContact } from '@/contexts/NativeContext';
import { createInviteLink, generateShareMessage, sendInviteLink } from '@/invites';
import { showSystemAlert } from '@/platform/systemAlert';
import { BottomBarWithInputAccessory, Button, ShareMessageDialog } from '@/ui';
import { useEffectOnFocus } from '@/ui/hooks/useEffectOnFocus';
import { sameId } from '@/lib/utils/ids';
import { bugReportText } from '../settings';
import { idsOf } from './LinkInviteScreens';

export type MakeNativeConnInviteButtonsProps = {
  /**
   * True shows the sharing buttons; `goToNext` and `disabled` matter only when it is false.
   */
  showShare: boolean;
  goToNext: () => void;
  disabled: boolean;
  dataToShare: ProfileDataListItem[];
  toRequest: QueryDataTypeName[];
  nativeContactId: string;
};

const NO_AUTO_HIDE = { hideOnPress: false } as const;

/**
 * Marks a failure that getLink has already shown as a toast, so that report does not add an alert
 * on top.
 */
class InviteNotMade extends Error {}

/** The bottom bar of the two steps of inviting one phone contact. */
export function MakeNativeConnInviteButtons({ showShare, goToNext, disabled, dataToShare, toRequest, nativeContactId }: MakeNativeConnInviteButtonsProps) {
  const { i18n } = useSettings();
  const native = useNativeContext();
  // Undefined until the first read is done and again after a failed one; the bar then shows the
  // envelope icon and no separate mail button.
  const [contact, setContact] = useState<PhoneContact | undefined>(undefined);
  const [message, setMessage] = useState('');
  const [dialog, setDialog] = useState(false);
  const [busy, setBusy] = useState(false);
  // Set only after a link was fully made, so a failed attempt leaves it empty and the next press
  // tries again.
  const kept = useRef<string | undefined>(undefined);

  // Taken out of the context so that readContact depends on this function and not on the whole
  // context object.
  const { getPhoneContactById } = native;
  const readContact = useCallback(() => {
    getPhoneContactById(nativeContactId)
      .then(setContact)
      .catch(() => setContact(undefined));
  }, [getPhoneContactById, nativeContactId]);
  useEffectOnFocus(readContact, [nativeContactId]);

  const hasPhone = (contact?.phoneNumbers ?? []).length > 0;
  const hasEmail = (contact?.emails ?? []).length > 0;

  const getLink = async (person: PhoneContact): Promise<string> => {
    if (kept.current) return kept.current;
    let token: string;
    try {
      token = await native.createPersonalInvite(person, idsOf(dataToShare), toRequest);
    } catch {
      token = '';
    }
    // A call that threw and a call that gave an empty token are handled alike from here on.
    if (!token) {
      showToast(i18n.t('tinderScreen.toastSomethingWentWrong', { firstname: person.firstName ?? '' }), NO_AUTO_HIDE);
      throw new InviteNotMade();
    }
    // This stands outside the try above: if it fails, the error is no InviteNotMade and report
    // shows the alert.
    kept.current = await createInviteLink(token);
    return kept.current;
  };

  const currentContact = async (): Promise<PhoneContact> => {
    // A press can come before the read on focus has finished, or after it failed, so the address
    // book is then asked once more.
    const person = contact ?? (await native.getPhoneContactById(nativeContactId));
    if (!person) throw new Error('The phone contact is no longer in the address book');
    return person;
  };

  const report = (error: unknown) => {
    if (!(error instanceof InviteNotMade)) showSystemAlert(bugReportText(i18n));
  };

  const sendFromDialog = () => {
    setBusy(true);
    const text = message;
    void (async () => {
      try {
        const person = await currentContact();
        const invites = await native.getAllPersonalInvites();
        // An invite that already exists for this contact is reused, which avoids creating a second
        // one.
        const existing = invites.find((invite) => sameId(invite.nativeContactId, person.id));
        if (existing) {
          // The edited text is not passed here, so an existing invite goes out with the standard
          // text of sendInviteLink.
          await sendInviteLink(person, await createInviteLink(existing.linkId), i18n);
        } else {
          await sendInviteLink(person, await getLink(person), i18n, text);
        }
      } catch (error) {
        report(error);
      }
    })();
    setBusy(false);
    setDialog(false);
    goToHome();
  };

  const mail = async () => {
    // Presses during a running mail or copy are dropped; the finally block frees the buttons after
    // success and failure alike.
    if (busy) return;
    setBusy(true);
    try {
      const person = await currentContact();
      const link = await getLink(person);
      const email = person.emails?.[0]?.email;
      // The mail app opens only after the clipboard write has ended. A failed write is swallowed
      // first, so it does not keep the mail from opening.
      void Clipboard.setStringAsync(link)
        .catch(() => undefined)
        .then(() => {
          if (!email) {
            showToast(i18n.t('tinderScreen.toastNophoneOrEmail'), NO_AUTO_HIDE);
            return;
          }
          const subject = encodeURIComponent(i18n.t('tinderScreen.shareTitle'));
          const body = encodeURIComponent(`${message}\n\n${link}`);
          Linking.openURL(`mailto:${encodeURIComponent(email)}?subject=${subject}&body=${body}`).catch(() => undefined);
        });
      showToast(i18n.t('inviteWizardCompleteScreen.copied'), NO_AUTO_HIDE);
      goToHome();
    } catch (error) {
      report(error);
    } finally {
      setBusy(false);
    }
  };

  const copy = async () => {
    if (busy) return;
    setBusy(true);
    try {
      const link = await getLink(await currentContact());
      // Awaited, unlike in mail: if the write fails, report runs and the person stays on this
      // step.
      await Clipboard.setStringAsync(link);
      showToast(i18n.t('inviteWizardCompleteScreen.copied'), NO_AUTO_HIDE);
      goToHome();
    } catch (error) {
      report(error);
    } finally {
      setBusy(false);
    }
  };

  return (
    <>
      <BottomBarWithInputAccessory withGradient>
        {showShare ? (
          <View style={tw`flex-row gap-2`}>
            <Button
              testID="native-share-invitation"
              style={tw`flex-1`}
              variant="primary"
              icon={hasPhone ? faWhatsapp : faEnvelope}
              isLoading={busy}
              onPress={() => {
                // The standard text is built again at each opening, so edits from a dialog that
                // was closed earlier are gone.
                setMessage(generateShareMessage(toRequest, i18n));
                setDialog(true);
              }}
            >
              {i18n.t('onboardingScreens.sendInvite')}
            </Button>
            {hasPhone && hasEmail ? (
              <Button accessibilityLabel={i18n.t('general.actions.email')} testID="native-mail" variant="secondary" iconOnly icon={faEnvelope} isLoading={busy} onPress={() => void mail()} />
            ) : null}
            <Button accessibilityLabel={i18n.t('general.actions.copy')} testID="native-copy" variant="tertiary" iconOnly icon={faCopy} isLoading={busy} onPress={() => void copy()} />
          </View>
        ) : (
          <Button testID="native-next" variant="primary" disabled={disabled} onPress={goToNext}>
            {i18n.t('general.next')}
          </Button>
        )}
      </BottomBarWithInputAccessory>
      <ShareMessageDialog
        isVisible={dialog}
        onClose={() => setDialog(false)}
        currentMessage={message}
        setcurrentMessage={setMessage}
        executeShare={sendFromDialog}
      />
    </>
  );
}
