/*
 * Draws the top band of a community invitation from its props alone, without state or data reads.
 * The picture and the letter tile share one fixed 100 by 100 box, so the text beside it keeps its
 * place whichever is shown.
 */
import { faUserGroup } from '@fortawesome/free-solid-svg-icons/faUserGroup';
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { View } from 'react-native';

import { colors } from '@/lib/tokens';
import tw from '@/lib/tw';
import { PressableAvatar } from '@/ui';
import { Text } from '@/ui/components/Text';

export type BusinessInviteHeaderProps = {
  /**
   * Also supplies the tile's letter: "tennis club" gives "T", and an empty name gives an empty
   * tile.
   */
  name: string;
  /**
   * Null, undefined and an empty string are treated alike and lead to the letter tile.
   */
  picture?: string | null;
  /**
   * Shown as 0 when left out.
   */
  memberCount?: number;
  /**
   * When missing or empty, no text element is rendered, so its top margin takes no space either.
   */
  description?: string;
};

/** The inviting community: picture (or its initial), member count, name and description. */
export function BusinessInviteHeader({ name, picture, memberCount, description }: BusinessInviteHeaderProps) {
  return (
    <View
      style={[tw`px-4 pb-6 pt-2`, { backgroundColor: colors.secondary200, borderBottomLeftRadius: 40, borderBottomRightRadius: 40 }]}
      testID="business-invite-header"
    >
      <View style={tw`flex-row items-end gap-4`}>
        <View style={tw`h-[100px] w-[100px]`}>
          {picture ? (
            <PressableAvatar image={picture} />
          ) : (
            <View style={[tw`h-full w-full items-center justify-center rounded-xl`, { backgroundColor: colors.secondary }]}>
              <Text variant="hero" style={[tw`font-serif`, { color: colors.secondary50 }]}>{name.charAt(0).toUpperCase()}</Text>
            </View>
          )}
        </View>
        <View style={tw`flex-1`}>
          <View style={tw`flex-row items-center gap-2`}>
            <FontAwesomeIcon icon={faUserGroup} color={colors.primary900} />
            <Text style={{ color: colors.primary900 }} testID="business-invite-member-count">
              {memberCount ?? 0}
            </Text>
          </View>
          <Text variant="heading" style={[tw`font-serif`, { color: colors.primary900 }]}>{name}</Text>
        </View>
      </View>
      {description ? <Text variant="body" style={[tw`mt-3`, { color: colors.primary900 }]}>{description}</Text> : null}
    </View>
  );
}
