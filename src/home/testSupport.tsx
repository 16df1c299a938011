import type { ReactNode } from 'react';

import { renderWithProviders } from '../app/signin/testSupport';
import { CommunityContext, type CommunityContextType } from '../contexts/CommunityContext';
import { DataContext, type DataContextType } from '../contexts/DataContext';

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
    <DataContext.Provider value={data as DataContextType}>
      {community ? <CommunityContext.Provider value={community as CommunityContextType}>{node}</CommunityContext.Provider> : node}
    </DataContext.Provider>
  );
  return renderWithProviders(withData, { language });
}
