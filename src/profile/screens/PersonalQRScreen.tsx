/*
 * Shows a person's own connect link and lets them copy, share or replace it. On focus the screen
 * reads the link from the backend and makes one only if the answer is that there is none; a failed
 * read leaves everything as it was and offers a retry. Reading and replacing can overlap, so a
 * counter of the links made here decides whether the answer to a read still counts. Copying and
 * sharing both depend on the link state, which stays empty until a link is known.
 */
import { faCopy } from '@fortawesome/free-solid-svg-icons/faCopy';
import { faRotate } from '@fortawesome/free-solid-svg-icons/faRotate';
import { faShareNodes } from '@fortawesome/free-solid-svg-icons/faShareNodes';
import * as Clipboard from 'expo-clipboard';
import { useRef, useState } from 'react';
import { ScrollView, TextInput, View } from 'react-native';

import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { isAndroid } from '@/lib/utils/device';
import { buildLink } from '@/lib/utils/links';
import { goToHome } from '@/lib/utils/navigation';
import { showToast } from '@/lib/utils/toast';
import { useDataContext } from '@/contexts/DataContext';
import { Button, Dialog, ShareMessageDialog, shareOrCopyLink } from '@/ui';
import { useEffectOnFocus } from '@/ui/hooks/useEffectOnFocus';
import { HeaderWithAvatar } from '../components/HeaderWithAvatar';
import { Text } from '@/ui/components/Text';

/** The text handed to the share sheet: on Android the link rides in the text, on iOS as the URL. */
export function shareText(message: string, link: string, android: boolean): string {
  return android ? `${message}:\n${link}` : message;
}

