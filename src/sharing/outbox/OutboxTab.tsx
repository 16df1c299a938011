/*
 * Lists the sent items in the order given, or shows the empty message when there are none.
 */
import { FlatList } from 'react-native';

import tw from '@/lib/tw';
import { EmptyListMessage } from '../inbox/EmptyListMessage';
import { OutboxCell } from './OutboxCell';
import type { OutboxItem } from './outboxItems';

/** The sent rows, each opening its own sheet. */
export function OutboxTab({ items }: { items: OutboxItem[] }) {
  if (items.length === 0) return <EmptyListMessage list="outbox" />;
  // `key` serves the list and is taken out before the spread, as the cell's props do not include
  // it.
  return (
    <FlatList
      testID="outbox-list"
      data={items}
      keyExtractor={(item) => item.key}
      contentContainerStyle={tw`pb-8`}
      renderItem={({ item: { key: _key, ...item } }) => <OutboxCell {...item} />}
    />
  );
}

export default OutboxTab;
