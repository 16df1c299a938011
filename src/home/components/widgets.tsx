/*
 * Draws the cards of the home screen: the next day on the agenda, a way to questions and feedback,
 * and the person's largest community. The first and last read their contexts and leave the choice
 * to `nextUpcomingEntry` and `largestCommunity`. They fetch nothing themselves, so their spinner
 * stays until the data was loaded elsewhere. Presses go through `navigateWhenReady`, so the cards
 * need no navigation prop.
 */
import { faUserGroup } from '@fortawesome/free-solid-svg-icons/faUserGroup';
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { useContext, useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';

import { colors } from '@/lib/tokens';
import { navigateWhenReady } from '@/lib/navigation';
import { useSettings } from '@/contexts/settings';
import type { TranslationKey } from '@/lib/translations';
import tw from '@/lib/tw';
import { CommunityContext } from '@/contexts/CommunityContext';
import { DataContext, type UpcomingItem } from '@/contexts/DataContext';
import { getIconByEvent } from '@/contexts/data/icons';
import { Avatar, Button, PressableAvatar, Spinner } from '@/ui';
import { SvgQuestionMark } from '@/ui/illustrations';
import { aliasToName, initialsOf, largestCommunity, monthKey, nextUpcomingEntry } from '../homeRules';
import { Text } from '@/ui/components/Text';

const go = navigateWhenReady;

function SmallSpinner() {
  return <Spinner size={14} color={colors.primary} />;
}

/**
 * Turns an agenda entry into its line of text. The translation comes in as a function, which keeps
 * this free of hooks. A moment `Mila` of `Anna+de Vries` becomes `Mila (Anna de Vries)`, while a
 * birthday gives just the person's name.
 */
export function upcomingLabel(item: UpcomingItem, holidayName: (key: string) => string): string {
  switch (item.eventType) {
    case 'MOMENT':
      return `${item.name} (${aliasToName(item.title)})`;
    case 'BIRTHDAY':
      return aliasToName(item.title);
    case 'HOLIDAY':
      // The title of a holiday is a key of the texts, not a name to show as it stands.
      return holidayName(item.title);
    default:
      // Other types show their title unchanged, so an alias in it would keep its plus.
      return item.title;
  }
}

export function UpcommingWidget() {
  const data = useContext(DataContext);
  const { i18n } = useSettings();
  const events = data?.events;
  // Picked again only when the context holds another events list. Without an entry the card draws
  // its spinner.
  const entry = useMemo(() => nextUpcomingEntry(events), [events]);
  // A holiday needs a text under `general.holidays` with its title as the key.
  const holidayName = (key: string) => i18n.t(`general.holidays.${key}` as TranslationKey);

  // The press leads to the agenda with or without an entry. The month goes through `monthKey` to
  // find its translated name, while the day is shown as a number. A birthday has the person's
  // picture or initials beside the date, and other types have an icon.
  return (
    <Pressable
      testID="upcoming-widget"
      onPress={() => go('Main', { screen: 'Upcoming' })}
      style={[tw`flex-1 rounded-2xl p-4`, { minHeight: 124, backgroundColor: colors.secondary200 }]}
    >
      {!entry ? (
        <View style={tw`flex-1 items-center justify-center`}>
          <SmallSpinner />
        </View>
      ) : (
        <View>
          <Text variant="subtitle" style={tw`font-serif text-primary-900`}>{i18n.t('HomeScreen.upcoming')}</Text>
          <View style={tw`mt-2 flex-row items-center`}>
            <View style={[tw`h-10 w-10 items-center justify-center rounded-lg`, { backgroundColor: colors.secondary50 }]}>
              <Text style={tw`text-[10px] font-bold text-primary-900`}>
                {i18n.t(`HomeScreen.months.${monthKey(entry.date.month)}` as TranslationKey)}
              </Text>
              <Text variant="body" style={tw`font-bold text-primary-900`}>{entry.date.day}</Text>
            </View>
            <View style={[tw`h-0.5 w-3`, { backgroundColor: colors.secondary }]} />
            {entry.eventType === 'BIRTHDAY' ? (
              <Avatar size="xsm" image={entry.picture} initials={initialsOf(entry.title)} />
            ) : (
              <View style={[tw`h-10 w-10 items-center justify-center rounded-lg`, { backgroundColor: colors.secondary50 }]}>
                <FontAwesomeIcon icon={getIconByEvent(entry)} size={20} color={colors.secondary} />
              </View>
            )}
          </View>
          <Text variant="small" testID="upcoming-widget-label" numberOfLines={2} style={tw`mt-2 text-primary-900`}>
            {upcomingLabel(entry, holidayName)}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * Depends on no loaded data, so it needs no spinner. The question mark is placed in the corner
 * outside the normal flow, and `overflow-hidden` clips it to the rounded card.
 */
export function FeedbackWidget() {
  const { i18n } = useSettings();
  return (
    <Pressable
      testID="feedback-widget"
      onPress={() => go('FAQScreen')}
      style={[tw`flex-1 overflow-hidden rounded-2xl p-4`, { minHeight: 124, backgroundColor: colors.secondary200 }]}
    >
      <Text variant="subtitle" style={tw`font-serif text-primary-900`}>{i18n.t('HomeScreen.questionsAndFeedback')}</Text>
      <View style={tw`absolute bottom-0 right-0`}>
        <SvgQuestionMark width={70} height={70} fill={colors.secondary50} />
      </View>
    </Pressable>
  );
}

/**
 * Goes through three states in a fixed order: a spinner until the communities were fetched, then
 * an offer to create one if there is none, else the largest. The fetched check has to come first,
 * because before the fetch no community is found either, and a person who has some would be
 * offered to create one.
 */
export function CommunityWidget() {
  const community = useContext(CommunityContext);
  const { i18n } = useSettings();
  // Line limit of the description. React Native takes 0 as no limit, so the first layout shows the
  // full text and can be measured.
  const [lines, setLines] = useState(0);
  // Stands above the early returns, as do the other hooks, because React needs the same hooks in
  // the same order at each drawing.
  const biggest = useMemo(() => largestCommunity(community?.communities), [community?.communities]);

  // A missing context ends here as well and shows the spinner.
  if (!community?.hasFetchedCommunities) {
    return (
      <View style={[tw`items-center justify-center rounded-2xl`, { height: 184, backgroundColor: colors.secondary200 }]}>
        <SmallSpinner />
      </View>
    );
  }
  // Shared by the empty and the filled card, which differ in what follows it.
  const title = <Text variant="subtitle" style={tw`font-serif text-primary-900`}>{i18n.t('HomeScreen.communityWidget.title')}</Text>;
  if (!biggest) {
    // Used by both the card and the button in it, so a press beside the button does the same.
    const create = () => go('BusinessChooseTypeScreen', { type: '' });
    return (
      <Pressable testID="community-widget" onPress={create} style={[tw`rounded-2xl p-4`, { backgroundColor: colors.secondary200 }]}>
        {title}
        <Text variant="small" style={tw`my-3 text-primary-900`}>{i18n.t('HomeScreen.communityWidget.emptystate')}</Text>
        <Button variant="primary" hug icon={faUserGroup} onPress={create}>
          {i18n.t('HomeScreen.communityWidget.button')}
        </Button>
      </Pressable>
    );
  }
  // The id is sent as a number, whichever way the community holds it. Without a picture the square
  // shows the first letter of the name in upper case, so `tennis` gives `T`; an empty name leaves
  // the square blank.
  return (
    <Pressable
      testID="community-widget"
      onPress={() => go('CommunityOverviewScreen', { id: Number(biggest.id) })}
      style={[tw`rounded-2xl p-4`, { backgroundColor: colors.secondary200 }]}
    >
      {title}
      <View style={tw`mt-3 flex-row`}>
        <View style={{ width: 100, height: 100 }}>
          {biggest.picture ? (
            <PressableAvatar image={biggest.picture} />
          ) : (
            <View style={[tw`h-full w-full items-center justify-center rounded-xl`, { backgroundColor: colors.secondary }]}>
              <Text variant="display" style={tw`font-serif text-secondary-50`}>{biggest.name.charAt(0).toUpperCase()}</Text>
            </View>
          )}
        </View>
        <View style={tw`ml-4 flex-1 justify-end`}>
          <View style={tw`flex-row items-center gap-1`}>
            <FontAwesomeIcon icon={faUserGroup} size={14} color={colors.primary} />
            <Text variant="small" style={tw`text-primary-900`}>{biggest.memberCount}</Text>
          </View>
          <Text variant="lead" style={tw`font-serif text-primary-900`}>{biggest.name}</Text>
        </View>
      </View>
      {biggest.description ? (
        <Text
          variant="small"
          style={tw`mt-3 text-primary-900`}
          numberOfLines={lines}
          ellipsizeMode="tail"
          onTextLayout={(event) => {
            // A description of five lines sets the limit to 2 and is drawn again, cut off with an
            // ellipsis; one of two lines stays at 0. Once the limit is 2 the first test fails, so
            // the layout of the shortened text changes no state and cannot start a loop.
            if (lines === 0 && event.nativeEvent.lines.length > 2) setLines(2);
          }}
        >
          {biggest.description}
        </Text>
      ) : null}
    </Pressable>
  );
}
