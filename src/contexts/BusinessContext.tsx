import { createContext, useMemo, type ReactNode } from 'react';

// Stand-in until the full provider lands; same names and nesting, no members yet.
export type BusinessContextType = Record<string, unknown>;

export const BusinessContext = createContext<BusinessContextType | undefined>(undefined);

export function BusinessContextProvider({ children }: { children: ReactNode }) {
  const value = useMemo<BusinessContextType>(() => ({}), []);
  return <BusinessContext.Provider value={value}>{children}</BusinessContext.Provider>;
}
