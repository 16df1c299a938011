/*
 * Draws the profile editor: a band with picture and name, four tabs and a bar with Save and
 * Cancel. The editing itself happens in useProfileEditor. The one object it returns goes to all
 * four tabs and to the bar, so a change made in one tab is part of the same save as a change in
 * another. The picture stands apart: it is uploaded as soon as it is picked, and Cancel does not
 * bring the old one back.
 */
import { faAddressBook } from '@fortawesome/free-solid-svg-icons/faAddressBook';
import { faCalendar } from '@fortawesome/free-solid-svg-icons/faCalendar';
import { faIdCard } from '@fortawesome/free-solid-svg-icons/faIdCard';
import { faLink } from '@fortawesome/free-solid-svg-icons/faLink';
import { faPen } from '@fortawesome/free-solid-svg-icons/faPen';
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Pressable, View } from 'react-native';

import { useOwnPicturePath } from '@/api/queries/pictures';
import { useAuth } from '@/contexts/auth/AuthContext';
import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { formatAlias } from '@/lib/utils/names';
import { showToast } from '@/lib/utils/toast';
import { useDataContext } from '@/contexts/DataContext';
import { useNativeContext } from '@/contexts/NativeContext';
import { Avatar, BottomBarWithInputAccessory, Button, LoadingScreen, Tabs } from '@/ui';
import { aliasInitials } from '../components/profileNames';
import { ContactInfoTab } from '../editor/ContactInfoTab';
import { LinksTab } from '../editor/LinksTab';
import { PersonalInfoTab } from '../editor/PersonalInfoTab';
import { SpecialDatesTab } from '../editor/SpecialDatesTab';
import { useProfileEditor } from '../editor/useProfileEditor';
import { Text } from '@/ui/components/Text';
import type { ProfileParamList } from '../routeParams';

/** The editor of the own profile: four tabs over a working copy, sent only on "Save". */
export function EditProfileDataScreen() {
  // The params may be missing, so they are read with a question mark below; Tabs then gets no
  // initial route.
  const params = useRoute<RouteProp<ProfileParamList, 'EditProfileDataScreen'>>().params;
  const { i18n } = useSettings();
  const { loginState } = useAuth();
  const { profileImage, uploadProfilePicture } = useDataContext();
  const { pickImage } = useNativeContext();
  // Called once, here and not in the tabs: a second call would give a second, separate set of
  // changes.
  const editor = useProfileEditor();
  // The band shows the picture, which a reload has not read yet.
  useOwnPicturePath();

  // This return must stay below the hooks. React needs the same hooks in the same order on every
  // render, also on those before the data is there.
  if (!editor.loaded) return <LoadingScreen />;

  // Picking nothing ends it quietly. A failed upload is caught here and becomes a toast, so the
  // press handler does not leave a rejected promise behind, and the changes in the tabs are not
  // touched.
  const uploadPicture = async () => {
    const picture = await pickImage();
    if (picture)
      await uploadProfilePicture(picture.uri).catch(() =>
        showToast(i18n.t('profileScreen.pictureUploadFailed'), { duration: 2000, position: 56 }),
      );
  };

  // Kept in a constant because it is drawn twice: in the bar itself and as the bar's input
  // accessory. Both share one handler and one saving state, so neither can start a second save
  // while the first runs. The test id can therefore occur twice in the tree.
  const save = (
    <Button variant="primary" isLoading={editor.saving} disabled={editor.saving} onPress={editor.handleSaveData} testID="edit-save">
      {i18n.t('general.save')}
    </Button>
  );

  return (
    <View style={[tw`flex-1`, { backgroundColor: colors.secondary50 }]} testID="profile-editor">
      <View style={[tw`flex-row items-end gap-4 px-4 pb-4`, { backgroundColor: colors.secondary200 }]}>
        <Pressable accessibilityLabel={i18n.t('general.controls.changePhoto')} accessibilityRole="button" onPress={uploadPicture} testID="edit-avatar">
          <Avatar image={profileImage || undefined} initials={aliasInitials(loginState.userAlias)} size="md" />
          <View style={[tw`absolute -bottom-1 -right-1 h-7 w-7 items-center justify-center rounded-full`, { backgroundColor: colors.primary }]}>
            <FontAwesomeIcon icon={faPen} color={colors.secondary50} size={12} />
          </View>
        </Pressable>
        <View style={tw`flex-1`}>
          <Text style={{ color: colors.primary900 }}>{i18n.t('settingsScreen.hi')}</Text>
          <Text variant="title" style={[tw`font-bold`, { color: colors.primary900 }]}>{formatAlias(loginState.userAlias) ?? ''}</Text>
        </View>
      </View>
      <Tabs
        initialRoute={params?.initialRoute}
        tabs={[
          { key: 'editPersonalInfo', title: '', icon: faIdCard, component: () => <PersonalInfoTab editor={editor} /> },
          { key: 'editContactInfo', title: '', icon: faAddressBook, component: () => <ContactInfoTab editor={editor} /> },
          { key: 'editSpecialDates', title: '', icon: faCalendar, component: () => <SpecialDatesTab editor={editor} /> },
          { key: 'editLinks', title: '', icon: faLink, component: () => <LinksTab editor={editor} /> },
        ]}
      />
      <BottomBarWithInputAccessory withGradient inputAccessory={save}>
        {save}
        <Button variant="default" disabled={editor.saving} onPress={editor.leave} testID="edit-cancel">
          {i18n.t('general.cancel')}
        </Button>
      </BottomBarWithInputAccessory>
    </View>
  );
}

/**
 * The screen is exported both by name and as the default; a rename has to keep the two together.
 */
export default EditProfileDataScreen;
