/*
 * Renders preference switches as rows without state of their own: the caller passes what is
 * checked and gets each press back through the row's handler. With no rows, the heading still
 * shows.
 */
import { Fragment } from 'react';
import { View } from 'react-native';

import { colors } from '@/lib/tokens';
import tw from '@/lib/tw';
import { PreferencesToggle } from '@/ui';
import { Text } from '@/ui/components/Text';

/**
 * Leaving checked undefined means the choice is not known yet, and the switch then shows its
 * loading mark. The key must be unique within one list.
 */
export type PreferenceRow = { key: string; title: string; subTitle?: string; checked?: boolean; onPress: () => void };

/** A heading, then switches with a divider between them. */
export function PreferenceRows({ heading, rows }: { heading?: string; rows: PreferenceRow[] }) {
  return (
    <View style={tw`px-5 py-4`}>
      {heading ? <Text variant="subtitle" style={[tw`mb-2 font-serif`, { color: colors.primary900 }]}>{heading}</Text> : null}
      {rows.map((row, index) => (
        <Fragment key={row.key}>
          <PreferencesToggle checked={row.checked} onPress={row.onPress} subTitle={row.subTitle} title={row.title} />
          {index < rows.length - 1 ? <View style={{ height: 1, backgroundColor: colors.secondary200 }} /> : null}
        </Fragment>
      ))}
    </View>
  );
}
