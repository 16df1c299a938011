import { useContext } from 'react';

import { SettingsContext } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { Text } from './Text';

/** The line under a search field whose phrase matches nothing in the list, so the list is not left blank. */
export function NoSearchMatch({ search, testID = 'no-search-match' }: { search: string; testID?: string }) {
  const i18n = useContext(SettingsContext)?.i18n;
  return (
    <Text variant="body" testID={testID} accessibilityLiveRegion="polite" style={tw`px-4 py-6 text-center text-primary-900`}>
      {i18n?.t('general.noSearchMatch', { search: search.trim() })}
    </Text>
  );
}
