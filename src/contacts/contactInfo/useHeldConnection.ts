import { useState } from 'react';

import type { IdLike } from '@/api/data';
import { useDataContext, type ConnectionContact } from '@/contexts/DataContext';

/**
 * The connection a route names by its id, from the held connections. The last one found stays
 * while the list no longer has it (a broken connection), so the screen does not empty as it closes.
 */
export function useHeldConnection(userId: IdLike | undefined): ConnectionContact | undefined {
  const { contacts } = useDataContext();
  const current = (contacts ?? []).find((contact) => String(contact.id) === String(userId));
  const [last, setLast] = useState(current);
  if (current && current !== last) setLast(current);
  return current ?? (last && String(last.id) === String(userId) ? last : undefined);
}
