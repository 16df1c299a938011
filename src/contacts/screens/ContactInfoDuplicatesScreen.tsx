/*
 * Shows the phone entries that resemble a connection and lets the person open or delete them. The
 * outer component turns the route's `choice` into the held candidates and `userId` into the
 * connection, then picks between leaving, a notice and the list. The inner one works on its own
 * copy of the candidates, from which a row disappears once the phone has deleted it. A delete
 * button only sets `pending`, which opens the dialog; confirming there starts the deletion.
 */
import { faEye } from '@fortawesome/free-solid-svg-icons/faEye';
import { faTrash } from '@fortawesome/free-solid-svg-icons/faTrash';
import { faUser } from '@fortawesome/free-solid-svg-icons/faUser';
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { colors } from '@/lib/tokens';
import { type ScreenProps, leave } from '@/lib/navigation';
import { useSettings } from '@/contexts/settings';
import tw from '@/lib/tw';
import { heldChoice } from '@/lib/utils/heldChoices';
import { showToast } from '@/lib/utils/toast';
import type { ConnectionContact } from '@/contexts/DataContext';
import { useNativeContext, type DuplicateCandidate } from '@/contexts/NativeContext';
import { Avatar, Button } from '@/ui';
import { NoLongerAvailable } from '@/ui/components/NoLongerAvailable';
import { useConnectionGone } from '@/ui/hooks/useConnectionGone';
import { ChoiceDialog } from '../components/ChoiceDialog';
import { useAppNavigation } from '../navigation';
import { Text } from '@/ui/components/Text';
import type { ContactParamList } from '../routeParams';
import { useHeldConnection } from '../contactInfo/useHeldConnection';

export type { ContactInfoDuplicatesParams } from '../routeParams';

type Props = ScreenProps<ContactParamList, 'ContactInfoDuplicatesScreen'>;

/** Phone contacts that look like copies of a connection saved on the phone, to look at and remove. */
export function ContactInfoDuplicatesScreen({ route }: Props) {
  // Opened by an address without its parameters, it names nobody: it goes back as after a reload.
  const { choice, userId, nativeContactId } = route.params ?? ({} as Partial<ContactParamList['ContactInfoDuplicatesScreen']>);
  // The route carries only an id, and the candidates are looked up under it. Nothing found is the
  // case the effect below handles.
  const ids = heldChoice<DuplicateCandidate[]>(choice);
  const navigation = useAppNavigation();
  const user = useHeldConnection(userId);
  // A notification can name a connection that has ended since.
  const search = useConnectionGone(userId, user !== undefined);
  // The look-alikes come from the phone's address book: a reload cannot ask for them again, so it
  // goes back to the contact's screen, which finds them.
  useEffect(() => {
    if (ids) return;
    // Without a `userId` there is no contact screen to name, so `leave` gets no destination.
    leave(navigation, userId === undefined ? undefined : { name: 'ContactInfoScreen', params: { userId } });
  }, [ids, navigation, userId]);
  // Renders nothing while the effect navigates away. The returns stand after the hooks, because
  // React needs the same hooks to run on every render.
  if (!ids) return null;
  // Checked after the candidates: an ended connection shows the notice only when the look-alikes
  // are still held, otherwise the screen leaves.
  if (!user) return <NoLongerAvailable kind="connection" {...search} />;
  return <Duplicates ids={ids} user={user} nativeContactId={nativeContactId} />;
}

/**
 * Mounted only when both the candidates and the connection are there, so its state starts from the
 * real list.
 */
