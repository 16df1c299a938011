/*
 * Lets a person tick connections and then either creates the wizard's event with them or replaces
 * the participants of a stored one. The outer component makes sure a stored event is held before
 * the inner one mounts, since the inner one derives its mode and first state from it. Ticks live
 * in one selection map keyed by id as text; pressing the action goes through a lock, a size check
 * for date polls and one request. A refusal shows a toast and keeps the person here, while success
 * leaves the screen and starts reloading the event lists. The pure helpers at the top turn
 * selections into participants and ids.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import type { EventParticipant, EventRecord } from '@/api/contexts';
import type { IdLike } from '@/api/data';
import { useAuth } from '@/contexts/auth';
import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { serverMessageOf } from '@/lib/http/apiError';
import { showToast } from '@/lib/utils/toast';
import type { ConnectionContact } from '@/contexts/data/types';
import { useDataContext } from '@/contexts/DataContext';
import { useEventContext } from '@/contexts/EventContext';
import { useNativeCalendarContext } from '@/contexts/NativeCalendarContext';
import { Button, Dialog, HeaderWithSvg, ProgressIndicator } from '@/ui';
import { SelectContacts, type SelectionMap } from '@/ui/SelectContacts';
import type { EventWizardData, EventWizardParams } from './types';
import { leaveWizardFor, leaveWizardForUpcoming } from './leaveWizard';
import { datePollSizeFault } from './dateOptions';
import { useWizardBack } from './useWizardBack';
import { Text } from '@/ui/components/Text';
import { type ScreenProps, leave } from '@/lib/navigation';
import type { EventParamList } from '../routeParams';

type Props = ScreenProps<EventParamList, 'EventSelectParticipantsScreen'>;

const STAY = { hideOnPress: false } as const;

/**
 * Ids are compared as text because they may arrive as numbers or strings. People 4, 7 and 9 with
 * own id 7 give { '4': true, '9': true }; no list gives an empty map.
 */
const selectionOf = (people: { id: IdLike }[] | undefined, ownId: IdLike | undefined): SelectionMap =>
  Object.fromEntries((people ?? []).filter((p) => String(p.id) !== String(ownId)).map((p) => [String(p.id), true]));

/** The chosen connections as participants, in ascending id order; unknown ids are skipped. */
export function selectedParticipants(selection: SelectionMap, contacts: ConnectionContact[]): EventParticipant[] {
  // An unticked id stays in the map as false, so the value has to be checked and not just the key.
  // With { '12': true, '5': true, '8': false } the ids become [5, 12]; if contact 12 is not
  // loaded, only 5 comes back.
  return Object.keys(selection)
    .filter((id) => selection[id])
    .map(Number)
    .sort((a, b) => a - b)
    .map((id) => contacts.find((c) => Number(c.id) === id))
    .filter((c): c is ConnectionContact => Boolean(c))
    .map((c) => ({ id: Number(c.id), firstName: c.firstname, lastName: c.lastname, picture: c.avatar, description: '' }));
}

/**
 * The participants an edit sends: the ticked connections, and everyone already taking part who is
 * not in the list (the organiser, people who joined by a link), so that only the unticked leave.
 */
export function changedParticipantIds(selection: SelectionMap, listed: { id: IdLike }[], current: { id: IdLike }[]): number[] {
  // Example: listed 2 and 3, current 1, 2, 3 and 9, and only 2 ticked. `ticked` is [2], `kept` is
  // [1, 9] and the result is [2, 1, 9], so 3 alone leaves.
  const inList = new Set(listed.map((c) => String(c.id)));
  const ticked = listed.filter((c) => selection[String(c.id)]).map((c) => Number(c.id));
  const kept = current.filter((p) => !inList.has(String(p.id))).map((p) => Number(p.id));
  // Both parts are numbers by now, so the set also merges an id that came once as text and once as
  // a number.
  return [...new Set([...ticked, ...kept])];
}

/**
 * The last wizard step, where the event is created; also changes an existing event's participants,
 * that event named by its id and read from the held events (loaded first when not held).
 */
export function EventSelectParticipantsScreen(props: Props) {
  const eventId = props.route.params?.eventId;
  const { events, fetchEvent } = useEventContext();
  const stored = eventId === undefined ? undefined : events[String(eventId)];
  // Creating has no `eventId` and so never counts as missing; only a named event that is not held
  // does.
  const missing = eventId !== undefined && !stored;

  useEffect(() => {
    // Once the event appears in `events`, `missing` turns false and the form is shown. The catch
    // keeps a failed load from becoming an unhandled rejection.
    if (missing) fetchEvent(eventId, true).catch(() => undefined);
  }, [missing, eventId, fetchEvent]);

  // The form must not mount before the event is held: its `useState` initialisers run only once
  // and would otherwise settle on create mode.
  if (missing) return null;
  return <SelectParticipants {...props} stored={stored} />;
}

