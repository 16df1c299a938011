import { createContext, useMemo, type ReactNode } from 'react';

// Stand-in until the full provider lands; same names and nesting, no members yet.
export type EventContextType = Record<string, unknown>;

export const EventContext = createContext<EventContextType | undefined>(undefined);

export function EventContextProvider({ children }: { children: ReactNode }) {
  const value = useMemo<EventContextType>(() => ({}), []);
  return <EventContext.Provider value={value}>{children}</EventContext.Provider>;
}
