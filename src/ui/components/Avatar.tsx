/*
 * Draws a person's tile: a picture when one is given, otherwise initials, with an optional badge
 * over the corner. The size name selects the tile's dimensions and the text classes from one
 * table, while `round` also switches the corners and colours. Pictures and badge are positioned
 * absolutely within the tile, so none of them changes its size. Nothing is kept between renders;
 * the outcome follows from the props alone.
 */
import type { IconProp } from '@fortawesome/fontawesome-svg-core';
import { FontAwesomeIcon, type FontAwesomeIconStyle } from '@fortawesome/react-native-fontawesome';
import {
  Image,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/lib/tokens';
import tw from '@/lib/tw';
import { ApiImage } from './ApiImage';
import { Text } from './Text';

/** The badge in an avatar's corner; the empty record draws nothing visible. */
export type AvatarStatus = {
  /**
   * The type does not tie this value to `isIcon`, so a caller has to set both consistently; the
   * badge casts the value on the strength of that flag.
   */
  iconOrSource?: IconProp | ImageSourcePropType;
  /** true: `iconOrSource` is a glyph; otherwise an image source. */
  isIcon?: boolean;
  /**
   * Applied to the badge's circle after its default offsets, so it can supply a background and
   * also move the badge.
   */
  bubbleStyle?: StyleProp<ViewStyle>;
  /**
   * Applied to the glyph or picture inside the circle, not to the circle.
   */
  style?: StyleProp<ViewStyle & ImageStyle>;
};

export type AvatarSize = 'xs' | 'xsm' | 'sm' | 'md' | 'lg' | 'round';

type SizeLook = { tile: ViewStyle; initials: string };

/**
 * `round` has no size of its own: it takes 100% of its container, which therefore needs definite
 * dimensions. The other sizes are fixed squares.
 */
export const AVATAR_SIZES: Record<AvatarSize, SizeLook> = {
  xs: { tile: { width: 32, height: 32 }, initials: 'text-sm' },
  xsm: { tile: { width: 40, height: 40 }, initials: 'text-lg' },
  sm: { tile: { width: 48, height: 48 }, initials: 'text-lg' },
  md: { tile: { width: 80, height: 80 }, initials: 'text-2xl' },
  lg: { tile: { width: 120, height: 120 }, initials: 'text-3xl' },
  round: { tile: { width: '100%', height: '100%' }, initials: 'text-2xl' },
};

export type AvatarProps = {
  /** A picture path as the backend stores it. */
  image?: string | null;
  /** A picture on the phone, such as a phone contact's. */
  localContactImage?: ImageSourcePropType | null;
  /**
   * Upper-cased when drawn, and not shortened, so the caller passes just the letters it wants to
   * see.
   */
  initials?: string;
  size?: AvatarSize;
  /**
   * Comes last in the tile's style list, so it overrides the size and background chosen above it.
   */
  style?: StyleProp<ViewStyle>;
  status?: AvatarStatus | null;
  testID?: string;
};

/**
 * The initials depend on whether a picture is given, not on whether it has loaded: until it
 * appears, the tile shows its plain background. If both `image` and `localContactImage` are
 * passed, both are drawn and the local one lies on top, being the later sibling.
 */
export function Avatar({ image, localContactImage, initials = '', size = 'md', style, status, testID }: AvatarProps) {
  const round = size === 'round';
  const look = AVATAR_SIZES[size];
  // Repeats the tile's corner rounding because the tile does not clip what it holds; a square
  // picture would stick out at the corners.
  const pictureShape = tw.style('absolute inset-0 h-full w-full', round ? 'rounded-full' : 'rounded-md');

  return (
    <View
      style={[
        look.tile,
        tw.style('items-center justify-center', round ? 'rounded-full' : 'rounded-md'),
        { backgroundColor: round ? colors.primary300 : colors.secondary },
        style,
      ]}
      testID={testID}
    >
      {image ? <ApiImage path={image} resizeMode="cover" style={pictureShape} testID="avatar-image" /> : null}
      {localContactImage ? (
        <Image resizeMode="cover" source={localContactImage} style={pictureShape} testID="avatar-local-image" />
      ) : null}
      {!image && !localContactImage ? (
        <Text
          style={[
            tw.style('text-center font-medium', look.initials),
            { color: round ? colors.primary : colors.secondary50 },
          ]}
        >
          {initials.toUpperCase()}
        </Text>
      ) : null}
      {status ? <StatusBadge status={status} /> : null}
    </View>
  );
}

// The badge reaches past the tile's lower right corner.
const BADGE_PLACE: ViewStyle = { bottom: -5, right: -5 };

/**
 * Without `isIcon` a given value is treated as an image source. With no value at all, only the
 * circle is drawn, invisible unless `bubbleStyle` colours it.
 */
function StatusBadge({ status }: { status: AvatarStatus }) {
  const { iconOrSource, isIcon, bubbleStyle, style } = status;
  return (
    <View
      style={[tw`absolute h-6 w-6 items-center justify-center rounded-full`, BADGE_PLACE, bubbleStyle]}
      testID="avatar-status"
    >
      {iconOrSource && isIcon ? (
        <FontAwesomeIcon icon={iconOrSource as IconProp} size={14} style={style as FontAwesomeIconStyle} />
      ) : null}
      {iconOrSource && !isIcon ? (
        <Image
          resizeMode="contain"
          source={iconOrSource as ImageSourcePropType}
          style={[tw`h-full w-4`, style as StyleProp<ImageStyle>]}
        />
      ) : null}
    </View>
  );
}

export default Avatar;
