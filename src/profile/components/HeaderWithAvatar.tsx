/*
 * Greets the person by name beside their avatar and lets them replace or remove their picture. The
 * alias comes from the login state and gives both the name and the initials; the picture's path
 * comes from the data context, and the same path drives the avatar, the dialog's preview and
 * whether delete is enabled. The only state kept here is whether the dialog is open. The two
 * picture actions treat it differently: an upload closes it at the end, a removal at the start.
 */
import { faPen } from '@fortawesome/free-solid-svg-icons/faPen';
import { faTrash } from '@fortawesome/free-solid-svg-icons/faTrash';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { useAuth } from '@/contexts/auth/AuthContext';
import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { formatAlias } from '@/lib/utils/names';
import { showToast } from '@/lib/utils/toast';
import { useOwnPicturePath } from '@/api/queries/pictures';
import { useDataContext } from '@/contexts/DataContext';
import { useNativeContext } from '@/contexts/NativeContext';
import { ApiImage, Avatar, Button, Dialog } from '@/ui';
import { SvgHouse } from '@/ui/illustrations';
import { aliasInitials } from './profileNames';
import { Text } from '@/ui/components/Text';

/** The band at the top of the person's own pages; the avatar opens the picture dialog. */
export function HeaderWithAvatar() {
  const { i18n } = useSettings();
  const { loginState } = useAuth();
  const { profileImage, uploadProfilePicture, deleteProfilePicture } = useDataContext();
  // The band may top the first screen of a fresh app: it reads the picture itself.
  useOwnPicturePath();
  const { pickImage } = useNativeContext();
  const [dialogShown, setDialogShown] = useState(false);
  // Stands in for a missing picture in both the avatar and the dialog: "Anna+Vries" gives "AV",
  // and no alias gives an empty string.
  const initials = aliasInitials(loginState.userAlias);

  // Picks, uploads, then closes, in that order, so the dialog stays open behind the picker and
  // during the upload.
  const handleUploadPicture = async () => {
    const picture = await pickImage();
    if (picture) {
      try {
        // The `await` is what brings a refused upload into the `catch` below; without it the
        // rejection would go unhandled and the dialog would close as if all had gone well.
        await uploadProfilePicture(picture.uri);
      } catch {
        // Not a crash: the dialog stays open with the old picture, and the person is told.
        showToast(i18n.t('profileScreen.pictureUploadFailed'), { duration: 2000, position: 56 });
        // Skips the closing below, so the person can try again straight away.
        return;
      }
    }
    // Reached after a successful upload and also when the picker returned no picture, so
    // cancelling the picker closes the dialog as well.
    setDialogShown(false);
  };

  // The dialog closes at once; a refused removal keeps the picture, and the person is told.
  const handleDeletePicture = () => {
    setDialogShown(false);
    // Unlike the upload, which throws, a refused removal is reported by resolving to a falsy
    // value, so the result has to be checked. `void` marks that nothing waits for the promise.
    void deleteProfilePicture().then((done) => {
      if (!done) showToast(i18n.t('profileScreen.pictureDeleteFailed'), { duration: 2000, position: 56 });
    });
  };

  return (
    <View style={[tw`relative mb-6 flex-row items-end gap-4 rounded-b-3xl px-4 pb-6 pt-2`, { backgroundColor: colors.secondary200 }]}>
      <Pressable
        accessibilityLabel={i18n.t('general.controls.changePhoto')}
        accessibilityRole="button"
        onPress={() => setDialogShown(true)}
        style={({ pressed }) => (pressed ? { opacity: 0.6 } : null)}
        testID="profile-header-avatar"
      >
        <Avatar image={profileImage || undefined} initials={initials} size="md" />
      </Pressable>
      <View style={tw`w-3/4`}>
        <Text variant="body" style={{ color: colors.primary900 }}>{i18n.t('settingsScreen.hi')}</Text>
        <Text variant="title" style={[tw`font-serif`, { color: colors.primary900 }]} testID="header-name">
          {formatAlias(loginState.userAlias) ?? ''}
        </Text>
      </View>
      <View pointerEvents="none" style={tw`absolute -bottom-3 right-4`}>
        <SvgHouse fill={colors.secondary50} width={54} height={61} />
      </View>
      <Dialog isVisible={dialogShown} onClose={() => setDialogShown(false)} testID="picture-dialog">
        <View style={tw`gap-3 pt-6`}>
          {profileImage ? (
            <ApiImage path={profileImage} resizeMode="cover" style={tw`aspect-square w-full rounded-xl`} />
          ) : (
            <View
              style={[tw`aspect-square w-full items-center justify-center rounded-xl`, { backgroundColor: colors.secondary }]}
              testID="picture-initials"
            >
              <Text style={[tw`text-6xl`, { color: colors.secondary50 }]}>{initials.toUpperCase()}</Text>
            </View>
          )}
          <Button variant="primary" icon={faPen} onPress={handleUploadPicture} testID="picture-edit">
            {i18n.t('general.edit')}
          </Button>
          <Button
            variant="tertiary"
            icon={faTrash}
            onPress={handleDeletePicture}
            disabled={!profileImage}
            testID="picture-delete"
          >
            {i18n.t('general.delete')}
          </Button>
        </View>
      </Dialog>
    </View>
  );
}

export default HeaderWithAvatar;
