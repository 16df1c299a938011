/*
 * Gives the invitation headers one shared frame, so that each of them supplies only a title, an
 * optional heading and its rows.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { colors } from '@/lib/tokens';
import tw from '@/lib/tw';
import { Text } from '@/ui/components/Text';

/** The common look of the invitation headers: a title over a card of rows. */
export function HeaderShell({ title, heading, children }: { title: string; heading?: string; children?: ReactNode }) {
  // The heading sits inside the card, so without children neither is drawn. An empty array is
  // truthy and would still draw an empty card; pass null for no card.
  return (
    <View testID="invite-header" style={[tw`w-full rounded-b-3xl px-6 pb-6 pt-2`, { backgroundColor: colors.secondary200 }]}>
      <Text variant="title" testID="invite-header-title" style={tw`font-serif text-primary-900`}>
        {title}
      </Text>
      {children ? (
        <View style={[tw`mt-4 rounded-2xl px-4 py-3`, { backgroundColor: colors.secondary50 }]}>
          {heading ? <Text variant="small" style={tw`mb-1 font-bold text-primary-900`}>{heading}</Text> : null}
          {children}
        </View>
      ) : null}
    </View>
  );
}
