/*
 * Renders one participant of an event as a row with avatar, answer badge and name, and owns the
 * dialogs and sheets that the row can open. A tap goes through open, which either navigates to the
 * contact's screen or sets the sheet state, and that state decides which invite sheet or dialog
 * appears. The organiser also gets a menu: picking an entry stores that action in the dialog
 * state, the dialog asks for confirmation and, if the action has choices, for an answer, and
 * confirming passes the answer to the action's run. The row changes no event data itself; that is
 * left to run.
 */
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { faEllipsis } from '@fortawesome/free-solid-svg-icons/faEllipsis';
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import type { EventParticipant } from '@/api/contexts';
import type { EventParticipationAnswerName, IdLike } from '@/api/data';
import { useAuth } from '@/contexts/auth';
import { colors } from '@/lib/tokens';
import type { StackNavigation } from '@/lib/navigation';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { holdChoice } from '@/lib/utils/heldChoices';
import { useDataContext } from '@/contexts/DataContext';
import { InboxBottomSheet, type InboxInviteItem, OutboxBottomSheet, mapOutboxItemToSheetProps, type OutboxItem } from '@/sharing';
import { Avatar, BottomSheet, Button, Dialog } from '@/ui';
import type { SheetHandle } from '@/ui/overlays/BottomSheet';
import { answerIcons } from '../helpers';
import type { ParticipantRowAction } from './ParticipantRowActions';
import { PressableAttendanceType } from './PressableAttendanceType';
import { Text } from '@/ui/components/Text';

/** The small answer badge at an avatar's corner. */
export function getIconByEventParticipationAnswer(participant: Pick<EventParticipant, 'answer'>) {
  // Two fallbacks end in the PENDING look: a participant without an answer, and an answer name
  // that answerIcons has no entry for. So look is defined in both cases and the style below can
  // read its colours.
  const look = answerIcons[(participant.answer as EventParticipationAnswerName | undefined) ?? 'PENDING'] ?? answerIcons.PENDING;
  return (
    <View style={[tw`h-5 w-5 items-center justify-center rounded-md`, { backgroundColor: look.background }]}>
      <FontAwesomeIcon icon={look.icon} size={12} color={look.color} />
    </View>
  );
}

/**
 * Only user is required. The invite items matter just for someone who is not a contact, and
 * leaving out customActions, or passing an empty list, removes both the menu button and its sheet.
 */
export type EventContactListItemProps = {
  user: EventParticipant;
  organizerId?: IdLike;
  outboxItem?: OutboxItem;
  inboxItem?: InboxInviteItem;
  customActions?: ParticipantRowAction[];
};

/**
 * One value instead of separate flags, so that the two invite sheets and the not-connected dialog
 * cannot be open at the same time.
 */
type Sheet = 'none' | 'outbox' | 'inbox' | 'notConnected';

