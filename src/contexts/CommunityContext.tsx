import { createContext, useMemo, type ReactNode } from 'react';

// Stand-in until the full provider lands; same names and nesting, no members yet.
export type CommunityContextType = Record<string, unknown>;

export const CommunityContext = createContext<CommunityContextType | undefined>(undefined);

export function CommunityContextProvider({ children }: { children: ReactNode }) {
  const value = useMemo<CommunityContextType>(() => ({}), []);
  return <CommunityContext.Provider value={value}>{children}</CommunityContext.Provider>;
}