function Duplicates({ ids, user, nativeContactId }: { ids: DuplicateCandidate[]; nativeContactId?: string; user: ConnectionContact }) {
  const { i18n } = useSettings();
  const navigation = useAppNavigation();
  const { deletePhoneContact, openPhoneContact } = useNativeContext();
  // The initial value is read on mount only. A later render of the parent therefore does not bring
  // back rows that were deleted here.
  const [list, setList] = useState<DuplicateCandidate[]>(ids ?? []);
  // The candidate waiting for confirmation; undefined keeps the dialog closed.
  const [pending, setPending] = useState<DuplicateCandidate | undefined>(undefined);

  const open = (id: string) => {
    // A failed open is swallowed, which avoids an unhandled rejection; the screen stays as it is.
    openPhoneContact(id).catch(() => undefined);
  };

  const deleteDuplicate = async (id: string) => {
    try {
      await deletePhoneContact(id);
      // Runs only after the phone has confirmed. It filters the latest list and not the one from
      // this render, because two deletions can overlap: with A, B and C listed and A and B both
      // under way, C remains, whereas filtering an old copy would bring one of them back.
      setList((held) => held.filter((candidate) => candidate.nativeId !== id));
      showToast(i18n.t('contactInfoDuplicatesScreen.confirmDeleteToast'), { hideOnPress: false });
    } catch {
      // The phone refused: the row stays listed and no success is claimed.
    }
  };

  // Falls back to first and last name only when `name` is null or undefined. "Anna" and "Bakker"
  // give "Anna Bakker", and the avatar below takes its first two characters, "An".
  const name = user.name ?? `${user.firstname} ${user.lastname}`;
  return (
    <ScrollView style={tw`flex-1 bg-secondary-50`} contentContainerStyle={tw`gap-4 p-4 pb-16`}>
      <View style={tw`gap-3 rounded-2xl bg-secondary-200 p-4`}>
        <Text variant="title" style={tw`font-serif text-primary-900`}>{i18n.t('contactInfoDuplicatesScreen.title', { name })}</Text>
        <Pressable
          testID="duplicates-own-contact"
          onPress={nativeContactId ? () => open(nativeContactId) : undefined}
          style={tw`flex-row items-center gap-3`}
        >
          <Avatar size="sm" image={user.avatar} initials={name.slice(0, 2)} />
          <Text variant="lead" numberOfLines={1} style={tw`flex-1 text-primary-900`}>
            {name}
          </Text>
          <View style={tw`rounded-full bg-secondary px-2 py-0.5`}>
            <Text variant="caption" style={tw`text-primary-900`}>{i18n.t('contactInfoDuplicatesScreen.savedOnPhone')}</Text>
          </View>
        </Pressable>
      </View>
      {list.length > 0 ? (
        <View style={tw`gap-1`}>
          <Text variant="subtitle" testID="duplicates-title" style={tw`font-medium text-primary-900`}>
            {i18n.t('contactInfoDuplicatesScreen.duplicatesFoundTitle', { amount: list.length })}
          </Text>
          <Text variant="body" style={tw`text-primary-900`}>{i18n.t('contactInfoDuplicatesScreen.duplicatesFoundText', { name })}</Text>
        </View>
      ) : (
        <View style={tw`gap-2`}>
          <Text variant="subtitle" testID="duplicates-title" style={tw`font-medium text-primary-900`}>
            {i18n.t('contactInfoDuplicatesScreen.noDuplicatesFoundTitle')}
          </Text>
          <Text variant="body" style={tw`text-primary-900`}>{i18n.t('contactInfoDuplicatesScreen.noDuplicatesFoundText')}</Text>
          <Button variant="secondary" onPress={() => leave(navigation)}>
            {i18n.t('general.back')}
          </Button>
        </View>
      )}
      {list.map((candidate) => (
        <View key={candidate.nativeId} testID={`duplicate-${candidate.nativeId}`} style={tw`gap-2 rounded-2xl bg-white p-3`}>
          <Pressable onPress={() => open(candidate.nativeId)} style={tw`flex-row items-center gap-3`}>
            <FontAwesomeIcon icon={faUser} size={18} color={colors.primary900} />
            <Text variant="body" style={tw`flex-1 text-primary-900`}>{candidate.name ?? ''}</Text>
            <Button accessibilityLabel={i18n.t('general.controls.open')} variant="tertiary" size="sm" iconOnly icon={faEye} onPress={() => open(candidate.nativeId)} />
          </Pressable>
          <Button testID={`remove-${candidate.nativeId}`} variant="primary" icon={faTrash} onPress={() => setPending(candidate)}>
            {i18n.t('general.delete')}
          </Button>
        </View>
      ))}
      <ChoiceDialog
        testID="confirm-delete-dialog"
        isVisible={pending !== undefined}
        title={i18n.t('contactInfoDuplicatesScreen.confirmDeleteTitle')}
        text={i18n.t('contactInfoDuplicatesScreen.confirmDeleteText')}
        confirmText={i18n.t('contactInfoDuplicatesScreen.confirmDeleteButton')}
        cancelText={i18n.t('general.cancel')}
        onClose={() => setPending(undefined)}
        onConfirm={() => {
          // The id comes from this render's `pending`, so clearing the state on the next line
          // cannot change which entry is deleted.
          if (pending) deleteDuplicate(pending.nativeId).catch(() => undefined);
          // Closes the dialog without waiting for the phone. The row stays visible until the
          // deletion succeeds, and stays for good if it fails.
          setPending(undefined);
        }}
      />
    </ScrollView>
  );
}

/**
 * The same component as the named export, which is the one `routeScreens.ts` passes on.
 */
export default ContactInfoDuplicatesScreen;
