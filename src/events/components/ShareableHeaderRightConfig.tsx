import { faCopy } from '@fortawesome/free-solid-svg-icons/faCopy';
import { faShareNodes } from '@fortawesome/free-solid-svg-icons/faShareNodes';
import { useContext, useState } from 'react';
import { Platform, View } from 'react-native';

import type { IdLike } from '@/api/data';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { formatFriendlyDate } from '@/lib/utils/dateCore';
import { buildLink, copyToClipboard } from '@/lib/utils/links';
import { EventContext } from '@/contexts/EventContext';
import { Button, HeaderMenu, ShareMessageDialog, shareOrCopyLink } from '@/ui';
import type { CustomAction } from '@/ui/overlays/customAction';
import { useReplacements } from '../useReplacements';

export type ShareableHeaderRightConfigProps = { eventId: IdLike | undefined; customActions: CustomAction[] };

/** The organiser's share button beside the event menu. */
export function ShareableHeaderRightConfig({ eventId, customActions }: ShareableHeaderRightConfigProps) {
  const { i18n } = useSettings();
  const eventContext = useContext(EventContext);
  const event = eventId === undefined ? undefined : eventContext?.events[String(eventId)];
  // Until the person edits it, the message names the event as the store holds it now: opened by
  // its address, the header is drawn before the event is read.
  const [edited, setMessage] = useState<string | undefined>(undefined);
  const message =
    edited ?? (event ? i18n.t('eventInfoScreen.shareMessage', { title: event.title, date: formatFriendlyDate(event.startTime, i18n.locale, true) }) : '');
  const [dialogOpen, setDialogOpen] = useState(false);
  const revision = useReplacements(customActions);

  const newLink = async () => {
    if (!event?.id || !eventContext) return undefined;
    try {
      return buildLink(await eventContext.generateEventInviteLink(event.id));
    } catch {
      return undefined;
    }
  };
  const share = async () => {
    const link = await newLink();
    if (!link) return;
    const title = i18n.t('inviteWizardCompleteScreen.shareTitle');
    // Where there is no share sheet (a browser without Web Share) the message and link are copied instead, and the person is told.
    await shareOrCopyLink(Platform.OS === 'ios' ? { title, message, url: link } : { title, message: `${message}:\n${link}` }, link, i18n);
  };
  const copy = async () => {
    const link = await newLink();
    if (link) await copyToClipboard(link, i18n);
  };

  return (
    <View style={tw`flex-row items-center`}>
      {event?.role === 'ADMIN' ? (
        <Button accessibilityLabel={i18n.t('general.share')} iconOnly size="sm" icon={faShareNodes} iconSize={16} onPress={() => setDialogOpen(true)} testID="event-share-button" />
      ) : null}
      {/* A fresh menu for each new offer of rows, so no row keeps state from an earlier one. */}
      <HeaderMenu key={revision} customActions={customActions} showLanguageSetting={false} showTerms={false} showAbout={false} />
      <ShareMessageDialog
        isVisible={dialogOpen}
        onClose={() => setDialogOpen(false)}
        currentMessage={message}
        setcurrentMessage={setMessage}
        executeShare={() => void share()}
        secondaryButtonCTA={() => void copy()}
        secondaryButtonIcon={faCopy}
        secondaryButtonLabel={i18n.t('general.actions.copy')}
        closeOnBackDropPress
      />
    </View>
  );
}
