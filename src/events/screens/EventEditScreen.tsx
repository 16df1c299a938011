/*
 * Loads one event and lets its own fields be edited and saved. EventEditScreen is the gate: it
 * waits until a copy with questions is in the event store, keeps that copy and only then mounts
 * EventEditForm. The form copies the record into local state once, so later reads of the store do
 * not touch what is being typed. Saving checks the fields, sends one body through updateEvent and
 * closes the screen only on success, after which the lists are read again.
 */
import { useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, View, type TextInput } from 'react-native';

import type { EventRecord } from '@/api/contexts';
import { TEXT_LIMITS } from '@/api/fieldLimits';
import { useSettings } from '@/contexts/settings/SettingsContext';
import { colors } from '@/lib/tokens';
import tw from '@/lib/tw';
import { focusFromTo } from '@/lib/utils/navigation';
import { showToast } from '@/lib/utils/toast';
import { useDataContext } from '@/contexts/DataContext';
import { useEventContext } from '@/contexts/EventContext';
import { BottomBarWithInputAccessory, Button, HeaderWithSvg, Spacer, Spinner, StyledTextInput, TextAreaInput, inputAccessoryViewId } from '@/ui';
import { isDatePoll } from '../helpers';
import { DateTimeRangeInput, type DateTimeRangeInputHandle } from '../inputs/DateTimeRangeInput';
import { DeadlineForm, LocationPlacesAutocomplete, MaxAttendeesForm, ToggleContent } from '../inputs/formInputs';
import { PollForm, pollValidationError, type PollQuestionDraft } from '../inputs/PollForm';
import { type ScreenProps, leave } from '@/lib/navigation';
import type { EventParamList } from '../routeParams';

const MAX_LINES = 4;
/**
 * Given to showToast for messages that a press should not dismiss.
 */
const STAY = { hideOnPress: false } as const;

type Props = ScreenProps<EventParamList, 'EventEditScreen'>;

