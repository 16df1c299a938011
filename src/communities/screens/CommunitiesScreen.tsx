/*
 * Shows the person's communities in a searchable grid, or an empty state when there are none, with
 * the moments connections below in either case. Communities and businesses are requested again on
 * focus, and the communities come back through a shared context, not as a result of the call. The
 * context's record becomes an array, the search phrase narrows it, and the grid renders what
 * remains.
 */
import { faPlus } from '@fortawesome/free-solid-svg-icons/faPlus';
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import { useContext, useMemo, useState } from 'react';
import { FlatList, KeyboardAvoidingView, Platform, View } from 'react-native';

import type { CommunityInfo } from '@/api/contexts';
import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { searchFilter } from '@/lib/utils/lists';
import { useCommunityContext } from '@/contexts/CommunityContext';
import { useDataContext } from '@/contexts/DataContext';
import { Button, EmptyStateWithSvg, NoSearchMatch, SearchBar } from '@/ui';
import { useEffectOnFocus } from '@/ui/hooks/useEffectOnFocus';
import { SvgMess } from '@/ui/illustrations';
import { CommunityCard } from '../components/CommunityCard';
import { MomentsConnectionList } from '../components/MomentsConnectionList';
import { startCommunityCreation, type AppNavigation } from '../navigation';

/**
 * The communities tab: the person's communities as a searchable grid of two columns, and below them
 * the businesses they share their moments with.
 */
export default function CommunityScreen() {
  const { i18n } = useSettings();
  const navigation = useNavigation<AppNavigation>();
  const { communities, fetchCommunities } = useCommunityContext();
  const { fetchBusinesses } = useDataContext();
  const [searchPhrase, setSearchPhrase] = useState('');
  // The tab bar floats over the tab's content, so the content ends above it.
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;

  useEffectOnFocus(() => {
    void fetchCommunities();
    void fetchBusinesses();
  }, []);

  // Memoised so that the array keeps its identity between renders; the filter below then runs
  // again only when the communities or the phrase change.
  const all = useMemo(() => Object.values(communities), [communities]);
  const shown = useMemo(() => all.filter((community) => searchFilter(community.name, searchPhrase)), [all, searchPhrase]);
  // Shared by the empty state's button, the plus icon in the header and the button in the footer.
  const create = () => startCommunityCreation(navigation);

  // Tests the full list, not the filtered one. With two communities and the phrase "zzzzzz", all
  // holds 2 and shown holds 0, so the grid stays with its search bar and a no-match notice.
  // Testing shown would remove the search bar while the person types. The hooks stand above this
  // return because React needs them to run in the same order on every render.
  if (all.length === 0) {
    return (
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={[tw`flex-1`, { backgroundColor: colors.secondary50, paddingBottom: tabBarHeight }]}>
        <EmptyStateWithSvg
          svg={<SvgMess height={250} width={150} />}
          title={i18n.t('communityListScreen.emptyStateTitle')}
          content={i18n.t('communityListScreen.emptyStateText')}
          buttonText={i18n.t('communityListScreen.emptyStateButton')}
          onPress={create}
        />
        <View style={tw`px-3`}>
          <MomentsConnectionList />
        </View>
      </KeyboardAvoidingView>
    );
  }

  // The header and footer are passed as elements, not as inline component functions, which would
  // be a new type on each render and remount the search bar, losing its focus at every keystroke.
  // The half-width cell keeps a lone last card at one column. Taps are handled while the keyboard
  // is open, so a card found by searching opens on the first press. The bottom padding adds 24 to
  // the tab bar: a bar of 80 gives 104.
  return (
    <FlatList<CommunityInfo>
      testID="community-grid"
      style={[tw`flex-1`, { backgroundColor: colors.secondary50 }]}
      contentContainerStyle={[tw`px-3`, { paddingBottom: tabBarHeight + 24 }]}
      data={shown}
      numColumns={2}
      keyExtractor={(community) => String(community.id)}
      keyboardShouldPersistTaps="handled"
      ListEmptyComponent={searchPhrase.trim() ? <NoSearchMatch search={searchPhrase} /> : null}
      ListHeaderComponent={
        <View style={tw`flex-row items-center gap-2 px-1 py-3`}>
          <SearchBar
            style={tw`flex-1`}
            placeholder={i18n.t('general.search')}
            searchPhrase={searchPhrase}
            onChangeText={setSearchPhrase}
          />
          <Button accessibilityLabel={i18n.t('general.add')} variant="primary" size="sm" iconOnly icon={faPlus} onPress={create} testID="community-create-icon" />
        </View>
      }
      renderItem={({ item }) => (
        <View style={tw`w-1/2 p-1`}>
          <CommunityCard community={item} />
        </View>
      )}
      ListFooterComponent={
        <View style={tw`items-center pt-4`}>
          <Button variant="primary" hug icon={faPlus} onPress={create} nativeID="new-community-btn" testID="new-community-btn">
            {i18n.t('communityListScreen.newCommunity')}
          </Button>
          <MomentsConnectionList />
        </View>
      }
    />
  );
}

