/*
 * Draws an illustration beside a speech bubble and swings it at a fixed interval. One animated
 * value drives the rotation for as long as the component is mounted, and the illustration is
 * cloned so that its colour and size are set here, whatever the caller gave it.
 */
import { cloneElement, useEffect, useState, type ReactElement } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';

import { colors } from '@/lib/tokens';
import tw from '@/lib/tw';
import type { IllustrationProps } from '@/ui/illustrations';
import { SpeechBubble } from './SpeechBubble';

export type OnboardingHeaderProps = { svg: ReactElement<IllustrationProps>; text: string };

/**
 * Must stay longer than one wobble, which takes two swings of 600, so 1200 milliseconds, and
 * leaves 2800 at rest.
 */
export const WOBBLE_EVERY_MS = 4000;
const HALF_SWING_MS = 600;

/** The mascot and its speech bubble; the mascot wobbles now and then to draw the eye. */
export function OnboardingHeader({ svg, text }: OnboardingHeaderProps) {
  const [swing] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const wobble = Animated.sequence([
      Animated.timing(swing, { toValue: 1, duration: HALF_SWING_MS, easing: Easing.bounce, useNativeDriver: Platform.OS !== 'web' }),
      Animated.timing(swing, { toValue: 0, duration: HALF_SWING_MS, easing: Easing.bounce, useNativeDriver: Platform.OS !== 'web' }),
    ]);
    const animateOnce = () => {
      // The same sequence is reused, so it is rewound before each start.
      wobble.reset();
      wobble.start();
    };
    // The first wobble comes after a full interval, not at mount.
    const timer = setInterval(animateOnce, WOBBLE_EVERY_MS);
    return () => {
      clearInterval(timer);
      wobble.stop();
    };
  }, [swing]);

  // At rest the value is 0, so the mascot leans 5 degrees; 0.5 is upright.
  const rotate = swing.interpolate({ inputRange: [0, 1], outputRange: ['5deg', '-5deg'] });
  return (
    <View style={tw`flex-row items-center gap-4`}>
      <Animated.View style={{ transform: [{ rotate }] }} testID="onboarding-mascot">
        {cloneElement(svg, { fill: colors.secondary200, width: 100, height: 100 })}
      </Animated.View>
      <View style={tw`flex-1`}>
        <SpeechBubble tail="left" text={text} />
      </View>
    </View>
  );
}
