/*
 * Turns an event's custom questions into a block of results with one bottom sheet, used for all
 * questions, that shows who answered. Counts, bars and lists of people start from answersOf, so
 * blank answers are left out of them alike. Pressing a response count or an option row goes
 * through openSheet, which stores the question and the option in state and then presents the
 * sheet; the sheet draws itself from that state. Pressing a person in it closes the sheet and
 * moves on to the contact. ProgressBar stands on its own and takes a percentage, so other screens
 * can draw with it too.
 */
import { faPen } from '@fortawesome/free-solid-svg-icons/faPen';
import { useRef, useState } from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import type { EventRecord } from '@/api/contexts';
import { useAuth } from '@/contexts/auth';
import { colors } from '@/lib/tokens';
import { navigationRef } from '@/lib/navigation';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { showToast } from '@/lib/utils/toast';
import { useDataContext } from '@/contexts/DataContext';
import { Avatar, BottomSheet, Button } from '@/ui';
import type { SheetHandle } from '@/ui/overlays/BottomSheet';
import type { PollQuestion, PollResponse } from '../helpers';
import { Text } from '@/ui/components/Text';

/**
 * Widens the touch area of the small underlined count by 10 on each side without changing the
 * layout.
 */
const HIT = { top: 10, bottom: 10, left: 10, right: 10 };
/**
 * One constant array instead of a new [] per render: PollResults compares the questions by
 * identity while rendering, and a fresh array each time would set state again on every pass and
 * never settle.
 */
const NO_QUESTIONS: PollQuestion[] = [];

/**
 * A missing list counts as no responses, and a response with a falsy answer, such as null or an
 * empty string, does not count as answered.
 */
const answersOf = (q: PollQuestion) => ((q.responses as PollResponse[] | undefined) ?? []).filter((r) => Boolean(r.response));

/**
 * Multiple choice gives one row per option in the order of the question; other types give one row
 * per distinct answer, in the order first seen. Answers a, b, a to an open question become a with
 * 2 and b with 1.
 */
export function getOptionResults(question: PollQuestion): { option: string; count: number }[] {
  const responses = answersOf(question);
  if (question.type === 'MULTIPLE_CHOICE') {
    // Starts from the options, not the answers, so an option nobody chose still gets a row with 0,
    // and an answer that matches no option gets no row.
    return (question.options ?? []).map((option) => ({ option, count: responses.filter((r) => r.response === option).length }));
  }
  const groups = new Map<string, number>();
  // The answer is made a string first, so 1 and "1" fall in the same group.
  for (const r of responses) groups.set(String(r.response), (groups.get(String(r.response)) ?? 0) + 1);
  return [...groups].map(([option, count]) => ({ option, count }));
}

/**
 * The guard keeps a question without answers at 0, where 0 / 0 would pass NaN on as a bar width.
 * With 1 of 3 the result is 33.33, which ProgressBar shows as 33%.
 */
const percentOf = (count: number, total: number) => (total > 0 ? (count / total) * 100 : 0);
const titleOf = (q: PollQuestion) => `${q.label}${q.mandatory ? '*' : ''}`;

/**
 * Expects progress on a scale of 0 to 100, not a fraction: 0.5 would be drawn as 1%.
 */
