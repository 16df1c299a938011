/*
 * Draws the social links of the profile editor, each as an icon, an editable link and a trash
 * button. The list is derived from the editor's working items, and its length steers the rest: at
 * zero a task card invites the person to add one, below SOCIAL_KIND_COUNT the plus button opens
 * the add screen, and from that count on it opens a dialog instead. Edits and removals go back to
 * the editor by item id.
 */
import { faPlus } from '@fortawesome/free-solid-svg-icons/faPlus';
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { View } from 'react-native';

import { colors } from '@/lib/tokens';
import type { StackNavigation } from '@/lib/navigation';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { getSocialMediaIcon, getSocials } from '@/contexts/data/mapping';
import { Button, Dialog, TaskCard } from '@/ui';
import { SOCIAL_KIND_COUNT } from '../components/shareSelection';
import { EditorInput, TabPage, TrashButton } from './EditorParts';
import type { ProfileEditor } from './useProfileEditor';
import { Text } from '@/ui/components/Text';

export function LinksTab({ editor }: { editor: ProfileEditor }) {
  const navigation = useNavigation<StackNavigation>();
  const { i18n } = useSettings();
  // Stays false once the card is closed, for as long as this component is mounted. Removing the
  // last link after that does not bring the card back; a fresh mount does.
  const [card, setCard] = useState(true);
  // Set only by the plus button, and cleared by both the dialog's own close and the button inside
  // it.
  const [full, setFull] = useState(false);
  // Counted from the working list, so a link that leaves it makes room at once. With 4 links the
  // plus button navigates; with 5 it shows the dialog.
  const socials = getSocials(editor.working);
  // Used by the plus button and the task card. The card needs no limit check of its own, since it
  // is only shown when there are no links.
  const open = () => navigation.navigate('AddSocialMediaScreen', { sendToShareScreen: true });

  return (
    <TabPage testID="edit-links">
      <View style={tw`flex-row items-center justify-between`}>
        <Text variant="lead" style={[tw`font-bold`, { color: colors.primary900 }]}>{i18n.t('general.yourSocials')}</Text>
        <Button
          accessibilityLabel={i18n.t('general.add')}
          size="sm"
          variant="tertiary"
          iconOnly
          icon={faPlus}
          onPress={() => (socials.length < SOCIAL_KIND_COUNT ? open() : setFull(true))}
          testID="edit-links-add"
        />
      </View>
      {socials.length === 0 && card ? (
        <TaskCard title={i18n.t('socialMedia.add')} subtitle={i18n.t('socialMedia.empty')} TaskTime={1} variant="card" onPress={open} onClose={() => setCard(false)} />
      ) : null}
      {socials.map((item) => {
        // When no icon is found for the social type, the coloured square stays empty and the link
        // can still be edited and removed.
        const icon = getSocialMediaIcon(item.social?.socialType);
        // No maxLength is passed, so EditorInput returns the bare text field with flex-1, which
        // fills the space between icon and trash button without a wrapping View.
        return (
          <View key={String(item.id)} style={tw`flex-row items-center gap-2`} testID={`edit-social-${item.id}`}>
            <View style={[tw`rounded-md p-2`, { backgroundColor: colors.secondary }]}>
              {icon ? <FontAwesomeIcon icon={icon} color={colors.white} size={14} /> : null}
            </View>
            <EditorInput
              value={item.social?.link ?? ''}
              onChangeText={(text) => editor.handleEnteredData(item.id, 'link', text)}
              placeholder={i18n.t('dataType.social')}
              autoCapitalize="none"
              keyboardType="url"
              testID={`edit-link-${item.id}`}
            />
            <TrashButton onPress={() => editor.handleRemoveData(item.id)} testID={`edit-remove-${item.id}`} />
          </View>
        );
      })}
      <Dialog isVisible={full} onClose={() => setFull(false)} testID="edit-socials-full">
        <View style={tw`gap-3 pt-6`}>
          <Text variant="subtitle" style={[tw`font-bold`, { color: colors.primary900 }]}>{i18n.t('socialMedia.add')}</Text>
          <Text style={{ color: colors.primary900 }}>{i18n.t('socialMedia.full')}</Text>
          <Button variant="primary" onPress={() => setFull(false)}>
            {i18n.t('magicLinkConfirmScreen.closeText')}
          </Button>
        </View>
      </Dialog>
    </TabPage>
  );
}
