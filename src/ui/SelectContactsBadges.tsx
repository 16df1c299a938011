/*
 * Shows the ticked people as a horizontal strip of badges that fade in, and fade out when tapped.
 * `DisplaySelectedUsers` derives the badges and their order from the caller's selection and keeps
 * no copy of it. A tap on a badge plays its exit first and then calls `setChecked`; the strip
 * shrinks when the caller passes the changed map back.
 */
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, ScrollView, View } from 'react-native';

import { useSettings } from '@/contexts/settings/SettingsContext';
import { colors } from '@/lib/tokens';
import { formatAlias } from '@/lib/utils/names';
import tw from '@/lib/tw';
import type { ConnectionContact } from '@/contexts/DataContext';
import { Avatar } from './components/Avatar';
import { Text } from './components/Text';

/** One connection as the badge strip and the caller's action receive it. */
export type SelectableUser = { id: ConnectionContact['id']; alias: string; avatar?: string };

/**
 * Keyed by the id as a string. A missing key and the value false both mean not ticked.
 */
export type SelectionMap = Record<string, boolean>;

type SetChecked = (id: SelectableUser['id'], checked: boolean) => void;

const FADE_MS = 300;
// The native driver does not exist in the browser.
const useNativeDriver = Platform.OS !== 'web';

/**
 * "Anna+X" gives "AX"; an empty part adds nothing.
 */
export const initialsOfAlias = (alias: string) =>
  alias
    .split('+')
    .map((part) => part.charAt(0).toUpperCase())
    .join('');

export function AnimatedUserBadge({ user, setChecked }: { user: SelectableUser; setChecked: SetChecked }) {
  const { i18n } = useSettings();
  // The initializer function makes the value once per badge, so later renders go on with the
  // running animation instead of starting from 0.
  const [opacity] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(0.9));

  useEffect(() => {
    const entrance = Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver }),
      Animated.spring(scale, { toValue: 1, friction: 5, useNativeDriver }),
    ]);
    entrance.start();
    // Stops an entrance still under way when the badge is unmounted.
    return () => entrance.stop();
  }, [opacity, scale]);

  // The selection changes in the completion callback, because clearing the tick unmounts the badge
  // and would cut off the fade. Unticking in the list goes straight to the selection, so there the
  // badge disappears without this exit.
  const handleRemove = () => {
    Animated.parallel([
      Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver }),
      Animated.timing(scale, { toValue: 0.9, duration: FADE_MS, useNativeDriver }),
    ]).start(() => setChecked(user.id, false));
  };

  return (
    <Pressable
      // The badge shows a first name and a cross; say what a tap does, and for whom.
      accessibilityLabel={i18n.t('general.controls.deselect', { name: formatAlias(user.alias) ?? user.alias })}
      accessibilityRole="button"
      testID={`badge-${user.id}`}
      unstable_pressDelay={100}
      onPress={handleRemove}
    >
      <Animated.View style={[tw`mr-3 items-center`, { opacity, transform: [{ scale }] }]}>
        <View>
          <Avatar size="sm" image={user.avatar} initials={initialsOfAlias(user.alias)} />
          <View
            style={[
              tw`absolute -bottom-1 -right-1 h-5 w-5 items-center justify-center rounded-full`,
              { backgroundColor: colors.primary300 },
            ]}
          >
            <FontAwesomeIcon icon={faXmark} size={12} color={colors.primary} />
          </View>
        </View>
        <Text variant="caption" style={tw`mt-1 text-primary`}>{user.alias.split('+')[0]}</Text>
      </Animated.View>
    </Pressable>
  );
}

export type DisplaySelectedUsersProps = {
  values: SelectionMap;
  data: SelectableUser[];
  setChecked: SetChecked;
  selectionOrder: string[];
};

/** The people ticked so far, in the order they were ticked; those given ticked come first. */
export function DisplaySelectedUsers({ values, data, setChecked, selectionOrder }: DisplaySelectedUsersProps) {
  const scroller = useRef<ScrollView>(null);
  // Scrolls on each change of the selection, since a newly ticked person is added at the right end
  // and may lie out of view.
  useEffect(() => {
    scroller.current?.scrollToEnd({ animated: true });
  }, [values]);

  // People absent from `selectionOrder` get rank -1 and sort to the front; among themselves they
  // keep the order of `data`. With Cas given ticked and Anna then ticked, the ranks are -1 and 0,
  // so Cas comes first. The position is taken after the filter and settles equal ranks.
  const ticked = data
    .filter((user) => values[String(user.id)])
    .map((user, position) => ({ user, position, rank: selectionOrder.indexOf(String(user.id)) }))
    .sort((a, b) => a.rank - b.rank || a.position - b.position)
    .map(({ user }) => user);

  return (
    <ScrollView ref={scroller} horizontal showsHorizontalScrollIndicator={false} testID="selected-users" style={tw`max-h-20 grow-0`}>
      {ticked.map((user) => (
        <AnimatedUserBadge key={String(user.id)} user={user} setChecked={setChecked} />
      ))}
    </ScrollView>
  );
}
