/*
 * Lists the upcoming dates of DataContext in sections by day, with a search, a filter by kind, a
 * refresh and a scroll to today. The context's sections pass through the applied filter and the
 * search phrase to give the shown sections, which feed both the list and its precomputed layout.
 * Ticks in the filter sheet change a pending choice that reaches the list and the storage only
 * when applied; on focus the stored choice is read back. Scrolling runs in delayed timers, so
 * these read the newest sections through a ref instead of those of the render that started them.
 */
import { faCirclePlus } from '@fortawesome/free-solid-svg-icons/faCirclePlus';
import { faFilter } from '@fortawesome/free-solid-svg-icons/faFilter';
import { faPlus } from '@fortawesome/free-solid-svg-icons/faPlus';
import { faThumbtack } from '@fortawesome/free-solid-svg-icons/faThumbtack';
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Platform, RefreshControl, SectionList, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthContext } from '@/contexts/auth/AuthContext';
import { colors } from '@/lib/tokens';
import { navigateWhenReady } from '@/lib/navigation';
import { useSettings } from '@/contexts/settings';
import type { TranslationKey } from '@/lib/translations';
import tw from '@/lib/tw';
import { formatDateStyle, formatDateTitle } from '@/lib/utils/dateCore';
import { getFromAsyncStorage, saveInAsyncStorage } from '@/lib/utils/storage';
import { CommunityContext } from '@/contexts/CommunityContext';
import { DataContext, type UpcomingSection } from '@/contexts/DataContext';
import { EventContext } from '@/contexts/EventContext';
import { ActionsBottomSheet, Button, EmptyStateWithSvg, NoSearchMatch, SearchBar, Spinner, type SheetHandle } from '@/ui';
import { useEffectOnFocus } from '@/ui/hooks/useEffectOnFocus';
import { SvgParty } from '@/ui/illustrations';
import { sectionListLayout } from '@/lib/utils/sectionListLayout';
import { FilterSheet } from '../upcoming/FilterSheet';
import { UPCOMING_SECTION_HEADER_HEIGHT, upcomingRowHeight } from '../upcoming/rowHeights';
import { UpcomingDateListItem } from '../upcoming/UpcomingRows';
import {
  FILTER_VALUES,
  UPCOMING_FILTERS_KEY,
  filterEventSections,
  isAllKinds,
  parseStoredFilter,
  todaySectionIndex,
  type FilterValue,
} from '../upcoming/upcomingRules';
import { useLatest } from '@/lib/hooks/useLatest';
import { Text } from '@/ui/components/Text';

/**
 * Search, filter and add buttons appear from this many events: 5 show no bar, 6 do. The count is
 * taken before filtering, so the bar does not vanish while a search narrows the list.
 */
const TOP_BAR_THRESHOLD = 6;
const go = navigateWhenReady;

