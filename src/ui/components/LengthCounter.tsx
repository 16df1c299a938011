import { View } from 'react-native';

import { useSettings } from '@/contexts/settings/SettingsContext';
import { colors } from '@/lib/tokens';
import tw from '@/lib/tw';
import { Text } from './Text';

/** From which share of the longest text a field shows how much of it is used. */
const NEAR = 0.9;

/** Whether a field holding `length` characters of at most `max` shows its count. */
export function nearLimit(length: number, max: number | undefined): max is number {
  return max !== undefined && max > 0 && length >= Math.floor(max * NEAR);
}

export type LengthCounterProps = {
  length: number;
  max?: number;
  /** 'always' for a long message whose count is part of writing it; else only near the limit. */
  shown?: 'always' | 'nearLimit' | 'never';
  testID?: string;
};

/**
 * "180 / 200" under a field once its text comes near the longest the field takes, in the alert
 * colour once it is reached: a field stops taking characters there, and says so.
 */
export function LengthCounter({ length, max, shown = 'nearLimit', testID }: LengthCounterProps) {
  const { i18n } = useSettings();
  if (max === undefined || shown === 'never') return null;
  if (shown === 'nearLimit' && !nearLimit(length, max)) return null;
  const full = length >= max;
  return (
    <View style={tw`items-end px-3`}>
      <Text
        variant="caption"
        testID={testID}
        accessibilityLabel={i18n.t('general.textLength', { length, max })}
        accessibilityLiveRegion={full ? 'polite' : 'none'}
        style={[tw`mt-1`, { color: full ? colors.alert : colors.primary900 }]}
      >
        {`${length} / ${max}`}
      </Text>
    </View>
  );
}
