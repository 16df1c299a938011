/*
 * Draws a card that looks like a push message and brings it in by sliding and fading at once. Two
 * animated values hold the offset and the opacity, and an effect plays them after the given delay.
 * The card takes up its place in the layout from the start, so nothing around it moves when it
 * appears.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, Platform, View } from 'react-native';

import { colors } from '@/lib/tokens';
import tw from '@/lib/tw';
import { Text } from '@/ui/components/Text';

const notificationIcon = require('../../../../assets/icons/notification-icon-dark.png');

export type PushNotificationExampleProps = { title: string; text: string; time: string; delay: number };

/**
 * Counted after the delay: with a delay of 1100 the card stands still at 1300 milliseconds.
 */
const ENTRANCE_MS = 200;
/**
 * Stands in for an empty title.
 */
const APP_NAME = 'Kelo Connect';

/** A pretend push message that slides in after `delay`. */
export function PushNotificationExample({ title, text, time, delay }: PushNotificationExampleProps) {
  const [shift] = useState(() => new Animated.Value(50));
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // The values outlive a render, so when `delay` changes they must go back to hidden and 50 to
    // the right, or the replay would start from its end and show nothing.
    shift.setValue(50);
    opacity.setValue(0);
    const entrance = Animated.sequence([
      Animated.delay(delay),
      Animated.parallel([
        Animated.timing(shift, { toValue: 0, duration: ENTRANCE_MS, easing: Easing.ease, useNativeDriver: Platform.OS !== 'web' }),
        Animated.timing(opacity, { toValue: 1, duration: ENTRANCE_MS, easing: Easing.ease, useNativeDriver: Platform.OS !== 'web' }),
      ]),
    ]);
    entrance.start();
    return () => entrance.stop();
  }, [delay, opacity, shift]);

  return (
    <Animated.View
      style={[tw`flex-row items-center gap-3 rounded-2xl p-3`, { backgroundColor: colors.primary300, opacity, transform: [{ translateX: shift }] }]}
      testID="push-example"
    >
      <View style={[tw`h-10 w-10 items-center justify-center rounded-lg`, { backgroundColor: colors.secondary50 }]}>
        <Image resizeMode="contain" source={notificationIcon} style={tw`h-8 w-8`} />
      </View>
      <View style={tw`flex-1`}>
        <Text style={[tw`font-semibold`, { color: colors.primary900 }]}>{title || APP_NAME}</Text>
        <Text style={{ color: colors.primary900 }}>{text}</Text>
      </View>
      <Text style={{ color: colors.primary }}>{time}</Text>
    </Animated.View>
  );
}
