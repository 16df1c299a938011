import { createContext, useMemo, type ReactNode } from 'react';

// Stand-in until the full provider lands; same names and nesting, no members yet.
export type NativeCalendarContextType = Record<string, unknown>;

export const NativeCalendarContext = createContext<NativeCalendarContextType | undefined>(undefined);

export function NativeCalendarContextProvider({ children }: { children: ReactNode }) {
  const value = useMemo<NativeCalendarContextType>(() => ({}), []);
  return <NativeCalendarContext.Provider value={value}>{children}</NativeCalendarContext.Provider>;
}
