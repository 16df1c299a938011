/*
 * Fills an empty received or sent list with a picture, a text chosen by the list prop and a button
 * back to home.
 */
import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';

import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { goToHome } from '@/lib/utils/navigation';
import { Button } from '@/ui';
import { SvgHouse } from '@/ui/illustrations';
import { Text } from '@/ui/components/Text';

/** What an empty received or sent list shows; each list says it in its own words. */
export function EmptyListMessage({ list }: { list: 'inbox' | 'outbox' }) {
  const { i18n } = useSettings();
  const navigation = useNavigation();
  const backToHome = () => {
    // The stack is unwound before going home, so this screen does not stay behind on it. With
    // nothing to go back to, for instance when the screen was opened directly, the pop is skipped
    // and goToHome does the work alone.
    if (navigation.canGoBack()) navigation.dispatch({ type: 'POP_TO_TOP' });
    goToHome();
  };
  return (
    <View testID="inbox-empty" style={tw`flex-1 items-center px-6 py-8`}>
      <SvgHouse height={250} width={150} />
      <Text variant="body" style={[tw`my-6 text-center font-medium`, { color: colors.primary900 }]}>
        {i18n.t(list === 'outbox' ? 'outbox.emptyText' : 'receivedInvitesScreen.emptyInboxText')}
      </Text>
      <Button variant="primary" onPress={backToHome}>
        {i18n.t('general.backToHome')}
      </Button>
    </View>
  );
}

export default EmptyListMessage;
