import { Image, View, type ImageResizeMode, type ImageSourcePropType } from 'react-native';

import { COLOR_PRIMARY } from '../../../app/config';
import tw from '../../../app/tw';

export type SizedImageProps = {
  image: ImageSourcePropType;
  /** Scale of the picture's own size. */
  size?: number;
  /** Extra style classes, applied last. */
  style?: string;
  resizeMode?: ImageResizeMode;
};

/** A bundled picture at a multiple of its own size, centred and framed. */
export function SizedImage({ image, size = 1, style = '', resizeMode = 'cover' }: SizedImageProps) {
  const source = Image.resolveAssetSource(image);
  const width = (source?.width ?? 0) * size;
  const height = (source?.height ?? 0) * size;
  return (
    <View style={tw`items-center`}>
      <Image
        resizeMode={resizeMode}
        source={image}
        style={[tw`rounded-xl border`, { width, height, borderColor: COLOR_PRIMARY }, tw.style(style)]}
        testID="sized-image"
      />
    </View>
  );
}
