/*
 * Draws the received rows as a list of cells, or the empty message when there are none. A row
 * brings its own texts and button handlers, and its index field serves as the list key, so that
 * must be unique within the rows.
 */
import { FlatList } from 'react-native';

import tw from '@/lib/tw';
import { ReceivedInviteCell } from '@/ui';
import { EmptyListMessage } from './EmptyListMessage';
import type { ReceivedInviteRow } from './inboxRows';

/**
 * Given to the cell when a row has no right-hand action, so pressing that button does nothing
 * instead of calling undefined.
 */
const noAction = () => undefined;

/** The received rows, each with its accept (or open) and decline buttons. */
export function InboxTab({ rows }: { rows: ReceivedInviteRow[] }) {
  if (rows.length === 0) return <EmptyListMessage list="inbox" />;
  return (
    <FlatList
      testID="inbox-list"
      data={rows}
      keyExtractor={(row) => String(row.index)}
      contentContainerStyle={tw`pb-8`}
      renderItem={({ item }) => (
        <ReceivedInviteCell
          testID={`inbox-row-${item.source.kind}`}
          icon={item.icon}
          fromAlias={item.fromAlias}
          description={item.message}
          introducedAlias={item.introducedAlias}
          communityName={item.communityName}
          requestedDataString={item.requestedDataString}
          createdAt={item.createdAt}
          rightButton={item.rightButton ?? noAction}
          leftButton={item.leftButton}
        />
      )}
    />
  );
}

export default InboxTab;