export function ProgressBar({ progress, color, emptyColor = colors.track }: { progress: number; color: string; emptyColor?: string }) {
  // Rounds halves up, so 12.5 becomes 13.
  const rounded = Math.floor(progress + 0.5);
  // Only the drawn width is held between 0 and 100; the label prints the rounded value itself.
  const width = Math.min(100, Math.max(0, rounded));
  // Zero until the first layout reports the real width. The label then moves left by half of it,
  // which puts its middle, not its left edge, on the chosen point.
  const [labelWidth, setLabelWidth] = useState(0);
  // From 1 to 9 the filled part is too narrow to carry text, so no label is drawn. At 0 the label
  // sits in the middle of the whole bar; from 10 on it is centred in the filled part, so 40% puts
  // it at 20% of the bar.
  const label = rounded === 0 || rounded >= 10;
  return (
    <View style={[tw`h-6 w-full overflow-hidden rounded-full`, { backgroundColor: emptyColor }]} testID="progress-bar">
      <View style={[tw`h-6`, { width: `${width}%`, backgroundColor: color }]} />
      {label ? (
        <Text
          variant="caption"
          onLayout={(e) => setLabelWidth(e.nativeEvent.layout.width)}
          style={[
            tw`absolute top-1 text-white`,
            rounded === 0 ? { alignSelf: 'center' } : { left: `${width / 2}%`, marginLeft: -labelWidth / 2 },
          ]}
        >
          {`${rounded}%`}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The edit button is drawn whether or not onEditResponse is given; without it a press does
 * nothing.
 */
export type PollResultsProps = { event: EventRecord; onEditResponse?: () => void; style?: StyleProp<ViewStyle> };

/** "Poll responses": per question the count, option bars or the person's own answer; a sheet tells who. */
export function PollResults({ event, onEditResponse, style }: PollResultsProps) {
  const { i18n } = useSettings();
  const { user } = useAuth();
  const { contacts } = useDataContext();
  const questions = event.customFields ?? NO_QUESTIONS;
  const sheet = useRef<SheetHandle>(null);
  // Starts at the first question, so the sheet has content to lay out before anything is pressed.
  // Without questions it stays undefined.
  const [selected, setSelected] = useState<string | undefined>(questions[0]?.customFieldId);
  // Undefined means the sheet shows all options; a value narrows it to that one. Closing the sheet
  // clears it.
  const [option, setOption] = useState<string | undefined>();
  const [shownQuestions, setShownQuestions] = useState(questions);
  // Resets the selection during render when the event brings another array, so React renders again
  // before the old selection reaches the screen. Storing the new array is what ends the loop: the
  // next pass finds both equal. The comparison is by identity, so a new array with the same
  // questions also returns to the first one.
  if (shownQuestions !== questions) {
    setShownQuestions(questions);
    setSelected(questions[0]?.customFieldId);
  }
  // Undefined when the selected id is no longer among the questions; the sheet then stays empty.
  const question = questions.find((q) => q.customFieldId === selected);

  // Leaving out the option is meaningful: it overwrites an earlier choice, so the sheet lists the
  // whole question.
  const openSheet = (q: PollQuestion, o?: string) => {
    setSelected(q.customFieldId);
    setOption(o);
    sheet.current?.present();
  };
  // Ids are compared as numbers, so "12" finds contact 12. The sheet closes whatever the outcome;
  // someone who is not among the contacts gives a toast instead of a contact screen.
  const openPerson = (userId: PollResponse['userId']) => {
    const contact = contacts.find((c) => Number(c.id) === Number(userId));
    sheet.current?.close();
    if (contact && navigationRef.isReady()) navigationRef.navigate('ContactInfoScreen', { userId: contact.id });
    else if (!contact) showToast(i18n.t('general.noConnection'));
  };
  const text = { color: colors.primary900 };

  // The person's own row cannot be pressed. The answer is added for open questions only, since
  // under multiple choice the people already stand below the option they chose.
  const person = (r: PollResponse, withAnswer: boolean) => {
    const own = String(r.userId) === String(user?.id);
    return (
      <TouchableOpacity key={`${r.userId}`} disabled={own} onPress={() => openPerson(r.userId)} style={tw`mt-2 flex-row items-center`}>
        <Avatar size="xs" image={r.user?.picture} initials={`${r.user?.firstName?.charAt(0) ?? ''}${r.user?.lastName?.charAt(0) ?? ''}`} />
        <Text variant="body" style={[tw`ml-2`, text]}>
          {`${r.user?.firstName ?? ''} ${r.user?.lastName ?? ''}`}
          {withAnswer ? ` "${r.response}"` : ''}
        </Text>
      </TouchableOpacity>
    );
  };

  // Drawn on the page and again inside the sheet. There, pressing the count calls openSheet
  // without an option, which widens a sheet narrowed to one option back to all of them.
  const header = (q: PollQuestion) => (
    <View style={tw`flex-row items-center justify-between`}>
      <Text variant="body" style={[tw`flex-1 font-bold`, text]}>{titleOf(q)}</Text>
      <TouchableOpacity hitSlop={HIT} onPress={() => openSheet(q)}>
        <Text variant="small" style={[tw`underline`, text]}>{i18n.t('eventInfoScreen.polls.responses', { count: answersOf(q).length })}</Text>
      </TouchableOpacity>
    </View>
  );

  return (
    <View style={[tw`px-4 py-4`, style]} testID="poll-results">
      <Text variant="title" style={[tw`font-serif`, text]}>{i18n.t('eventInfoScreen.polls.results')}</Text>
      {questions.map((q) => {
        // The bars are measured against the answers given, not the people invited: 3 of 4 answers
        // draws 75%, even with ten participants.
        const total = answersOf(q).length;
        // Compared as strings, so a numeric and a textual id of the same person match. Without an
        // answer of their own, an open question shows just its header.
        const mine = answersOf(q).find((r) => String(r.userId) === String(user?.id));
        return (
          <View key={q.customFieldId} style={tw`mt-3`}>
            {header(q)}
            {q.type === 'MULTIPLE_CHOICE'
              ? getOptionResults(q).map(({ option: o, count }) => (
                  <TouchableOpacity key={o} style={tw`mt-2`} onPress={() => openSheet(q, o)}>
                    <View style={tw`flex-row justify-between`}>
                      <Text variant="body" style={text}>{o}</Text>
                      <Text variant="body" style={text}>{count}</Text>
                    </View>
                    <ProgressBar progress={percentOf(count, total)} color={colors.secondary} emptyColor={colors.secondary200} />
                  </TouchableOpacity>
                ))
              : mine ? (
                  <TouchableOpacity onPress={() => openSheet(q)}>
                    <Text variant="body" style={[tw`mt-1`, text]}>
                      {i18n.t('eventInfoScreen.polls.yourResponse')}
                      {'\u00a0'}
                      <Text style={tw`italic`}>{`"${mine.response}"`}</Text>
                    </Text>
                  </TouchableOpacity>
                ) : null}
          </View>
        );
      })}
      <Button variant="tertiary" icon={faPen} style={tw`mt-4`} onPress={() => onEditResponse?.()} testID="poll-edit-response">
        {i18n.t('eventInfoScreen.polls.editResponse')}
      </Button>
      <BottomSheet modalRef={sheet} onClose={() => setOption(undefined)}>
        {question ? (
          <View style={tw`pb-6`}>
            {header(question)}
            {question.type === 'MULTIPLE_CHOICE'
              ? getOptionResults(question)
                  .map((entry, index) => ({ ...entry, index }))
                  .sort((a, b) => b.count - a.count || a.index - b.index)
                  .filter((entry) => option === undefined || entry.option === option)
                  .map(({ option: o, count }) => (
                    <View key={o} style={tw`mt-3`}>
                      <View style={tw`flex-row justify-between`}>
                        <Text variant="body" style={text}>{o}</Text>
                        <Text variant="body" style={text}>{count}</Text>
                      </View>
                      <ProgressBar progress={percentOf(count, answersOf(question).length)} color={colors.secondary} emptyColor={colors.secondary200} />
                      {answersOf(question)
                        .filter((r) => r.response === o)
                        .map((r) => person(r, false))}
                    </View>
                  ))
              : answersOf(question).map((r) => person(r, true))}
          </View>
        ) : null}
      </BottomSheet>
    </View>
  );
}
