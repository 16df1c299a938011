/*
 * Shows the events of one community from the shared data context and keeps the view at the first
 * current day. Focus and pull to refresh both fetch into that context; the new events then pass
 * through agendaSections, and an effect picks the target section and scrolls to it after a short
 * delay. If the list can't reach the row yet, the failure handler scrolls roughly near it and
 * tries the same target again. Timers for both steps are cleared on unmount.
 */
import { faCalendar } from '@fortawesome/free-solid-svg-icons/faCalendar';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, RefreshControl, SectionList, View } from 'react-native';

import { colors } from '@/lib/tokens';
import type { IdLike } from '@/api/data';
import { navigationRef } from '@/lib/navigation';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { formatDateStyle, formatDateTitle } from '@/lib/utils/dateCore';
import { useDataContext } from '@/contexts/DataContext';
import { UpcomingDateListItem } from '@/home';
import { InfoBox, InfoBoxVariant, NoSearchMatch } from '@/ui';
import { useEffectOnFocus } from '@/ui/hooks/useEffectOnFocus';
import { agendaSections, firstUpcomingSection, type AgendaEntry, type AgendaSection } from '../agenda';
import { Text } from '@/ui/components/Text';

export type BusinessAgendaListProps = { businessId: IdLike | null | undefined; searchPhrase?: string; isAdmin?: boolean };

const SCROLL_DELAY_MS = 250;
const RETRY_DELAY_MS = 100;
/**
 * Stands in when the list reports a mean row length of 0: a failure at index 2 then scrolls to y =
 * 64.
 */
const FALLBACK_ROW_LENGTH = 32;

type ScrollFailure = { index: number; averageItemLength: number };
type Scrollable = { scrollTo?: (to: { y: number; animated: boolean }) => void };

/** A community's events, by day under sticky headers, scrolled to the first day that is not past. */
export function BusinessAgendaList({ businessId, searchPhrase = '', isAdmin = false }: BusinessAgendaListProps) {
  const { i18n, selectedLanguage } = useSettings();
  const { events, fetchUpcomingEvents } = useDataContext();
  const [refreshing, setRefreshing] = useState(false);
  const list = useRef<SectionList<AgendaEntry, AgendaSection>>(null);
  // Memoized because the scroll effect depends on this array: a new one on each render would
  // restart the scroll even when nothing changed.
  const sections = useMemo(() => agendaSections(events, businessId, searchPhrase), [events, businessId, searchPhrase]);
  // A ref and not state, so a retry that fires later reads the latest target and setting it causes
  // no render.
  const target = useRef(-1);
  const retries = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The cleanup reads the ref at unmount, so retries added after the first render are cleared too.
  useEffect(() => () => retries.current.forEach(clearTimeout), []);

  useEffectOnFocus(() => {
    void fetchUpcomingEvents();
  }, []);

  useEffect(() => {
    if (sections.length === 0 || events.length === 0) return;
    const section = firstUpcomingSection(sections);
    target.current = section;
    // Section 0 is already at the top and -1 means that all days are past, so neither scrolls. The
    // target is stored before this return, which lets a waiting retry see the -1 as well.
    if (section <= 0) return;
    const timer = setTimeout(() => {
      list.current?.scrollToLocation({ sectionIndex: section, itemIndex: 0, animated: true, viewOffset: 0 });
    }, SCROLL_DELAY_MS);
    // When the sections change within the delay, the older scroll is dropped and just the newest
    // one runs.
    return () => clearTimeout(timer);
  }, [sections, events]);

  const refresh = async () => {
    setRefreshing(true);
    // The error is caught here so that the line which stops the spinner is reached after a failure
    // too.
    try {
      await fetchUpcomingEvents();
    } catch {
      // The list keeps what it holds.
    }
    setRefreshing(false);
  };

  const createEvent = () => {
    if (navigationRef.isReady()) navigationRef.navigate('EventChooseTypeScreen', { businessId });
  };

  return (
    <SectionList<AgendaEntry, AgendaSection>
      ref={list}
      testID="community-agenda"
      sections={sections}
      stickySectionHeadersEnabled
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      keyExtractor={(entry) => String(entry.index)}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      onScrollToIndexFailed={(failure: ScrollFailure) => {
        // The row is not laid out yet: come near it by the mean row length, then to the section.
        retries.current.push(
          setTimeout(() => {
            const responder = list.current?.getScrollResponder() as Scrollable | undefined;
            responder?.scrollTo?.({ y: failure.index * (failure.averageItemLength || FALLBACK_ROW_LENGTH), animated: true });
            const section = target.current;
            // The target may have changed during the delay, so it is checked again: -1 or an index
            // past the end of the sections this handler was made with is skipped.
            if (section >= 0 && section < sections.length) list.current?.scrollToLocation({ sectionIndex: section, itemIndex: 0, animated: true, viewOffset: 0 });
          }, RETRY_DELAY_MS),
        );
      }}
      renderSectionHeader={({ section }) => (
        <View style={{ backgroundColor: colors.secondary50 }}>
          <Text variant="subtitle" style={tw`font-medium text-primary ${formatDateStyle(section.title)}`}>
            {formatDateTitle(section.title, selectedLanguage.locale, i18n)}
          </Text>
        </View>
      )}
      renderItem={({ item, index, section }) => <UpcomingDateListItem event={item.event} withBottomBorder={index < section.data.length - 1} />}
      ListEmptyComponent={
        searchPhrase.trim() ? (
          <NoSearchMatch search={searchPhrase} />
        ) : isAdmin ? (
          <Pressable onPress={createEvent}>
            <InfoBox variant={InfoBoxVariant.PRIMARY} iconCTA={faCalendar} onPressCTA={createEvent}>
              {i18n.t('business.agendaList.create')}
            </InfoBox>
          </Pressable>
        ) : null
      }
    />
  );
}
