import { useContext } from 'react';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { SettingsContext } from '@/contexts/settings/SettingsContext';

export type SpinnerProps = Omit<ActivityIndicatorProps, 'accessibilityLabel' | 'accessibilityRole'> & {
  /** What a screen reader says instead of the general "loading". */
  label?: string;
};

/**
 * React Native's activity indicator with a name: a screen reader otherwise announces a nameless
 * progress bar, or nothing at all. Size, colour, style and test id pass through unchanged.
 */
export function Spinner({ label, ...indicator }: SpinnerProps) {
  // Read without `useSettings`: the kit's buttons show this spinner and render without the providers too.
  const i18n = useContext(SettingsContext)?.i18n;
  return (
    <ActivityIndicator
      {...indicator}
      accessibilityLabel={label ?? i18n?.t('general.screenLoad.loading')}
      accessibilityRole="progressbar"
    />
  );
}

export default Spinner;
