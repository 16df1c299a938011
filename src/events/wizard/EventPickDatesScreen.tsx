/*
 * Lets a person build the candidate dates of a date poll and passes them along the wizard. The
 * screen owns the list: its sheet adds one date or a series through `save`, and each row edits or
 * removes its own entry through callbacks. Additions and edits are checked before they enter the
 * list, and `next` checks the list as a whole. Within the step the times are `Date` objects;
 * `asParams` turns them into JSON text whether the person goes on or back.
 */
import { faClock } from '@fortawesome/free-solid-svg-icons/faClock';
import { faPen } from '@fortawesome/free-solid-svg-icons/faPen';
import { faPlus } from '@fortawesome/free-solid-svg-icons/faPlus';
import { faTrashCan } from '@fortawesome/free-solid-svg-icons/faTrashCan';
import { useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { FrequencyName } from '@/api/contexts';
import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { DURATIONS_MS } from '@/lib/config';
import { dayjs, formatEventTime, formatFriendlyEventDate } from '@/lib/utils/dateCore';
import { roundToNearest5Minutes } from '@/lib/utils/dates';
import { showToast } from '@/lib/utils/toast';
import { BottomBarWithInputAccessory, BottomSheet, Button, Dialog, HeaderWithSvg, Icon, ProgressIndicator, Spacer } from '@/ui';
import type { SheetHandle } from '@/ui/overlays/BottomSheet';
import type { EventDateOption } from '../helpers';
import { DateTimeRangeInput } from '../inputs/DateTimeRangeInput';
import { RecurrencePicker } from '../inputs/RecurrencePicker';
import { DATE_POLL_LIMITS } from '@/api/fieldLimits';
import { addedOptionsError, dateOptionsError, newOptions, renumberAndSort, roomForOptions, wholeMinutes } from './dateOptions';
import { NO_PARAMS, stepsAmount } from './types';
import { useWizardBack } from './useWizardBack';
import { Text } from '@/ui/components/Text';
import type { ScreenProps } from '@/lib/navigation';
import type { EventParamList } from '../routeParams';

/**
 * A missing time stays null: `new Date(undefined)` would be an Invalid Date, and `new Date(null)`
 * a moment in 1970.
 */
const asDate = (v: string | Date | null | undefined) => (v ? new Date(v) : null);

/** A new option's proposed start: the next whole five minutes and an hour, never a moment already past. */
const defaultStart = () => new Date(roundToNearest5Minutes(new Date()).getTime() + DURATIONS_MS.ONE_HOUR);

/**
 * One row of the list with its own edit sheet and removal dialog. `start` and `end` are a draft:
 * the option changes only when the sheet's button gets past the checks and calls `onEditOption`.
 * Without a `refusal` the only checks are that a start is set and that the end does not come
 * before it.
 */
export function EventPickDateOption({
  dateOption,
  onEditOption,
  onRemoveOption,
  refusal,
}: {
  dateOption: EventDateOption;
  onEditOption: (o: EventDateOption) => void;
  onRemoveOption: () => void;
  /** Why the option as edited cannot replace this one, as a translation key. */
  refusal?: (edited: EventDateOption) => 'eventPickDates.errors.pastOption' | 'eventPickDates.errors.duplicateOptions' | undefined;
}) {
  const { i18n, selectedLanguage } = useSettings();
  const sheet = useRef<SheetHandle>(null);
  const [removing, setRemoving] = useState(false);
  const [start, setStart] = useState<Date | null>(asDate(dateOption.startTime));
  const [end, setEnd] = useState<Date | null>(asDate(dateOption.endTime));
  const text = { color: colors.primary900 };
  return (
    <View testID="date-option-row">
      <View style={tw`flex-row items-center py-3`}>
        <View style={tw`flex-1`}>
          <Text variant="subtitle" style={[tw`font-serif`, text]}>{formatFriendlyEventDate(dateOption.startTime, dateOption.endTime, selectedLanguage.locale)}</Text>
          <View style={tw`flex-row items-center`}>
            <Icon icon={faClock} size={12} />
            <Text variant="small" style={[tw`ml-1`, text]}>{formatEventTime(dateOption.startTime, dateOption.endTime)}</Text>
          </View>
        </View>
        <Button
          accessibilityLabel={i18n.t('general.edit')}
          iconOnly
          size="sm"
          variant="secondary"
          icon={faPen}
          onPress={() => {
            // Puts the draft back to the option's own times, so a change given up in an earlier
            // opening does not return.
            setStart(asDate(dateOption.startTime));
            setEnd(asDate(dateOption.endTime));
            sheet.current?.present();
          }}
        />
        <Button accessibilityLabel={i18n.t('general.delete')} iconOnly size="sm" variant="primary" icon={faTrashCan} style={tw`ml-2`} onPress={() => setRemoving(true)} testID="date-option-remove" />
      </View>
      <Spacer height={1} />
      <Dialog isVisible={removing} onClose={() => setRemoving(false)} closeOnBackDropPress>
        <Text variant="title" style={[tw`font-serif`, text]}>{i18n.t('eventPickDates.confirmRemoveTitle')}</Text>
        <Text variant="body" style={[tw`mt-2`, text]}>{i18n.t('eventPickDates.confirmRemoveSubtitle')}</Text>
        <View style={tw`mt-4 gap-2`}>
          <Button
            variant="primary"
            onPress={() => {
              setRemoving(false);
              onRemoveOption();
            }}
          >
            {i18n.t('general.delete')}
          </Button>
          <Button onPress={() => setRemoving(false)}>{i18n.t('general.cancel')}</Button>
        </View>
      </Dialog>
      <BottomSheet modalRef={sheet}>
        <View style={tw`pb-6`}>
          <Text variant="title" style={[tw`mb-3 font-serif`, text]}>{i18n.t('eventCreateScreen.chooseDate')}</Text>
          <DateTimeRangeInput startDate={start} setStartDate={setStart} endDate={end} setEndDate={setEnd} autoFocus />
          <Button
            variant="primary"
            style={tw`mt-4`}
            onPress={() => {
              if (!start) return;
              // Only an end before the start is refused here; an equal one passes and is dropped
              // below.
              if (end && end.getTime() < start.getTime()) {
                showToast(i18n.t('eventCreateScreen.validationDateToast'), { hideOnPress: false });
                return;
              }
              const s = wholeMinutes(start);
              const e = end ? wholeMinutes(end) : null;
              // The old end is taken out of the base, so an end the person cleared does not
              // survive in the edited option. The `id` stays, through `rest`.
              const { endTime: _endTime, ...rest } = dateOption;
              // An end equal to the start is left out: 18:00 to 18:00 becomes an option with a
              // start only, while 18:00 to 20:00 keeps both.
              const edited = e && e.getTime() !== s.getTime() ? { ...rest, startTime: s, endTime: e } : { ...rest, startTime: s };
              // The sheet stays open with the time chosen, to pick another.
              const refused = refusal?.(edited);
              if (refused) {
                showToast(i18n.t(refused), { hideOnPress: false });
                return;
              }
              // Closed before the edit is handed over, because a changed start changes the row's
              // key in the list, and React then replaces this row together with its sheet.
              sheet.current?.close();
              onEditOption(edited);
            }}
          >
            {i18n.t('general.edit')}
          </Button>
        </View>
      </BottomSheet>
    </View>
  );
}

type Props = ScreenProps<EventParamList, 'EventPickDatesScreen'>;

/** The options as route parameters carry them, going on or going back: times as JSON text, which a reload or a deep link keeps. */
const asParams = (options: EventDateOption[]): EventDateOption[] =>
  options.map((o) => ({ ...o, startTime: new Date(o.startTime).toISOString(), ...(o.endTime ? { endTime: new Date(o.endTime).toISOString() } : {}) }));

/** Step 4 of a date poll: the candidate dates. */
export function EventPickDatesScreen({ navigation, route }: Props) {
  const { i18n } = useSettings();
  const params = route.params ?? NO_PARAMS;
  // Runs at mount only. Times may arrive as JSON text and become `Date` objects here, with an end
  // only where the option has one.
  const [options, setOptions] = useState<EventDateOption[]>(() =>
    renumberAndSort((params.passedData?.event?.dateOptions ?? []).map((o) => ({ ...o, startTime: new Date(o.startTime), ...(o.endTime ? { endTime: new Date(o.endTime) } : {}) }))),
  );
  const sheet = useRef<SheetHandle>(null);
  // The function itself is handed over, so React calls it at mount and later renders work out no
  // new proposal.
  const [start, setStart] = useState<Date | null>(defaultStart);
  const [end, setEnd] = useState<Date | null>(null);
  // Switching the repeat off changes only `on`; the frequency and the end date stay as chosen
  // until the reset in `openSheet`.
  const [repeat, setRepeat] = useState({ on: false, frequency: 'WEEKLY' as FrequencyName, until: dayjs().add(1, 'year').toDate() });
  // The `key` of the sheet's content: a new number makes React mount the inputs again, which
  // clears whatever state they keep themselves.
  const [sheetKey, setSheetKey] = useState(0);
  useWizardBack(navigation, params, 'EventChooseNameScreen', () => ({ dateOptions: asParams(options) }));
  // A community run creates its event at the extras step, so its progress bar shows 5 steps. The
  // id may stand in the parameters or only in the record.
  const community = Boolean(params.businessId ?? params.passedData?.event?.businessId);

  // The sheet takes one save per opening: a second press while it slides away (a double click)
  // adds nothing. Its fields start afresh at the next opening after a save, not while it closes,
  // so the closing sheet keeps showing the option just added.
  const open = useRef(false);
  const saved = useRef(false);
  const openSheet = () => {
    // Only a save leads to fresh fields. After a plain close the times chosen are still there at
    // the next opening.
    if (saved.current) {
      saved.current = false;
      setStart(defaultStart());
      setEnd(null);
      setRepeat({ on: false, frequency: 'WEEKLY', until: dayjs().add(1, 'year').toDate() });
    }
    // `save` does nothing until this is set, so each opening has to set it again.
    open.current = true;
    setSheetKey((k) => k + 1);
    sheet.current?.present();
  };
  const save = () => {
    // The ref and not a state value is read here, since a second press in the same render would
    // still see the old state.
    if (!open.current || !start) return;
    // A poll takes so many options and no more: a full list takes none, and a series takes its
    // first dates up to the room left, and says so.
    const room = roomForOptions(options);
    // Asked before a series is made, so a full list gets its own message instead of a save that
    // adds nothing.
    if (room === 0) {
      showToast(i18n.t('serverMessage.tooManyDateOptions', { count: DATE_POLL_LIMITS.options }), { hideOnPress: false });
      return;
    }
    const series = newOptions(options.length, wholeMinutes(start), end ? wholeMinutes(end) : null, repeat);
    // With room for 2, a series of 5 keeps its first 2 dates here. Only these are checked below,
    // and the difference in length later tells that the series was cut.
    const added = series.slice(0, room);
    // The sheet stays open with the time chosen, to pick another: an earlier hour of today or an
    // option already on the list is refused.
    const refused = addedOptionsError(options, added);
    if (refused) {
      showToast(i18n.t(refused), { hideOnPress: false });
      return;
    }
    // Both refs change only after the checks have passed, so a refused save can be tried again in
    // the same opening.
    open.current = false;
    saved.current = true;
    // `held` is the newest list, so the new dates join what is there even if this render's
    // `options` has fallen behind.
    setOptions((held) => renumberAndSort([...held, ...added]));
    // The cut is reported ahead of the plain count: 53 dates with room for 50 give the message
    // about those left out, a series that fits gives its number, and a single date gives no toast.
    if (added.length < series.length) showToast(i18n.t('recurringEvents.numOptionsCreatedCut', { count: added.length, max: DATE_POLL_LIMITS.options }));
    else if (repeat.on) showToast(i18n.t('recurringEvents.numOptionsCreated', { count: added.length }));
    sheet.current?.close();
  };

  const next = () => {
    // The whole list is checked again, because options can arrive through the parameters without
    // passing `save`, and one accepted earlier can have slipped into the past while the step stood
    // open.
    const error = dateOptionsError(options);
    if (error) {
      showToast(i18n.t(error, { count: DATE_POLL_LIMITS.options }));
      return;
    }
    // `dateOptions` follows the spread, so this step's list replaces an older one in the
    // parameters.
    navigation.navigate('EventExtraInfoScreen', {
      ...params,
      dateOptions: asParams(options),
    });
  };

  // Rows are edited and removed by their index in the list. A row's key joins the id and the start
  // time, so a changed start mounts a new row whose draft begins from the new times.
  return (
    <View style={tw`flex-1 bg-white`}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <HeaderWithSvg title={i18n.t('eventPickDates.headerTitle')} content={i18n.t('eventPickDates.headerDescription')} />
        <ProgressIndicator stepsAmount={community ? 5 : stepsAmount(params)} currentStep={4} style={tw`mx-4 mt-4`} />
        <View style={tw`px-4 pt-2`}>
          {options.map((option, index) => (
            <EventPickDateOption
              key={`${option.id}-${new Date(option.startTime).getTime()}`}
              dateOption={option}
              onEditOption={(edited) => setOptions((held) => held.map((o, i) => (i === index ? edited : o)))}
              onRemoveOption={() => setOptions((held) => renumberAndSort(held.filter((_, i) => i !== index)))}
              refusal={(edited) => addedOptionsError(options, [edited], index)}
            />
          ))}
          <Button
            variant="tertiary"
            icon={faPlus}
            style={tw`mt-3`}
            testID="add-date-option"
            onPress={openSheet}
          >
            {i18n.t(options.length > 0 ? 'eventPickDates.addAnotherOption' : 'eventPickDates.addOption')}
          </Button>
        </View>
      </ScrollView>
      <BottomBarWithInputAccessory withGradient>
        <Button variant="primary" onPress={next} nativeID="create-or-edit" testID="create-or-edit">
          {i18n.t('general.next')}
        </Button>
      </BottomBarWithInputAccessory>
      <BottomSheet
        modalRef={sheet}
        onClose={() => {
          // A sheet closed without a save has not been through the end of `save`, so the ref is
          // cleared here too.
          open.current = false;
          // The picker is mounted anew at the next opening, so a repeat left on here could make
          // `save` add a series that the fresh picker does not show.
          setRepeat((r) => ({ ...r, on: false }));
        }}
      >
        <View style={tw`pb-6`} key={sheetKey}>
          <Text variant="title" style={[tw`mb-3 font-serif`, { color: colors.primary900 }]}>{i18n.t('eventCreateScreen.chooseDate')}</Text>
          <DateTimeRangeInput startDate={start} setStartDate={setStart} endDate={end} setEndDate={setEnd} autoFocus />
          <RecurrencePicker
            label={i18n.t('recurringEvents.dateOptionTitle')}
            startDate={start ?? new Date()}
            onRecurringChange={(on) => setRepeat((r) => ({ ...r, on }))}
            onFrequencyChange={(frequency) => setRepeat((r) => ({ ...r, frequency }))}
            onRecurrenceEndDateChange={(until) => setRepeat((r) => ({ ...r, until }))}
          />
          <Button variant="primary" style={tw`mt-4`} onPress={save} testID="date-option-save">
            {i18n.t('general.save')}
          </Button>
        </View>
      </BottomSheet>
    </View>
  );
}
