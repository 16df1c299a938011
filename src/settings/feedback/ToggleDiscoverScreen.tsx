/*
 * Shows whether the person can be discovered and lets them switch it. The status is read once when
 * the screen opens, and the checkbox appears only after that read succeeds. A press calls the
 * opposite action on the backend, and the shown value changes only once that action reports
 * success, so a failed switch leaves the checkbox as it was.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { useSettings } from '@/contexts/settings';
import { colors } from '@/lib/tokens';
import tw from '@/lib/tw';
import { useNativeContext } from '@/contexts/NativeContext';
import { BottomBarWithInputAccessory, Button, CheckboxItem, HeaderWithSvg } from '@/ui';
import { SvgHouse } from '@/ui/illustrations';
import { useStackNavigation } from '../navigation';
import { leave } from '@/lib/navigation';

export function ToggleDiscoverScreen() {
  const navigation = useStackNavigation();
  const { i18n } = useSettings();
  const { getDiscoverStatus, enableDiscover, disableDiscover } = useNativeContext();
  // Undefined means not known, which is different from false: no checkbox is drawn, so nobody can
  // switch from a guessed state.
  const [discoverable, setDiscoverable] = useState<boolean | undefined>(undefined);
  const [switching, setSwitching] = useState(false);

  useEffect(() => {
    // The cleanup clears this flag, so an answer that arrives after the screen has closed is
    // dropped.
    let active = true;
    getDiscoverStatus().then((result) => {
      if (active && result.isSuccess && typeof result.data === 'boolean') setDiscoverable(result.data);
    });
    return () => {
      active = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- fetched once per opening
  }, []);

  const toggle = async () => {
    // A second press during a running switch would start from the same old value and repeat the
    // request.
    if (discoverable === undefined || switching) return;
    setSwitching(true);
    const result = discoverable ? await disableDiscover() : await enableDiscover();
    setSwitching(false);
    if (result.isSuccess) setDiscoverable(!discoverable);
  };

  return (
    <View style={tw`flex-1`}>
      <HeaderWithSvg
        content={i18n.t('toggleDiscoverScreen.explanationText')}
        svg={<SvgHouse fill={colors.secondary50} height={61} width={54} />}
        title={i18n.t('toggleDiscoverScreen.title')}
      />
      <View style={tw`flex-1 p-5`}>
        {discoverable === undefined ? null : (
          <CheckboxItem checked={discoverable} disabled={switching} onChange={toggle} testID="discover-toggle">
            {i18n.t('toggleDiscoverScreen.shortExplanationText')}
          </CheckboxItem>
        )}
      </View>
      <BottomBarWithInputAccessory>
        <Button onPress={() => leave(navigation)} variant="primary">
          {i18n.t('general.back')}
        </Button>
      </BottomBarWithInputAccessory>
    </View>
  );
}

export default ToggleDiscoverScreen;
