import { View } from 'react-native';

import { colors } from '@/lib/tokens';

import { useSettings } from '@/contexts/settings';
import tw from '@/lib/tw';
import { BottomBarWithInputAccessory, Button } from '@/ui';
import { Text } from '@/ui/components/Text';

type Props = { onSave: () => void; onCancel: () => void; saving: boolean; loading: boolean };

/** Save and Cancel of both preference screens. */
export function PreferencesBottomBar({ onSave, onCancel, saving, loading }: Props) {
  const { i18n } = useSettings();
  return (
    <BottomBarWithInputAccessory withGradient>
      <View style={tw`gap-2`}>
        {/* Until the stored choices are in, a save would overwrite them with a guess. */}
        <Button disabled={loading} isLoading={saving} nativeID="update-preferences" onPress={onSave} testID="update-preferences" variant="primary">
          {i18n.t('general.save')}
        </Button>
        <Button nativeID="preference-cancel" onPress={onCancel} testID="preference-cancel">
          {i18n.t('general.cancel')}
        </Button>
      </View>
    </BottomBarWithInputAccessory>
  );
}

/** Said when the stored choices could not be read; nothing can be saved until they are. */
export function LoadFailedNotice({ onRetry }: { onRetry: () => void }) {
  const { i18n } = useSettings();
  return (
    <View style={tw`items-center gap-2 px-5 py-3`} testID="preferences-load-failed">
      <Text style={[tw`text-center`, { color: colors.alert }]}>{i18n.t('preferencesScreen.loadFailed')}</Text>
      <Button onPress={onRetry} size="sm" testID="preferences-retry">
        {i18n.t('notificationsScreen.tryAgain')}
      </Button>
    </View>
  );
}
