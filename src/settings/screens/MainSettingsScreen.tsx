/*
 * Renders the settings menu: three groups of rows that open other screens, with a log-out row that
 * asks first. The rows are plain data, rebuilt on each render from the current translations and
 * the signed-in role, and handed to MenuList together with their press handlers. The one piece of
 * local state says whether the log-out question is open: the row sets it, and both dialog buttons
 * and the close handler clear it. Only the primary button goes on to end the session and replace
 * the navigation stack.
 */
import { faAddressCard } from '@fortawesome/free-solid-svg-icons/faAddressCard';
import { faArrowRightFromBracket } from '@fortawesome/free-solid-svg-icons/faArrowRightFromBracket';
import { faBagShopping } from '@fortawesome/free-solid-svg-icons/faBagShopping';
import { faComment } from '@fortawesome/free-solid-svg-icons/faComment';
import { faGear } from '@fortawesome/free-solid-svg-icons/faGear';
import { faQrcode } from '@fortawesome/free-solid-svg-icons/faQrcode';
import { faShieldHalved } from '@fortawesome/free-solid-svg-icons/faShieldHalved';
import { faUser } from '@fortawesome/free-solid-svg-icons/faUser';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useAuth } from '@/contexts/auth';
import { version } from '@/lib/config';
import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings';
import tw from '@/lib/tw';
import { MenuList, type MenuListItem } from '@/ui';
import { SvgK } from '@/ui/illustrations';
import { ChoiceDialog } from '../components/ChoiceDialog';
import { HeaderWithAvatar } from '@/profile';
import { useStackNavigation } from '../navigation';
import { Text } from '@/ui/components/Text';

export function MainSettingsScreen() {
  const navigation = useStackNavigation();
  const { i18n } = useSettings();
  const { loginState, logOut } = useAuth();
  const [logOutShown, setLogOutShown] = useState(false);

  // The order matters: the dialog closes first so it does not hang over the screen while the
  // log-out runs, and the stack is replaced only once logOut has resolved, so the story never
  // appears while the session is still being ended.
  const confirmLogOut = async () => {
    setLogOutShown(false);
    await logOut();
    // The story as the whole stack: nothing of the signed-in session lies behind it for a back to reach.
    navigation.reset({ index: 0, routes: [{ name: 'KeloStory' }] });
  };

  // Each inner array is one group of the menu, and the order here is the order handed to MenuList.
  const sections: MenuListItem[][] = [
    [
      { title: i18n.t('settingsScreen.myProfileText'), icon: faUser, handleOnPress: () => navigation.navigate('ProfileViewScreen') },
      {
        title: i18n.t('settingsScreen.myBusinessCardsText'),
        icon: faAddressCard,
        handleOnPress: () => navigation.navigate('BusinessCardsScreen'),
      },
      {
        title: i18n.t('settingsScreen.myPersonalLinkText'),
        icon: faQrcode,
        handleOnPress: () => navigation.navigate('PersonalQRScreen'),
      },
      { title: i18n.t('settingsScreen.myOrdersText'), icon: faBagShopping, handleOnPress: () => navigation.navigate('OrdersScreen') },
    ],
    [
      {
        title: i18n.t('settingsScreen.whyText'),
        icon: <SvgK fill={colors.secondary50} height={15} width={15} />,
        isElement: true,
        // The same introduction is also used after a first sign-in; passing false marks this as a
        // repeat visit.
        handleOnPress: () => navigation.navigate('IntroduceKeloScreen', { firstTimeLoggingIn: false }),
      },
      { title: i18n.t('settingsScreen.privacyText'), icon: faShieldHalved, handleOnPress: () => navigation.navigate('PrivacyScreen') },
      { title: i18n.t('settingsScreen.accountText'), icon: faGear, handleOnPress: () => navigation.navigate('AccountScreen') },
      { title: i18n.t('settingsScreen.feedback'), icon: faComment, handleOnPress: () => navigation.navigate('FeedbackScreen') },
    ],
    [
      {
        title: i18n.t('settingsScreen.logOutText'),
        icon: faArrowRightFromBracket,
        iconColor: colors.primary900,
        // Pressing the row only opens the question. Nothing is logged out until confirmLogOut runs
        // from the dialog.
        handleOnPress: () => setLogOutShown(true),
      },
      {
        title: i18n.t('settingsScreen.adminPanel'),
        icon: faArrowRightFromBracket,
        // The row is always in the list, and its display condition decides whether it shows: the
        // role 'ADMIN' gives true, while 'USER' or a missing role gives false.
        handleOnPress: () => navigation.navigate('AdminPanel'),
        displayCondition: loginState.userRole === 'ADMIN',
      },
    ],
  ];

  // The header and the dialog sit outside the ScrollView, so only the menu and the version line
  // scroll.
  return (
    <View style={tw`flex-1`}>
      <HeaderWithAvatar />
      <ScrollView contentContainerStyle={tw`pb-8`}>
        <MenuList menuSections={sections} />
        <View style={tw`items-center`}>
          <Text variant="caption" style={[tw`italic`, { color: colors.primary900 }]}>{`v${version}`}</Text>
        </View>
      </ScrollView>
      <ChoiceDialog
        isVisible={logOutShown}
        onClose={() => setLogOutShown(false)}
        onPrimary={confirmLogOut}
        onSecondary={() => setLogOutShown(false)}
        primaryText={i18n.t('dialog.logout.confirm')}
        secondaryText={i18n.t('general.cancel')}
        testID="logout-dialog"
        text={i18n.t('dialog.logout.text')}
        title={i18n.t('dialog.logout.title')}
      />
    </View>
  );
}

/**
 * The component is exported both by name and as the default, so either style of import gets the
 * same screen.
 */
export default MainSettingsScreen;