function SelectParticipants({ navigation, route, stored }: Props & { stored: EventRecord | undefined }) {
  const { i18n } = useSettings();
  const { user } = useAuth();
  const { contacts, fetchUpcomingEvents } = useDataContext();
  const { createUserEvent, updateParticipants, loadUpcomingEvents } = useEventContext();
  const { automaticSyncEnabled, addToNativeCalendar } = useNativeCalendarContext();
  const params = route.params ?? {};
  // A stored event brings its own participants; the wizard's event is not stored yet.
  const event: EventWizardData = (stored as EventWizardData | undefined) ?? params.event ?? {};
  const participants = stored?.participants;
  // Changing needs a stored event with at least one participant. For the wizard's unsaved event
  // `stored` is undefined, the length falls back to 0 and the create branch is used.
  const changeMode = (participants?.length ?? 0) > 0;
  // In change mode the map starts empty because the focus effect below fills it from the stored
  // participants. In create mode it starts with people brought along in `passedData`, without the
  // user.
  const [selection, setSelection] = useState<SelectionMap>(() => (changeMode ? {} : selectionOf(params.passedData?.event?.participants as { id: IdLike }[] | undefined, user?.id)));
  const [prefilledOpen, setPrefilledOpen] = useState(Boolean(params.passedData?.prefilledParticipant) && !changeMode);
  // Depends on `contacts` as well, so someone ticked before their contact was loaded joins the
  // list as soon as it is.
  const chosen = useMemo(() => selectedParticipants(selection, contacts), [selection, contacts]);

  useFocusEffect(
    useCallback(() => {
      // Puts the ticks back to the stored participants on focus and whenever those change while
      // focused, replacing unsaved ticks. The `useCallback` is essential: a new callback on each
      // render would rerun the effect, set a new map and render again without end.
      if (changeMode) setSelection(selectionOf(participants, user?.id));
    }, [changeMode, participants, user?.id]),
  );

  // Back on the extras step, the wizard's values come back as its parameters; the extras' own
  // values (records among them, which a web address cannot hold) it keeps, and the run's record has.
  const { picture: _picture, location: _location, locationUrl: _locationUrl, customFields: _fields, notificationSettings: _settings, maximumAttendees: _max, deadline: _deadline, ...wizard } = event;
  const wizardParams = { ...(wizard as object), passedData: params.passedData ?? {} } as EventWizardParams;
  useWizardBack(navigation, wizardParams, 'EventExtraInfoScreen', () => ({ participants: chosen }), undefined, !changeMode);

  // One request at a time: a second press while the event is being made would make it twice.
  const running = useRef(false);
  // A ref changes at once, while state would only be seen after the next render, so a second press
  // sees the lock. Nothing is awaited between checking and setting it.
  const act = async (current: SelectionMap, all: { id: IdLike }[]) => {
    if (running.current) return;
    running.current = true;
    try {
      await send(current, all);
    } finally {
      // Also reached after a refusal or a thrown error, so the person can adjust the choice and
      // press again.
      running.current = false;
    }
  };
  const send = async (current: SelectionMap, all: { id: IdLike }[]) => {
    // Only ids in `all` are sent; a ticked id that is not in that list is left out.
    const participantsIds = all.filter((c) => current[String(c.id)]).map((c) => Number(c.id));
    if (changeMode) {
      const ids = changedParticipantIds(current, all, participants ?? []);
      // The user is added to the set as text, so they count once whether or not `ids` holds them:
      // with user 1, both [1, 2, 3] and [2, 3] give 3 people.
      const tooLarge = (event.dateOptions?.length ?? 0) > 0 ? datePollSizeFault(event.dateOptions?.length ?? 0, new Set([...ids.map(String), String(user?.id)]).size) : undefined;
      if (tooLarge) {
        showToast(i18n.t(tooLarge.key, tooLarge.params), STAY);
        return;
      }
      // The request reports its failure through the callback and its outcome through the result,
      // so the reason is parked here until the await is over.
      let refusal: string | undefined;
      const changed = await updateParticipants(event.id as IdLike, ids, (error) => {
        refusal = serverMessageOf(error);
      });
      if (!changed) {
        // Without a readable message from the server, the general text is shown instead.
        showToast(refusal ?? i18n.t('general.failedToast'), STAY);
        return;
      }
      showToast(i18n.t('eventSelectParticipants.succesUpdatedToast'), STAY);
      leave(navigation, { name: 'EventInfoScreen', params: { id: event.id as IdLike } });
    } else {
      // Every person answers every date option: a poll too large for the backend is refused here,
      // with how many people its options allow.
      const tooLarge = event.isDatePicker ? datePollSizeFault(event.dateOptions?.length ?? 0, new Set(participantsIds.filter((id) => String(id) !== String(user?.id))).size + 1) : undefined;
      // The user's own id is filtered out and then counted as one, so two others chosen make 3
      // people.
      if (tooLarge) {
        showToast(i18n.t(tooLarge.key, tooLarge.params), STAY);
        return;
      }
      let refusal: string | undefined;
      // Sends the full `event`, not `wizardParams`, so the picture, location and questions
      // stripped for going back still reach the new event.
      const created = await createUserEvent(event, participantsIds, (error) => {
        refusal = serverMessageOf(error);
      });
      if (!created) {
        showToast(refusal ?? i18n.t('eventSelectParticipants.failedToast'), STAY);
        return;
      }
      showToast(i18n.t('eventSelectParticipants.succesToast'), STAY);
      const poll = Boolean(event.isDatePicker) && (event.dateOptions?.length ?? 0) > 0;
      // A poll with date options goes to the upcoming list, and so does an event that came back
      // without an id, since the info screen needs one.
      if (poll || created.id === undefined || created.id === null) {
        leaveWizardForUpcoming(navigation);
      } else {
        leaveWizardFor(navigation, { name: 'EventInfoScreen', params: { id: created.id } });
        // Runs after the wizard has been left, and only for an event with an id that is not a poll
        // with options.
        if (automaticSyncEnabled) await addToNativeCalendar(created as EventRecord);
      }
    }
    // Each refusal returned earlier, so the reloads follow a successful change only. They are not
    // awaited and do not hold the lock.
    void loadUpcomingEvents();
    void fetchUpcomingEvents();
  };

  const buttonText = changeMode
    ? i18n.t('eventSelectParticipants.update')
    : event.isDatePicker
      ? i18n.t('eventSelectParticipants.createDatePicker')
      : i18n.t('eventSelectParticipants.create');
  // The chosen person with the lowest id, or undefined while no contact matches; the dialog then
  // shows an empty name.
  const first = chosen[0];

  return (
    <View style={tw`flex-1 bg-white`}>
      <HeaderWithSvg title={i18n.t('eventSelectParticipants.title', { event: String(event.title ?? '') })} content={i18n.t('eventSelectParticipants.content')} />
      {!changeMode ? <ProgressIndicator stepsAmount={6} currentStep={6} style={tw`mx-4 mt-4`} /> : null}
      <View style={tw`flex-1`}>
        <SelectContacts
          actionButtonText={buttonText}
          passedValues={selection}
          onChange={setSelection}
          bybPassDisabledButton
          handleAction={(values, all) => void act(values, all)}
        />
      </View>
      <Dialog isVisible={prefilledOpen} onClose={() => setPrefilledOpen(false)} disableAnimationIn disableAnimationOut>
        <Text variant="title" style={[tw`font-serif`, { color: colors.primary900 }]}>{i18n.t('eventSelectParticipants.title', { event: String(event.title ?? '') })}</Text>
        <Text variant="body" style={[tw`mt-2`, { color: colors.primary900 }]}>
          {i18n.t('eventSelectParticipants.prefilledParticipant.subtitle', { name: first ? `${first.firstName ?? ''} ${first.lastName ?? ''}` : '' })}
        </Text>
        <View style={tw`mt-4 gap-2`}>
          <Button
            variant="primary"
            onPress={() => {
              // The dialog closes before the request starts. `chosen` serves as the whole list
              // here, so exactly the ticked people with a loaded contact are sent.
              setPrefilledOpen(false);
              void act(selection, chosen);
            }}
          >
            {i18n.t('eventSelectParticipants.prefilledParticipant.onlyName', { name: first?.firstName ?? '' })}
          </Button>
          <Button onPress={() => setPrefilledOpen(false)}>{i18n.t('eventSelectParticipants.prefilledParticipant.more')}</Button>
        </View>
      </Dialog>
    </View>
  );
}
