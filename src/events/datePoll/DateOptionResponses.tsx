/*
 * Shows the options of a date poll in two blocks, the best-scored ones open and the rest behind a
 * button. splitFavourites scores and sorts the options and divides them; each block is then
 * grouped by date and flattened into header and option rows, which Rows draws. A block without
 * options is left out together with its title.
 */
import { faCaretDown } from '@fortawesome/free-solid-svg-icons/faCaretDown';
import { useState } from 'react';
import { View } from 'react-native';

import type { EventRecord } from '@/api/contexts';
import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { Button, Spacer } from '@/ui';
import { scoreDateOption, type ScoredDateOption } from '../helpers';
import { DateOptionResponseItem } from './DateOptionResponseItem';
import { orderSectionsByDate, reduceSectionData, type DateOptionListRow } from './sections';
import { Text } from '@/ui/components/Text';

/** The best-scored options (none when nobody said yes or maybe), and all the others. */
export function splitFavourites(event: EventRecord): { favourites: ScoredDateOption[]; others: ScoredDateOption[] } {
  // Sorted by start time, with the original position deciding between equal times. Both lists
  // below are filtered from this one and keep its order.
  const scored = (event.dateOptions ?? [])
    .map((option) => scoreDateOption(option))
    .map((option, index) => ({ option, index }))
    .sort((a, b) => new Date(a.option.startTime).getTime() - new Date(b.option.startTime).getTime() || a.index - b.index)
    .map(({ option }) => option);
  // Without options this is -Infinity, which does no harm since there is nothing to compare it
  // with.
  const best = Math.max(...scored.map((o) => o.normalizedScore));
  // Ties all count: normalized scores of 0.5, 1 and 1 make the last two favourites. The test on
  // score keeps an option with 0 out even when 0 is the best there is, so all options then land in
  // others.
  const isFavourite = (o: ScoredDateOption) => o.score !== 0 && o.normalizedScore === best;
  return { favourites: scored.filter(isFavourite), others: scored.filter((o) => !isFavourite(o)) };
}

/**
 * The prefixes h- and o- keep a header and an option from ending up with the same key.
 */
function Rows({ rows }: { rows: DateOptionListRow[] }) {
  return (
    <>
      {rows.map((row) =>
        row.type === 'header' ? (
          <Text variant="body" key={`h-${row.title}`} style={[tw`mt-3 px-2 py-1 font-medium`, { color: colors.primary, backgroundColor: colors.secondary50 }]}>
            {row.title}
          </Text>
        ) : (
          <DateOptionResponseItem key={`o-${row.option.id}`} option={row.option} />
        ),
      )}
    </>
  );
}

/** Every option of a date poll with its answers: the favourites open, the others folded at first. */
export function DateOptionResponses({ event }: { event: EventRecord }) {
  const { i18n, selectedLanguage } = useSettings();
  // Nothing sets this back to true, so once unfolded the list stays open until the component is
  // mounted anew.
  const [folded, setFolded] = useState(true);
  // Worked out on each render, so an option can change blocks as new answers come in with the
  // event.
  const { favourites, others } = splitFavourites(event);
  // The locale goes into the grouping, so the dates are ordered into sections anew when the
  // language changes.
  const rowsOf = (list: ScoredDateOption[]) => reduceSectionData(orderSectionsByDate(list, selectedLanguage.locale));
  const title = [tw`font-serif`, { color: colors.primary900 }];
  return (
    <View>
      {favourites.length > 0 ? (
        <View testID="favourite-options">
          <Text variant="title" style={title}>{i18n.t('eventPickDates.responseList.favoritesTitle')}</Text>
          <Rows rows={rowsOf(favourites)} />
          <Spacer height={2} />
        </View>
      ) : null}
      {others.length > 0 ? (
        <View testID="other-options" style={tw`mt-4`}>
          <Text variant="title" style={title}>{i18n.t('eventPickDates.responseList.title')}</Text>
          {folded ? (
            <Button variant="tertiary" size="sm" icon={faCaretDown} onPress={() => setFolded(false)} testID="show-remaining-responses" style={tw`mt-2 self-start`}>
              {i18n.t('eventPickDates.responseList.showRemainingResponses')}
            </Button>
          ) : (
            <Rows rows={rowsOf(others)} />
          )}
        </View>
      ) : null}
    </View>
  );
}
