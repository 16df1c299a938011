import { Text, View } from 'react-native';

import type { PostcardTemplate } from '../../api/data';
import { COLOR_SECONDARY_200 } from '../../app/config';
import tw from '../../app/tw';
import { ApiImage } from '../../ui';

export type CardPreviewProps = { template: PostcardTemplate | undefined; message: string; front: boolean; large?: boolean };

/** The picture side, or the writing side with the message laid over it. */
export function CardPreview({ template, message, front, large = false }: CardPreviewProps) {
  const size = large ? tw`w-full` : { width: 160 };
  if (front)
    return (
      <View style={[size, { aspectRatio: 1, backgroundColor: 'white' }]}>
        <ApiImage path={template?.thumbnail} style={[tw`h-full w-full`]} resizeMode="cover" />
      </View>
    );
  const single = template?.format === 'POSTCARD_SQ15';
  return (
    <View testID="card-back" style={[size, tw`flex-row`, { aspectRatio: 1, backgroundColor: 'white', borderWidth: 1, borderColor: COLOR_SECONDARY_200 }]}>
      <View style={[tw`flex-1 p-2`, single ? {} : { borderRightWidth: 1, borderColor: COLOR_SECONDARY_200 }]}>
        {single && <Text style={{ fontSize: large ? 14 : 8 }}>{message}</Text>}
      </View>
      <View style={tw`flex-1 p-2`}>{!single && <Text style={{ fontSize: 8 }}>{message}</Text>}</View>
    </View>
  );
}
