import { View } from 'react-native';

import { useSettings } from '../../app/settings';
import tw from '../../app/tw';
import { BottomBarWithInputAccessory, Button } from '../../ui';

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
