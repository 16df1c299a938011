import { ImageBackground, View } from 'react-native';

import type { PostcardTemplate } from '@/api/data';
import { colors } from '@/lib/tokens';
import tw from '@/lib/tw';
import { ApiImage } from '@/ui';
import { CARD_PICTURES } from './cardPictures';
import { Text } from '@/ui/components/Text';

export type CardPreviewProps = { template: PostcardTemplate | undefined; message: string; front: boolean; large?: boolean };

/** The picture side, or the writing side with the message laid over it. */
export function CardPreview({ template, message, front, large = false }: CardPreviewProps) {
  const size = large ? tw`w-full` : { width: 160 };
  if (front)
    return (
      <View style={[size, { aspectRatio: 1, backgroundColor: colors.white }]}>
        <ApiImage path={template?.thumbnail} style={[tw`h-full w-full`]} resizeMode="cover" />
      </View>
    );
  // A single square card is written on its back beside the address; every other card inside, on
  // the right-hand page.
  const single = template?.format === 'POSTCARD_SQ15';
  return (
    <View testID="card-back" style={[size, tw`overflow-hidden`, { aspectRatio: 1, backgroundColor: colors.white, borderWidth: 1, borderColor: colors.secondary200 }]}>
      <ImageBackground
        testID="card-back-picture"
        source={single ? CARD_PICTURES.singleBack : CARD_PICTURES.doubleInside}
        resizeMode={single ? 'stretch' : 'cover'}
        style={tw`h-full w-full flex-row`}
      >
        <View style={[tw`p-3`, { width: '50%' }]}>{single && <Text style={{ fontSize: large ? 14 : 8 }}>{message}</Text>}</View>
        <View style={[tw`p-3`, { width: '50%' }]}>{!single && <Text style={{ fontSize: 8 }}>{message}</Text>}</View>
      </ImageBackground>
    </View>
  );
}
