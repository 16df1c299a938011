/*
 * Greets the signed-in user with an avatar, a translated salutation and their name beside a
 * drawing of a house. The alias comes from the auth state and the picture from the data context,
 * so the block takes no props and follows changes in both.
 */
import { Text, View } from 'react-native';

import { COLOR_PRIMARY_900, COLOR_SECONDARY_200 } from '../../app/config';
import tw from '../../app/tw';
import { useAuth } from '../../app/auth';
import { useSettings } from '../../app/settings';
import { formatAlias, getInitialsFromAlias } from '../../app/utils/names';
import { useDataContext } from '../../contexts/DataContext';
import { Avatar } from '../../ui';
import { SvgHouse } from '../../ui/illustrations';

/** The rounded greeting block at the top of the settings menu. */
export function SettingsGreetingHeader() {
  const { i18n } = useSettings();
  const { loginState } = useAuth();
  const { profileImage } = useDataContext();
  // An empty or null profile image is passed on as undefined, with the initials given in either
  // case. A missing formatted alias becomes an empty text. The house ignores touches, being
  // decoration.
  return (
    <View
      style={[
        tw`flex-row items-end gap-4 px-5 pb-6 pt-2`,
        { backgroundColor: COLOR_SECONDARY_200, borderBottomLeftRadius: 40, borderBottomRightRadius: 40 },
      ]}
      testID="settings-greeting"
    >
      <Avatar image={profileImage || undefined} initials={getInitialsFromAlias(loginState.userAlias)} size="lg" />
      <View style={tw`flex-1`}>
        <Text style={[tw`text-base`, { color: COLOR_PRIMARY_900 }]}>{i18n.t('settingsScreen.hi')}</Text>
        <Text style={[tw`font-serif text-2xl`, { color: COLOR_PRIMARY_900 }]}>{formatAlias(loginState.userAlias) ?? ''}</Text>
      </View>
      <View pointerEvents="none">
        <SvgHouse height={61} width={54} />
      </View>
    </View>
  );
}
