import { useEffect, useState } from 'react';
import { Image, View, type ImageResizeMode, type ImageSourcePropType } from 'react-native';

import { colors } from '@/lib/tokens';
import tw from '@/lib/tw';

export type SizedImageProps = {
  image: ImageSourcePropType;
  /** Scale of the picture's own size. */
  size?: number;
  /** Extra style classes, applied last. */
  style?: string;
  resizeMode?: ImageResizeMode;
};

type Size = { width: number; height: number };

type SourceLike = { uri?: string; width?: number; height?: number };

/**
 * The picture's own size as the bundler describes it. The phone resolves a bundled asset
 * through `resolveAssetSource`; the web build hands over a record with the size or only an
 * address, whose size the browser has to measure.
 */
function describe(image: ImageSourcePropType): SourceLike | undefined {
  const resolve = (Image as unknown as { resolveAssetSource?: (source: ImageSourcePropType) => SourceLike | null })
    .resolveAssetSource;
  if (typeof resolve === 'function') return resolve(image) ?? undefined;
  if (typeof image === 'string') return { uri: image };
  if (image && typeof image === 'object' && !Array.isArray(image)) return image as SourceLike;
  return undefined;
}

/** A bundled picture at a multiple of its own size, centred and framed. */
export function SizedImage({ image, size = 1, style = '', resizeMode = 'cover' }: SizedImageProps) {
  const described = describe(image);
  const knownWidth = described?.width ?? 0;
  const knownHeight = described?.height ?? 0;
  const known = knownWidth > 0 && knownHeight > 0;
  const [measured, setMeasured] = useState<Size | undefined>(undefined);
  const uri = described?.uri;

  useEffect(() => {
    if (known || !uri) return;
    let active = true;
    Image.getSize(
      uri,
      (width, height) => {
        if (active) setMeasured({ width, height });
      },
      () => undefined,
    );
    return () => {
      active = false;
    };
  }, [known, uri]);

  const own = known ? { width: knownWidth, height: knownHeight } : (measured ?? { width: 0, height: 0 });
  return (
    <View style={tw`items-center`}>
      <Image
        resizeMode={resizeMode}
        source={image}
        style={[tw`rounded-xl border`, { width: own.width * size, height: own.height * size, borderColor: colors.primary }, tw.style(style)]}
        testID="sized-image"
      />
    </View>
  );
}