export function EventContactListItem({ user: participant, organizerId, outboxItem, inboxItem, customActions }: EventContactListItemProps) {
  const { i18n } = useSettings();
  const { user } = useAuth();
  const { contacts } = useDataContext();
  const navigation = useNavigation<StackNavigation>();
  // Handle of the action sheet. The sheet is mounted whenever there are customActions, but the
  // button that presents it is rendered only if the signed-in user is the organiser and the row is
  // someone else's.
  const menu = useRef<SheetHandle>(null);
  const [sheet, setSheet] = useState<Sheet>('none');
  // The action awaiting confirmation. It is also the dialog's visibility: undefined means closed,
  // so setting it opens the dialog and clearing it closes it.
  const [dialog, setDialog] = useState<ParticipantRowAction | undefined>();
  // The answer picked in the confirmation dialog. For an action with choices the confirm button
  // stays disabled while this is undefined; an action without choices can be confirmed without it.
  const [selectedAnswer, setSelectedAnswer] = useState<EventParticipationAnswerName | undefined>();
  // Ids may arrive as numbers or strings, so both sides are turned into text first: 12 and "12"
  // are the same person.
  const isSelf = String(participant.id) === String(user?.id);
  const contact = contacts.find((c) => Number(c.id) === Number(participant.id));
  // Used for the "not connected" tag only. The user's own row counts as connected, because people
  // are not in need of a connection to themselves.
  const connected = Boolean(contact) || isSelf;
  const first = participant.firstName ?? '';
  const last = participant.lastName ?? '';

  // Picks the destination by priority: an existing contact first, then an invite already sent,
  // then one received, and the offer to connect only when none of these exist. Someone who is a
  // contact and still has an outbox item therefore opens the contact screen. The user's own row
  // does nothing.
  const open = () => {
    if (isSelf) return;
    if (contact) navigation.navigate('ContactInfoScreen', { userId: contact.id });
    else if (outboxItem) setSheet('outbox');
    else if (inboxItem) setSheet('inbox');
    else setSheet('notConnected');
  };

  return (
    <View style={tw`flex-row items-center py-2`} testID={`participant-${participant.id}`}>
      <TouchableOpacity disabled={isSelf} onPress={open} style={tw`flex-1 flex-row items-center`}>
        <View>
          <Avatar size="sm" image={participant.picture} initials={`${first.charAt(0)}${last.charAt(0)}`} />
          {participant.answer ? <View style={tw`absolute -bottom-1 -right-1`}>{getIconByEventParticipationAnswer(participant)}</View> : null}
        </View>
        <View style={tw`ml-3 flex-1`}>
          {participant.role === 'ADMIN' ? <Text variant="caption" style={{ color: colors.primary900 }}>{i18n.t('eventInfoScreen.organizer')}</Text> : null}
          <Text variant="body" style={{ color: colors.primary900 }}>{`${first} ${last}`}</Text>
          {participant.description ? (
            <Text variant="small" style={[tw`italic`, { color: colors.primary900 }]}>{`"${participant.description}"`}</Text>
          ) : null}
        </View>
        {!connected ? (
          <View style={[tw`rounded-full px-2 py-1`, { backgroundColor: colors.secondary200 }]}>
            <Text variant="caption" style={{ color: colors.primary900 }}>{i18n.t('eventInfoScreen.notConnected')}</Text>
          </View>
        ) : null}
      </TouchableOpacity>
      {!isSelf && String(organizerId) === String(user?.id) && customActions?.length ? (
        <Button accessibilityLabel={i18n.t('general.controls.moreOptions')} iconOnly size="sm" icon={faEllipsis} onPress={() => menu.current?.present()} testID={`participant-menu-${participant.id}`} />
      ) : null}
      {customActions?.length ? (
        <BottomSheet modalRef={menu}>
          {customActions.map((action, index) => (
            <TouchableOpacity
              key={action.titleTranslationKey}
              style={[tw`flex-row items-center py-3`, index < customActions.length - 1 && { borderBottomWidth: 1, borderColor: colors.secondary200 }]}
              onPress={() => setDialog(action)}
            >
              <FontAwesomeIcon icon={action.icon} color={colors.primary900} />
              <Text variant="body" style={[tw`ml-3`, { color: colors.primary900 }]}>{i18n.t(action.titleTranslationKey)}</Text>
            </TouchableOpacity>
          ))}
        </BottomSheet>
      ) : null}
      <Dialog isVisible={Boolean(dialog)} onClose={() => setDialog(undefined)} closeOnBackDropPress>
        {dialog ? (
          <View>
            <Text variant="title" style={[tw`font-serif`, { color: colors.primary900 }]}>{i18n.t(dialog.confirmationTitleTranslationKey)}</Text>
            <Text variant="body" style={[tw`mt-2`, { color: colors.primary900 }]}>
              {i18n.t(dialog.confirmationDescriptionTranslationKey, { name: first })}
            </Text>
            {dialog.choices ? (
              <View style={tw`mt-3 flex-row justify-around`}>
                {dialog.choices.map((choice) => (
                  <PressableAttendanceType
                    key={choice.answer}
                    selected={selectedAnswer === choice.answer}
                    text={choice.label}
                    icon={choice.icon}
                    onPress={() => setSelectedAnswer(choice.answer)}
                  />
                ))}
              </View>
            ) : null}
            <View style={tw`mt-4 gap-2`}>
              <Button
                variant="primary"
                disabled={Boolean(dialog.choices) && !selectedAnswer}
                onPress={() => {
                  // This handler keeps the dialog value of the render it was created in, so the
                  // action is still at hand after the state is cleared on the next line.
                  const action = dialog;
                  setDialog(undefined);
                  // Dialog and action sheet both close before the work starts; the user does not
                  // wait on the request, and the outcome is reported by the action itself.
                  menu.current?.close();
                  // The promise is not awaited, so an action has to handle its own failures. The
                  // answer is passed in every case, and an action that takes no answer ignores it.
                  void action.run(selectedAnswer);
                }}
              >
                {i18n.t('eventInfoScreen.confirmationModelConfirm')}
              </Button>
              <Button onPress={() => setDialog(undefined)}>{i18n.t('general.cancel')}</Button>
            </View>
          </View>
        ) : null}
      </Dialog>
      {outboxItem && sheet === 'outbox' ? (
        <OutboxBottomSheet {...mapOutboxItemToSheetProps(outboxItem)} isVisible onClose={() => setSheet('none')} />
      ) : null}
      {inboxItem && sheet === 'inbox' ? <InboxBottomSheet invite={inboxItem} isVisible onClose={() => setSheet('none')} /> : null}
      <Dialog isVisible={sheet === 'notConnected'} onClose={() => setSheet('none')} closeOnBackDropPress>
        <Text variant="title" style={[tw`font-serif`, { color: colors.primary900 }]}>{i18n.t('notConnected.notConnectedWith', { name: first })}</Text>
        <Text variant="body" style={[tw`mt-2`, { color: colors.primary900 }]}>{i18n.t('notConnected.connectionRequestInfo')}</Text>
        <Button
          variant="primary"
          style={tw`mt-4`}
          onPress={() => {
            // Reset first, so that the dialog is not still open over this screen when the user
            // comes back from the invite flow.
            setSheet('none');
            // The participant goes along as a one-entry choice registered through holdChoice; the
            // route carries what that call returns, plus the first name for display.
            navigation.navigate('DiscoverShareDataInviteScreen', { choice: holdChoice([{ userId: participant.id, type: 'event' }]), userName: first });
          }}
        >
          {i18n.t('notConnected.makeConnection')}
        </Button>
      </Dialog>
    </View>
  );
}
