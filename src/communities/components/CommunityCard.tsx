/*
 * Draws one community as a tile with a picture, name and member count, and opens its overview when
 * pressed. It keeps no state: what it shows comes from the community passed in, and texts come
 * from the settings. The exported component is a memoized form of the view, so a long list need
 * not redraw tiles whose community is the same object.
 */
import { faArrowRight } from '@fortawesome/free-solid-svg-icons/faArrowRight';
import { faUserGroup } from '@fortawesome/free-solid-svg-icons/faUserGroup';
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import type { CommunityInfo } from '@/api/contexts';
import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings/SettingsContext';
import type { StackNavigation } from '@/lib/navigation';
import tw from '@/lib/tw';
import { getIconForCommunityType } from '@/contexts/data/icons';
import { ApiImage } from '@/ui';
import { Text } from '@/ui/components/Text';

export type CommunityCardProps = { community: CommunityInfo };

/**
 * Under memo the community is compared by identity, so a record changed in place would not show;
 * an update has to arrive as a new object.
 */
function CommunityCardView({ community }: CommunityCardProps) {
  const { i18n } = useSettings();
  const navigation = useNavigation<StackNavigation>();
  // Only the id travels to the next screen, not the record held here.
  const open = () => navigation.navigate('CommunityOverviewScreen', { id: community.id });
  // The picture and the icon both fill a box of fixed height, and the name is cut to one line, so
  // tiles keep the same height with or without a picture.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint={i18n.t('general.controls.open')}
      onPress={open}
      testID={`community-card-${community.id}`}
      style={tw`w-full`}
    >
      <View style={[tw`w-full overflow-hidden rounded-3xl`, { height: 160 }]}>
        {community.picture ? (
          <ApiImage path={community.picture} resizeMode="cover" style={tw`h-full w-full`} testID="community-card-picture" />
        ) : (
          <View style={[tw`h-full w-full items-center justify-center`, { backgroundColor: colors.secondary }]} testID="community-card-icon">
            <FontAwesomeIcon icon={getIconForCommunityType(community.type)} size={48} color={colors.secondary50} />
          </View>
        )}
        {/* Drawn as the small round button, but only a mark: the whole card is the one button, and a
            button inside a button is neither reachable nor announced on its own. */}
        <View
          style={[tw`absolute bottom-2 left-2 h-9 w-9 items-center justify-center rounded-full`, { backgroundColor: colors.secondary200 }]}
          testID="community-card-arrow"
        >
          <FontAwesomeIcon icon={faArrowRight} size={18} color={colors.primary900} />
        </View>
      </View>
      <Text variant="body" numberOfLines={1} ellipsizeMode="tail" style={[tw`mt-2 font-medium`, { color: colors.primary900 }]}>
        {community.name}
      </Text>
      <View style={tw`flex-row items-center gap-1`}>
        <FontAwesomeIcon icon={faUserGroup} size={16} color={colors.primary900} />
        <Text style={{ color: colors.primary900 }} testID="community-card-count">
          {community.memberCount}
        </Text>
      </View>
    </Pressable>
  );
}

/** One community tile; also shown on a connection's contact screen. */
export const CommunityCard = memo(CommunityCardView);

/**
 * The same memoized component as the named export, so both ways of importing it behave alike.
 */
export default CommunityCard;