/** Changes an event's own fields; participants, picture and recurrence stay as they are. */
export function EventEditScreen(props: Props) {
  const { events, fetchEvent } = useEventContext();
  const id = props.route.params?.id;
  // The agenda's copy of an event carries no questions, and a form started from it would save
  // them away: the form waits for the event's own read.
  // Once read, the form keeps that copy while the agenda is read again beneath it.
  const listed = id !== undefined ? events[String(id)] : undefined;
  const [read, setRead] = useState<EventRecord | undefined>(undefined);
  // Sets state during render, which makes React render again at once, before effects run. The id
  // comparison ends the loop and also ignores later copies of the same event. An empty question
  // list counts as read, since only a missing customFields is falsy.
  if (listed?.customFields && read?.id !== listed.id) setRead(listed);
  // Compared as text because the route's id may be '12' where the record has 12. When the route
  // moves to another id, the old record stops counting immediately.
  const held = read && String(read.id) === String(id) ? read : undefined;
  // Opened by its address, the event is read by its id: only the home tab reads the upcoming ones.
  const [gone, setGone] = useState(false);
  // Skipped when the store already had a full copy. The fetched event is not taken from the
  // promise but from `events` above, so only a failure is handled here. `current` keeps a late
  // failure from marking the screen after it closed or moved to another id.
  useEffect(() => {
    if (held || id === undefined) return;
    let current = true;
    fetchEvent(id, true).catch(() => {
      if (current) setGone(true);
    });
    return () => {
      current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per event
  }, [id]);
  // The spinner means the read is still under way; a failed read or a missing id ends in an empty
  // view.
  if (!held) return gone || id === undefined ? <View style={tw`flex-1`} /> : <Spinner color={colors.primary} style={tw`flex-1`} testID="event-edit-loading" />;
  return <EventEditForm {...props} held={held} />;
}

function EventEditForm({ navigation, route, held }: Props & { held: EventRecord }) {
  const { i18n } = useSettings();
  const { updateEvent, loadUpcomingEvents } = useEventContext();
  const { fetchUpcomingEvents } = useDataContext();
  const { id, type, recurrenceUpdateType } = route.params ?? {};
  // The initialiser runs once, so this stays the record the form started from. It supplies the
  // values that are not edited, such as the id and the dates of a series.
  const [stored] = useState(() => held);
  const series = Boolean(recurrenceUpdateType && recurrenceUpdateType !== 'SINGLE');
  // A series edit or a date poll hides the date input, and save then sends the stored times back
  // unchanged.
  const datesEditable = !series && !isDatePoll(stored);
  const [title, setTitle] = useState(stored?.title ?? '');
  const [description, setDescription] = useState(stored?.description ?? '');
  const [start, setStart] = useState<Date | null>(stored?.startTime ? new Date(stored.startTime) : null);
  const [end, setEnd] = useState<Date | null>(stored?.endTime ? new Date(stored.endTime) : null);
  const [location, setLocation] = useState(stored?.location ?? '');
  const [locationUrl, setLocationUrl] = useState(stored?.locationUrl ?? '');
  const [locationFocus, setLocationFocus] = useState(false);
  // A missing maximum becomes 0, which also leaves the attendees section closed below, as it is
  // shown only above 0.
  const [maximumAttendees, setMaximumAttendees] = useState(Number(stored?.maximumAttendees ?? 0));
  const [deadline, setDeadline] = useState<Date | null>(stored?.deadline ? new Date(stored.deadline) : null);
  const [customFields, setCustomFields] = useState<PollQuestionDraft[]>(() =>
    (stored?.customFields ?? []).map((f) => {
      // Answers are taken off the questions, so a save sends the questions without the responses
      // people gave.
      const { responses: _responses, ...rest } = f;
      return rest as PollQuestionDraft;
    }),
  );
  const locationRef = useRef<TextInput>(null);
  const descriptionRef = useRef<TextInput>(null);
  const datesRef = useRef<DateTimeRangeInputHandle>(null);
  const [saving, setSaving] = useState(false);

  // Placed after all the hooks, because an earlier return would change the number of hooks between
  // renders.
  if (!stored || id === undefined) return <View style={tw`flex-1`} />;

  // Only the location has a focus flag of its own, so the field being left needs nothing switched
  // off.
  const toLocation = () => focusFromTo(() => undefined, setLocationFocus, locationRef);
  // Past the description: the phone's own order of fields. Android's pickers are dialogs, so there
  // the start's date picker comes next; inline pickers need no turn, so the location does.
  const pastDescription = () => {
    // The ref is empty when the dates are not editable, as the input is not mounted; Android then
    // goes on to the location as well.
    if (Platform.OS === 'android' && datesRef.current) datesRef.current.showDatePicker();
    else toLocation();
  };

  // The checks run in order and stop at the first failure, so one message shows at a time and
  // nothing is sent.
  const save = async () => {
    // A title of blanks is no title: the backend keeps none.
    if (title.trim() === '') return showToast(i18n.t('eventCreateScreen.validationToast', { field: i18n.t('eventCreateScreen.name').toLocaleLowerCase() }), STAY);
    if (!start) return showToast(i18n.t('eventCreateScreen.validationToast', { field: i18n.t('eventCreateScreen.date').toLocaleLowerCase() }), STAY);
    // An end equal to the start passes. With a start at 18:00, an end at 18:00 is taken and one at
    // 17:59 is refused.
    if (end && end.getTime() < start.getTime()) return showToast(i18n.t('eventCreateScreen.validationDateToast'), STAY);
    const pollError = pollValidationError(customFields);
    if (pollError) return showToast(i18n.t(pollError));
    // Untouched fields are sent too, from the form or from `stored`. The route's type wins over
    // the stored one, and an empty locationUrl is left out of the body.
    const body = {
      id: stored.id,
      title: title.trim(),
      description,
      startTime: datesEditable ? start.toISOString() : stored.startTime,
      endTime: datesEditable ? (end ? end.toISOString() : null) : (stored.endTime ?? null),
      location,
      ...(locationUrl ? { locationUrl } : {}),
      type: type ?? stored.type,
      deadline: deadline ? deadline.toISOString() : null,
      maximumAttendees,
      customFields: customFields as typeof stored.customFields,
    };
    // A null end clears the stored one; the wire type only knows absent fields.
    // The screen stays until the backend took the change, so that a failure keeps every edit.
    setSaving(true);
    // The recurrence choice is passed on only for a series; a single edit sends undefined. Failure
    // is read from a falsy result, so the button's loading state is cleared before either outcome
    // is handled.
    const saved = await updateEvent(body as unknown as Parameters<typeof updateEvent>[0], false, series ? recurrenceUpdateType : undefined);
    setSaving(false);
    if (!saved) {
      showToast(i18n.t('eventCreateScreen.editFailedToast'), STAY);
      return;
    }
    // Reached only after a successful save, because leaving drops the form and its state.
    leave(navigation, { name: 'EventInfoScreen', params: { id } });
    // Neither reload is awaited, so a slow list does not hold up the closing of the screen.
    void loadUpcomingEvents();
    void fetchUpcomingEvents();
  };

  return (
    <View style={tw`flex-1 bg-white`}>
      <ScrollView keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag">
        <HeaderWithSvg title={i18n.t('eventCreateScreen.titleUpdate', { title: stored.title })} content={i18n.t('eventCreateScreen.descriptionHeader')} />
        <View style={tw`gap-3 px-4 pt-4`}>
          <StyledTextInput
            label={`${i18n.t('eventCreateScreen.name')}*`}
            placeholder={i18n.t('eventCreateScreen.name')}
            value={title}
            onChangeText={setTitle}
            maxLength={TEXT_LIMITS.eventTitle}
            nativeID="event-name-input"
            testID="event-name-input"
            returnKeyType="next"
            inputAccessoryViewID={inputAccessoryViewId}
            onSubmitEditing={() => descriptionRef.current?.focus()}
          />
          <TextAreaInput
            innerRef={descriptionRef}
            label={i18n.t('eventCreateScreen.description')}
            placeholder={i18n.t('eventCreateScreen.description')}
            value={description}
            maxLength={TEXT_LIMITS.eventDescription}
            nativeID="event-description-input"
            testID="event-description-input"
            inputAccessoryViewID={inputAccessoryViewId}
            onChangeText={(text) => {
              // Counts line breaks plus one: 'a\nb\nc\nd' gives 4 and is kept, one more break
              // gives 5 and is refused. Returning before setDescription leaves the old value in
              // the field, and a pasted text that is too long is dropped whole.
              if (text.split('\n').length > MAX_LINES) {
                descriptionRef.current?.blur();
                pastDescription();
                return;
              }
              setDescription(text);
            }}
          />
          {datesEditable ? <DateTimeRangeInput ref={datesRef} startDate={start} setStartDate={setStart} endDate={end} setEndDate={setEnd} onSubmitEnd={toLocation} /> : null}
          <Spacer />
          <ToggleContent hasHorizontalPadding={false} title={i18n.t('eventExtraInfoScreen.maximumAttendees.title')} buttonTitle={i18n.t('eventExtraInfoScreen.maximumAttendees.buttonTitle')} show={maximumAttendees > 0}>
            <MaxAttendeesForm value={maximumAttendees} onChange={setMaximumAttendees} />
          </ToggleContent>
          <Spacer />
          <ToggleContent hasHorizontalPadding={false} title={i18n.t('eventExtraInfoScreen.deadline.title')} buttonTitle={i18n.t('eventExtraInfoScreen.deadline.buttonTitle')} show={Boolean(deadline)}>
            <DeadlineForm eventStartTime={start ?? new Date()} value={deadline} isRecurringEvent={series} onChange={setDeadline} />
          </ToggleContent>
          <Spacer />
          <LocationPlacesAutocomplete value={location} setValue={setLocation} setUrl={setLocationUrl} isFocussed={locationFocus} setFocus={setLocationFocus} inputRef={locationRef} />
          <Spacer />
          <ToggleContent hasHorizontalPadding={false} title={i18n.t('eventExtraInfoScreen.polls.title')} buttonTitle={i18n.t('eventExtraInfoScreen.polls.buttonTitle')} show={customFields.length > 0}>
            <PollForm editMode value={customFields.length > 0 ? customFields : undefined} onChange={setCustomFields} />
          </ToggleContent>
        </View>
      </ScrollView>
      <BottomBarWithInputAccessory>
        <Button variant="primary" onPress={() => void save()} isLoading={saving} nativeID="create-or-edit" testID="create-or-edit">
          {i18n.t('eventCreateScreen.edit')}
        </Button>
      </BottomBarWithInputAccessory>
    </View>
  );
}
