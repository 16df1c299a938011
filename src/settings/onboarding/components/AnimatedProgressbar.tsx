import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { colors } from '@/lib/tokens';
import tw from '@/lib/tw';

export type AnimatedProgressbarProps = { startPercentage: number; percentage: number };

const DURATION_MS = 800;

/** A track whose fill runs from where it stands to `percentage`; the start is read only at mount. */
export function AnimatedProgressbar({ startPercentage, percentage }: AnimatedProgressbarProps) {
  const [value] = useState(() => new Animated.Value(startPercentage));

  useEffect(() => {
    const animation = Animated.timing(value, {
      toValue: percentage,
      duration: DURATION_MS,
      easing: Easing.inOut(Easing.ease),
      // A width cannot run on the native driver.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [percentage, value]);

  const width = value.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'], extrapolate: 'clamp' });
  return (
    <View style={[tw`h-2 w-full overflow-hidden rounded-full`, { backgroundColor: colors.secondary200 }]} testID="onboarding-progress">
      <Animated.View style={[tw`h-full rounded-full`, { width, backgroundColor: colors.primary }]} />
    </View>
  );
}