export default function UpcomingDatesScreen() {
  const data = useContext(DataContext);
  const eventContext = useContext(EventContext);
  const community = useContext(CommunityContext);
  const { i18n, selectedLanguage } = useSettings();
  // The context has no value outside a bottom tab navigator; the padding is then 0.
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  const [phrase, setPhrase] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  // The filter the list really uses. The constant is copied so that the state never shares its
  // array.
  const [applied, setApplied] = useState<FilterValue[]>([...FILTER_VALUES]);
  // The ticks in the sheet, not yet in force. A ticked kind is first removed and then added at the
  // end, so none is held twice: ticking HOLIDAY in HOLIDAY, MOMENT gives MOMENT, HOLIDAY.
  const [pending, setPending] = useState<FilterValue[]>([...FILTER_VALUES]);
  const listRef = useRef<SectionList<UpcomingSection['data'][number], UpcomingSection>>(null);
  const addSheet = useRef<SheetHandle | null>(null);
  const filterSheet = useRef<SheetHandle | null>(null);
  // The index of today's section as last found, or -1 before that. The handler for failed scrolls
  // uses it to try again.
  const target = useRef(-1);

  const events = data?.events;
  const eventSections = data?.eventSections;
  const records = eventContext?.events;
  const userId = useContext(AuthContext)?.user?.id;

  // A change of the event map alone does not refilter: only the list, the phrase and the filter do.
  const shown = useMemo(
    () =>
      filterEventSections({
        events,
        sections: eventSections,
        filter: applied,
        phrase,
        eventRecords: records ?? {},
        userId,
        holidayName: (key) => i18n.t(`general.holidays.${key}` as TranslationKey),
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the event records alone do not refilter: only the list, the phrase and the filter do
    [events, eventSections, applied, phrase, i18n, userId],
  );

  const orders = data?.orderBirthday;
  // The heights given here must equal the drawn ones, or scrolling to a section lands in the wrong
  // place. A row's height depends on the card orders and event records too, so a change in those
  // rebuilds the layout even when the sections stay the same.
  const getItemLayout = useMemo(
    () =>
      sectionListLayout(shown, {
        start: 0,
        sectionHeader: UPCOMING_SECTION_HEADER_HEIGHT,
        row: (item: UpcomingSection['data'][number]) => upcomingRowHeight(item.event, orders ?? [], records),
      }),
    [shown, orders, records],
  );

  const latest = useLatest({ shown, applied });
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Cancels scrolls still waiting at unmount. Every timer must therefore be pushed onto this
  // array.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const scrollToToday = () => {
    // Read through the ref because this also runs after an awaited refresh, when the values of the
    // starting render may be old.
    const { shown: sections, applied: filter } = latest.current;
    if (sections.length === 0) return;
    const index = todaySectionIndex(sections);
    if (index < 0) return;
    target.current = index;
    // No scroll is needed when today's section is already first, and none is made while some kinds
    // are filtered out. The target is stored before this line, so it is kept in both cases.
    if (!isAllKinds(filter) || index === 0) return;
    timers.current.push(
      setTimeout(() => {
        // The sections may have changed meanwhile: never ask for one that is gone.
        if (index >= latest.current.shown.length) return;
        // Position 0 within a section is its header, so 1 is the first row.
        listRef.current?.scrollToLocation({ sectionIndex: index, itemIndex: 1, animated: true });
      }, 100),
    );
  };

  useEffectOnFocus(() => {
    data?.fetchUserPostcardOrders().catch(() => undefined);
    // What changed while the tab was away (a new connection's birthday, a new answer) shows on coming back.
    Promise.resolve(data?.fetchUpcomingEvents()).catch(() => undefined);
    getFromAsyncStorage(UPCOMING_FILTERS_KEY)
      .then((text) => {
        const stored = parseStoredFilter(text);
        // Both states are set together, so the sheet opens with the ticks the list is filtered by.
        // Missing or rejected text changes neither, and the filter in use stays.
        if (stored) {
          setApplied(stored);
          setPending(stored);
        }
      })
      .catch(() => undefined);
    // Runs before the fetches and the storage read above have answered, so it works on the
    // sections and filter already held.
    scrollToToday();
  }, []);

  const handleRefresh = async () => {
    setRefreshing(true);
    try {
      await data?.fetchUpcomingEvents();
    } catch {
      // The list stays as it was.
    }
    // Reached after a failure as well, because the error is caught above; otherwise the refresh
    // spinner would keep turning.
    setRefreshing(false);
    scrollToToday();
  };

  // True when at least one community has the role OWNER, and false while no communities are
  // loaded. Such a user chooses an organizer before anything else in both add actions; others go
  // straight to the choice of type.
  const isAdmin = Object.values(community?.communities ?? {}).some((item) => item.businessRole === 'OWNER');
  const addActions = [
    {
      icon: faCirclePlus,
      title: i18n.t('eventChooseTypeScreen.actionTitle'),
      subtitle: i18n.t('eventChooseTypeScreen.actionSubtitle'),
      onPress: () => (isAdmin ? go('EventChooseOrganizerScreen', { isDatePicker: false }) : go('EventChooseTypeScreen', { passedData: {} })),
    },
    {
      icon: faThumbtack,
      title: i18n.t('eventPickDates.actionTitle'),
      subtitle: i18n.t('eventPickDates.actionSubtitle'),
      onPress: () =>
        isAdmin
          ? go('EventChooseOrganizerScreen', { isDatePicker: true })
          : go('EventChooseTypeScreen', { isDatePicker: true, passedData: {} }),
    },
  ];

  // Missing data means not loaded yet and gets a spinner, unlike an empty list, which gets the
  // empty state. These early returns must stay below all the hooks, which have to run in the same
  // order on every render.
  if (!events || !eventSections) {
    return (
      <View style={tw`flex-1 items-center justify-center`}>
        <Spinner color={colors.primary} />
      </View>
    );
  }
  // This tests the unfiltered events, so a search without a match stays in the list view and shows
  // its own message there.
  if (events.length === 0) {
    return (
      <View testID="upcoming-empty" style={[tw`flex-1`, { paddingBottom: tabBarHeight }]}>
        <EmptyStateWithSvg
          title={i18n.t('upcomingScreen.emptyStateTitle')}
          content={i18n.t('upcomingScreen.emptyStateText')}
          svg={<SvgParty height={300} width={120} />}
          buttonText={i18n.t('upcomingScreen.emptyStateButton')}
          onPress={() => go('RequestMakeConnInvite')}
        />
      </View>
    );
  }

  // The dot stays off both when all kinds are applied and when none is.
  const filtered = applied.length > 0 && !isAllKinds(applied);
  // No safe area edges are applied; the bottom padding comes from the tab bar's height instead.
  return (
    <SafeAreaView edges={[]} testID="upcoming-screen" style={[tw`flex-1`, { paddingBottom: tabBarHeight }]}>
      {events.length >= TOP_BAR_THRESHOLD ? (
        <View style={tw`flex-row items-center gap-2 px-5 pb-2`}>
          <View style={tw`flex-1`}>
            <SearchBar placeholder={i18n.t('general.search')} searchPhrase={phrase} onChangeText={setPhrase} />
          </View>
          <View>
            <Button
              testID="upcoming-filter"
              variant="tertiary"
              size="sm"
              iconOnly
              icon={faFilter}
              accessibilityLabel={i18n.t('general.filters')}
              onPress={() => filterSheet.current?.present()} />
            {filtered ? (
              <View testID="upcoming-filter-dot" style={[tw`absolute -right-0.5 -top-0.5 h-3 w-3 rounded-full`, { backgroundColor: colors.secondary }]} />
            ) : null}
          </View>
          <Button
            testID="upcoming-add"
            variant="primary"
            size="sm"
            iconOnly
            icon={faPlus}
            accessibilityLabel={i18n.t('general.add')}
            onPress={() => addSheet.current?.present()} />
        </View>
      ) : null}
      <SectionList
        ref={listRef}
        sections={shown}
        stickySectionHeadersEnabled
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void handleRefresh()} />}
        getItemLayout={getItemLayout}
        ListEmptyComponent={phrase.trim() ? <NoSearchMatch search={phrase} /> : null}
        keyExtractor={(entry) =>
          'eventId' in entry.event && entry.event.eventId !== undefined
            ? `event-${entry.event.title}-${entry.event.eventId}${'dateOptionId' in entry.event && entry.event.dateOptionId !== undefined ? `-${String(entry.event.dateOptionId)}` : ''}`
            : `event-${entry.event.title}-${entry.index}`
        }
        renderSectionHeader={({ section }) => (
          <View testID="upcoming-section" style={[tw`bg-secondary-50 px-5 pb-1 pt-3`, { height: UPCOMING_SECTION_HEADER_HEIGHT }]}>
            <Text variant="lead" numberOfLines={1} style={tw`font-medium text-primary ${formatDateStyle(section.title)}`}>
              {formatDateTitle(section.title, selectedLanguage.locale, i18n)}
            </Text>
          </View>
        )}
        renderItem={({ item, index, section }) => (
          <UpcomingDateListItem event={item.event} withBottomBorder={index < section.data.length - 1} />
        )}
        onScrollToIndexFailed={(info) => {
          // The list calls this when the wanted row has not been measured yet. The retry goes
          // through the same timer array, so unmounting cancels it too.
          timers.current.push(
            setTimeout(() => {
              const responder = listRef.current?.getScrollResponder() as { scrollTo?: (to: { y: number; animated: boolean }) => void } | undefined;
              // First moves to an estimated spot, so that the rows around it get drawn. With an
              // average of 50 and index 12 that is 600; with no average known, 32 is used and
              // gives 384.
              responder?.scrollTo?.({ y: (info.averageItemLength || 32) * info.index, animated: true });
              const section = target.current;
              // Skips the second attempt when no target was ever set or when the list has shrunk
              // below it since.
              if (section >= 0 && section < latest.current.shown.length) {
                listRef.current?.scrollToLocation({ sectionIndex: section, itemIndex: 1, animated: true });
              }
            }, 100),
          );
        }}
        onScrollBeginDrag={Keyboard.dismiss}
        contentContainerStyle={Platform.OS === 'ios' ? tw`pb-6` : undefined}
      />
      <ActionsBottomSheet modalRef={addSheet} actions={addActions} />
      <FilterSheet
        modalRef={filterSheet}
        pending={pending}
        onChange={(value, checked) =>
          setPending((held) => (checked ? [...held.filter((entry) => entry !== value), value] : held.filter((entry) => entry !== value)))
        }
        onApply={() => {
          // The list changes at once, without waiting for the save. If saving fails, the filter
          // still holds on this screen, but the storage keeps what it had.
          setApplied(pending);
          saveInAsyncStorage(UPCOMING_FILTERS_KEY, pending).catch(() => undefined);
          filterSheet.current?.dismiss();
        }}
      />
    </SafeAreaView>
  );
}
