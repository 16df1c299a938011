import { QueryClientProvider } from '@tanstack/react-query';
import type { ComponentType, ReactElement, ReactNode } from 'react';

import { renderStack, renderWithProviders } from '@/testing/testSupport';
import { CommunityContext, type CommunityContextType } from '@/contexts/CommunityContext';
import { DataContext, type DataContextType } from '@/contexts/DataContext';
import { EventContext, type EventContextType } from '@/contexts/EventContext';
import { NativeCalendarContext, type NativeCalendarContextType } from '@/contexts/NativeCalendarContext';
import { NativeContext, type NativeContextType } from '@/contexts/NativeContext';
import { makeQueryClient } from '@/testing/queryClient';

/**
 * Renders inside the real session and language providers with a Data (and community) context
 * holding just the members a test gives; a test only meets the members its screen reads.
 */
export function renderWithData(
  node: ReactNode,
  data: Partial<DataContextType>,
  { language = 'en', community }: { language?: string; community?: Partial<CommunityContextType> } = {},
) {
  const withData = (
    // Partial values stand in for the full contexts; the screens under test read only these.
    <QueryClientProvider client={makeQueryClient()}>
      <DataContext.Provider value={data as DataContextType}>
        {community ? (
          <CommunityContext.Provider value={community as CommunityContextType}>
            {node}
          </CommunityContext.Provider>
        ) : (
          node
        )}
      </DataContext.Provider>
    </QueryClientProvider>
  );
  return renderWithProviders(withData, { language });
}

/** A phone calendar that is switched off: no permission, no automatic sync. */
export function quietCalendar(): Partial<NativeCalendarContextType> {
  return {
    automaticSyncEnabled: false,
    automaticSyncPreference: false,
    hasPermissionToAccessCalendar: false,
    fetchAutomaticSyncEnabled: async () => false,
    fetchNativeCalendarSyncsByUser: async () => [],
    syncEventsToCalendar: jest.fn() as never,
  };
}

/** One screen on a stack inside the providers and the given contexts; `probes` are routes it may open. */
export function renderScreenWithData(
  // A screen takes its navigation props from the stack; their types do not matter here.
  component: ComponentType<any>,
  data: Partial<DataContextType>,
  {
    language = 'en',
    community,
    event,
    probes = [],
    initialParams,
    native,
    calendar = quietCalendar(),
  }: {
    language?: string;
    community?: Partial<CommunityContextType>;
    event?: Partial<EventContextType>;
    probes?: string[];
    initialParams?: object;
    native?: Partial<NativeContextType>;
    calendar?: Partial<NativeCalendarContextType>;
  } = {},
) {
  const queryClient = makeQueryClient();
  const wrap = (stack: ReactElement) => (
    <QueryClientProvider client={queryClient}>
      <DataContext.Provider value={data as DataContextType}>
        <CommunityContext.Provider value={(community ?? {}) as CommunityContextType}>
          <EventContext.Provider value={(event ?? { events: {} }) as EventContextType}>
            <NativeCalendarContext.Provider value={calendar as NativeCalendarContextType}>
              {native ? (
                <NativeContext.Provider value={native as NativeContextType}>{stack}</NativeContext.Provider>
              ) : (
                stack
              )}
            </NativeCalendarContext.Provider>
          </EventContext.Provider>
        </CommunityContext.Provider>
      </DataContext.Provider>
    </QueryClientProvider>
  );
  return renderStack([{ name: 'Screen', component, initialParams }], { probes, language, wrap });
}
