import { createContext, useEffect, useMemo, useState, type Dispatch, type ReactNode, type SetStateAction } from 'react';

import { pushService } from '../platform/push';

// Stand-in until the full Data context lands: it holds the members the root, the router and the
// other providers read, with the same names and shapes.
export type DataContextType = {
  contacts: { id: string; name: string; firstname?: string; lastname?: string; avatar?: string }[];
  setContacts: Dispatch<SetStateAction<DataContextType['contacts']>>;
  eventData: Record<string, unknown>;
};

export const DataContext = createContext<DataContextType | undefined>(undefined);

export function DataContextProvider({ children }: { children: ReactNode }) {
  const [contacts, setContacts] = useState<DataContextType['contacts']>([]);
  const [eventData] = useState<Record<string, unknown>>({});

  useEffect(() => {
    pushService.setBadgeCount(0).catch(() => undefined);
  }, []);

  const value = useMemo(() => ({ contacts, setContacts, eventData }), [contacts, eventData]);
  return <DataContext.Provider value={value}>{children}</DataContext.Provider>;
}
