import type { ReactNode } from 'react';

import { BusinessContextProvider } from '@/contexts/BusinessContext';
import { CommunityContextProvider } from '@/contexts/CommunityContext';
import { DataContextProvider } from '@/contexts/DataContext';
import { EventContextProvider } from '@/contexts/EventContext';
import { NativeCalendarContextProvider } from '@/contexts/NativeCalendarContext';
import { NativeContextProvider } from '@/contexts/NativeContext';
import { AREA_CONTEXTS_MOUNTED, AreaContextsStatusContext } from './areaContextsStatus';
import { BottomSheetModalProvider } from './sheetOutlet';

/**
 * The area contexts, in the order they depend on each other, with a sheet outlet of their own:
 * a sheet draws its content where its outlet is, so the outlet must lie inside the contexts its
 * content reads. The app mounts them once, above every screen (`AreaContextsSlot`), and keeps
 * them for the whole run.
 */
export function AreaProviders({ children }: { children: ReactNode }) {
  return (
    <DataContextProvider>
      <CommunityContextProvider>
        <EventContextProvider>
          <BusinessContextProvider>
            <NativeContextProvider>
              <NativeCalendarContextProvider>
                <AreaContextsStatusContext.Provider value={AREA_CONTEXTS_MOUNTED}>
                  <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
                </AreaContextsStatusContext.Provider>
              </NativeCalendarContextProvider>
            </NativeContextProvider>
          </BusinessContextProvider>
        </EventContextProvider>
      </CommunityContextProvider>
    </DataContextProvider>
  );
}

export default AreaProviders;
