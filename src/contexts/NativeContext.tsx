import { createContext, useMemo, type ReactNode } from 'react';

// Stand-in until the full provider lands; same names and nesting, no members yet.
export type NativeContextType = Record<string, unknown>;

export const NativeContext = createContext<NativeContextType | undefined>(undefined);

export function NativeContextProvider({ children }: { children: ReactNode }) {
  const value = useMemo<NativeContextType>(() => ({}), []);
  return <NativeContext.Provider value={value}>{children}</NativeContext.Provider>;
}
