/*
 * Draws the top block of a community's overview and folds its description when it runs past a
 * fixed number of lines. The text is first laid out unfolded so that its real length can be
 * counted; a long one is then cut and gets a toggle below it. The variant switches text,
 * background and toggle colours together.
 */
import { faUserGroup } from '@fortawesome/free-solid-svg-icons/faUserGroup';
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { useState } from 'react';
import { View, type NativeSyntheticEvent, type TextLayoutEventData } from 'react-native';

import type { CommunityInfo } from '@/api/contexts';
import { colors, fontSizes } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { PressableAvatar } from '@/ui';
import { Text } from '@/ui/components/Text';

/**
 * The intersection with an empty object type accepts any string while editors still suggest
 * 'LIGHT'. Every other value gets the dark colours.
 */
export type GroupInfoScreenHeaderProps = { community: CommunityInfo; variant?: 'LIGHT' | (string & {}) };

const FOLDED_LINES = 3;

/** The community's picture, member count, name and a foldable description. */
export function GroupInfoScreenHeader({ community, variant = 'LIGHT' }: GroupInfoScreenHeaderProps) {
  const { i18n } = useSettings();
  // Zero stands for no limit and is turned into undefined for numberOfLines. It has to start at
  // zero, because a text already cut would not report its full line count.
  const [lines, setLines] = useState(0);
  const [isLong, setIsLong] = useState(false);
  const light = variant === 'LIGHT';
  const text = light ? colors.primary900 : colors.secondary50;

  // Folds at most once. A description of 5 lines sets the limit to 3; after the reader unfolds it,
  // the layout reports 5 again, but isLong is already true and the text stays open. One of exactly
  // 3 lines is never folded here and gets no toggle.
  const measure = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    if (!isLong && event.nativeEvent.lines.length > FOLDED_LINES) {
      setIsLong(true);
      setLines(FOLDED_LINES);
    }
  };

  // Without a picture the first letter of the name fills the square, and an empty description
  // leaves out its whole box. Tapping the text and tapping the toggle do the same thing.
  return (
    <View
      style={[tw`px-4 pb-6 pt-2`, { backgroundColor: light ? colors.secondary200 : colors.primary900, borderBottomLeftRadius: 45, borderBottomRightRadius: 45 }]}
      testID="group-info-header"
    >
      <View style={tw`flex-row items-end gap-4`}>
        <View style={{ width: 100, height: 100 }}>
          {community.picture ? (
            <PressableAvatar image={community.picture} />
          ) : (
            <View style={[tw`h-full w-full items-center justify-center rounded-xl`, { backgroundColor: colors.secondary }]}>
              <Text variant="display" style={[tw`font-serif`, { color: colors.secondary50 }]}>{community.name.charAt(0).toUpperCase()}</Text>
            </View>
          )}
        </View>
        <View style={tw`flex-1`}>
          <View style={tw`flex-row items-center gap-1`}>
            <FontAwesomeIcon icon={faUserGroup} size={16} color={text} />
            <Text style={{ color: text }}>{community.memberCount}</Text>
          </View>
          <Text nativeID="community-overview-title" testID="community-overview-title" style={[tw`font-serif`, { fontSize: fontSizes.heading, maxWidth: 240, color: text }]}>
            {community.name}
          </Text>
        </View>
      </View>
      {community.description ? (
        <View nativeID="community-description-box" testID="community-description-box" style={tw`mt-4`}>
          <Text
            numberOfLines={lines || undefined}
            ellipsizeMode="tail"
            onTextLayout={measure}
            onPress={() => setLines(lines === 0 ? FOLDED_LINES : 0)}
            style={{ color: text }}
          >
            {community.description}
          </Text>
          {isLong ? (
            <Text style={[tw`mt-1 underline`, { color: light ? colors.primary : colors.secondary50 }]} onPress={() => setLines(lines === 0 ? FOLDED_LINES : 0)}>
              {i18n.t(lines === 0 ? 'communityOverviewScreen.showLess' : 'communityOverviewScreen.showMore')}
            </Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}
