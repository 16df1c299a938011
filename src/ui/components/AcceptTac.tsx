import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { Checkbox } from './Checkbox';
import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { Text } from './Text';

export type AcceptTacProps = {
  /** While true and the box is unchecked, the warning under the row shows. */
  showError: boolean;
  /** Receives the checked state: once when first shown, then after every change. */
  onChange: (accepted: boolean) => void;
  onPressTac: () => void;
  /** Utility classes appended to the row's own. */
  style?: string;
  /** The state the row starts in: a form drawn again after a failed send keeps the person's tick. */
  initiallyChecked?: boolean;
};

/** The terms-acceptance row of the registration forms; it keeps its checked state itself. */
export function AcceptTac({ showError, onChange, onPressTac, style, initiallyChecked = false }: AcceptTacProps) {
  const { i18n } = useSettings();
  const [checked, setChecked] = useState(initiallyChecked);
  const report = useRef(onChange);
  useEffect(() => {
    report.current = onChange;
  });
  useEffect(() => {
    report.current(checked);
  }, [checked]);

  return (
    <View>
      <View style={tw.style('flex-row items-center', style)}>
        <Checkbox testID="accept-tac-box" accessibilityLabel={i18n.t('registerScreen.agreeText')} checked={checked} onChange={setChecked} />
        <Text variant="small" style={tw`flex-1 text-primary-900`}>
          <Text testID="accept-tac-agree" onPress={() => setChecked((value) => !value)}>
            {i18n.t('registerScreen.agreeText')}
          </Text>{' '}
          <Text testID="accept-tac-terms" accessibilityRole="link" onPress={onPressTac} style={tw`font-bold underline`}>
            {i18n.t('registerScreen.tacText')}
          </Text>
        </Text>
      </View>
      {showError && !checked ? (
        <Text variant="caption" testID="accept-tac-warning" style={[tw`mt-1`, { color: colors.alert }]}>
          {i18n.t('registerScreen.notAgreedWarningText')}
        </Text>
      ) : null}
    </View>
  );
}