/** The person's personal connect link: copy it, share it with a message, or replace it. */
export function PersonalQRScreen() {
  const { i18n } = useSettings();
  const { getPersonalLink, generatePersonalLink } = useDataContext();
  const [link, setLink] = useState('');
  // The function form translates the text once, on the first render. After that the state belongs
  // to the person, whose edits are not overwritten by a later render.
  const [message, setMessage] = useState(() => i18n.t('personalLinkScreen.messageText'));
  const [shareShown, setShareShown] = useState(false);
  const [replaceShown, setReplaceShown] = useState(false);

  // The backend hands out an id; the state holds the full link. Both reading and making go through
  // here, so the two cannot build different links.
  const setPersonalLinkId = (id: string) => setLink(buildLink(id));

  const [replacing, setReplacing] = useState(false);
  // The state above draws the button as busy, but it changes only with the next render. The ref
  // changes at once, so a second press before that render is stopped too.
  const replacingNow = useRef(false);
  // Counts the links handed out here: a read that began before one was made brings a link the
  // backend has already replaced.
  const linksMade = useRef(0);

  /** Answers whether the backend handed out a new link. */
  const generateNewQR = async (): Promise<boolean> => {
    // An empty answer means that no link was made. The counter and the shown link then stay as
    // they are, and the caller decides what to tell the person.
    const id = await generatePersonalLink();
    if (id) {
      linksMade.current += 1;
      setPersonalLinkId(id);
    }
    return Boolean(id);
  };

  // No link could be read or made: Copy and Share have nothing to hand on until a new try brings one.
  const [readFailed, setReadFailed] = useState(false);

  // Used on focus and by the retry button. Clearing the failure first takes the message away
  // during the new try.
  const load = async () => {
    setReadFailed(false);
    // Remembers the count from before the read. Say it is 0 and Generate makes a link while the
    // read is under way: the count is then 1, the two differ, and the answer is dropped.
    const madeBefore = linksMade.current;
    let id: string | null;
    try {
      id = await getPersonalLink();
    } catch {
      // Unknown whether a link exists: the one the person may have handed out stays valid.
      setReadFailed(true);
      showToast(i18n.t('general.failedToast'), { duration: 2000, position: 56 });
      return;
    }
    // Must come before the answer is used. Otherwise an old id would replace the new link on the
    // screen, or an empty answer would lead to making yet another one.
    if (linksMade.current !== madeBefore) return;
    // Only a read that succeeded with nothing in it leads to making a link. If that fails as well,
    // the screen ends in the same state as after a failed read.
    if (id) setPersonalLinkId(id);
    else if (!(await generateNewQR())) {
      setReadFailed(true);
      showToast(i18n.t('general.failedToast'), { duration: 2000, position: 56 });
    }
  };

  // Runs again whenever the screen regains focus, so a link changed elsewhere is picked up. The
  // callback itself returns nothing, since load deals with a failed read on its own.
  useEffectOnFocus(() => {
    void load();
  }, []);

  const copy = async () => {
    // The button is disabled without a link; this check keeps an empty text off the clipboard even
    // if the handler is called some other way.
    if (!link) return;
    await Clipboard.setStringAsync(link);
    showToast(i18n.t('inviteWizardCompleteScreen.copied'), { duration: 1000, position: -100 });
  };

  const executeShare = async () => {
    if (!link) return;
    // The link goes along twice: inside the content for the share sheet, and on its own for
    // copying when there is no sheet to open.
    await shareOrCopyLink(
      { title: i18n.t('inviteWizardCompleteScreen.shareTitle'), message: shareText(message, link, isAndroid()), url: link },
      link,
      i18n,
      { dialogTitle: i18n.t('inviteWizardCompleteScreen.shareTitle') },
    );
    // Reached once the sharing or copying is over; the dialog is closed before the app goes to the
    // home screen.
    setShareShown(false);
    goToHome();
  };

  const replace = async () => {
    // Two runs at once would make two links, the second cancelling the first, while the screen
    // might end up showing either.
    if (replacingNow.current) return;
    replacingNow.current = true;
    setReplacing(true);
    // The current link stays on the screen during this, and also afterwards if no new one came.
    // The dialog closes in both cases, and the toast says which it was.
    const replaced = await generateNewQR();
    replacingNow.current = false;
    setReplacing(false);
    setReplaceShown(false);
    showToast(i18n.t(replaced ? 'personalQRScreen.refreshConfirmToast' : 'general.failedToast'), { duration: 2000, position: 56 });
  };

  return (
    <ScrollView style={{ backgroundColor: colors.secondary50 }} testID="personal-link-screen">
      <HeaderWithAvatar />
      <View style={tw`gap-3 px-4`}>
        <Text variant="title" style={[tw`font-serif`, { color: colors.primary900 }]}>{i18n.t('personalQRScreen.title')}</Text>
        <Text style={{ color: colors.primary900 }}>{i18n.t('personalQRScreen.description')}</Text>
        {link !== '' ? (
          <TextInput
            value={link}
            onChangeText={() => undefined}
            autoCapitalize="none"
            style={[tw`h-10 rounded-full border px-4`, { borderColor: colors.primary, color: colors.primary900 }]}
            testID="personal-link"
          />
        ) : readFailed ? (
          <View style={tw`gap-2`}>
            <Text style={{ color: colors.alert }} accessibilityRole="alert" testID="personal-link-unreadable">
              {i18n.t('personalQRScreen.unreadable')}
            </Text>
            <Button variant="secondary" onPress={() => void load()} testID="personal-link-retry">
              {i18n.t('general.screenLoad.retry')}
            </Button>
          </View>
        ) : null}
        <View style={tw`flex-row gap-2`}>
          <Button variant="primary" icon={faCopy} onPress={copy} disabled={link === ''} style={tw`flex-1`} testID="personal-link-copy">
            {i18n.t('personalQRScreen.copy')}
          </Button>
          <Button accessibilityLabel={i18n.t('general.share')} variant="secondary" iconOnly icon={faShareNodes} onPress={() => setShareShown(true)} disabled={link === ''} testID="personal-link-share" />
          <Button accessibilityLabel={i18n.t('general.controls.newLink')} variant="tertiary" iconOnly icon={faRotate} onPress={() => setReplaceShown(true)} testID="personal-link-refresh" />
        </View>
      </View>
      <ShareMessageDialog
        isVisible={shareShown}
        onClose={() => setShareShown(false)}
        currentMessage={message}
        setcurrentMessage={setMessage}
        executeShare={executeShare}
      />
      <Dialog isVisible={replaceShown} onClose={() => setReplaceShown(false)} testID="personal-link-replace">
        <View style={tw`gap-3 pt-6`}>
          <Text variant="subtitle" style={[tw`font-bold`, { color: colors.primary900 }]}>{i18n.t('personalQRScreen.refreshConfirmTitle')}</Text>
          <Text style={{ color: colors.primary900 }}>{i18n.t('personalQRScreen.refreshConfirmSubTitle')}</Text>
          <Button variant="primary" onPress={replace} isLoading={replacing} disabled={replacing} testID="personal-link-generate">
            {i18n.t('personalQRScreen.refreshConfirmButton')}
          </Button>
          <Button variant="tertiary" onPress={() => setReplaceShown(false)}>
            {i18n.t('general.cancel')}
          </Button>
        </View>
      </Dialog>
    </ScrollView>
  );
}

export default PersonalQRScreen;
