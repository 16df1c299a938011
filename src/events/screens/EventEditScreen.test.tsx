/*
 * Drives the edit screen against a test backend and checks both what the app sent and what was
 * stored. Most tests start from openEdit, which creates an event called 'Borrel' and leaves the
 * unsaved title 'Borrel op het dak' in the form, so the two titles tell a saved change from a
 * refused one. Closing shows as the 'at-Back' marker, and messages are read from the mocked toast.
 * The last group instead follows the keyboard focus and the date pickers, which differ between
 * inline pickers and Android's dialogs.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ComponentProps } from 'react';
import { Platform, TextInput } from 'react-native';
import Toast from 'react-native-toast-message';

import type { EventRecord } from '@/api/contexts';
import { TEXT_LIMITS } from '@/api/fieldLimits';
import { useEventContext } from '@/contexts/EventContext';
import { allAnswered, startRealServer } from '@/testing/realServer';
import { renderEventScreen } from '../testing/renderEvents';
import { EventEditScreen } from './EventEditScreen';

const backend = startRealServer();
beforeEach(() => {
  // Set up before each test because restoreAllMocks removes it afterwards; toastTexts reads its
  // recorded calls.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * A toast may carry its text in props.content or in text1. One with neither counts as an empty
 * string, so toContain simply fails to match it.
 */
const toastTexts = () => (Toast.show as jest.Mock).mock.calls.map(([params]) => String(params?.props?.content ?? params?.text1 ?? ''));

/** The edit screen as the app opens it: from an event held in the store. */
function FromStore(props: ComponentProps<typeof EventEditScreen>) {
  const { events, loadUpcomingEvents } = useEventContext();
  useEffect(() => {
    void loadUpcomingEvents();
  }, [loadUpcomingEvents]);
  // Mounts the screen only once the store lists the event. If that copy has no customFields, the
  // screen still shows its spinner and reads the event itself.
  return events[String(props.route.params?.id)] ? <EventEditScreen {...props} /> : null;
}

/**
 * The event is created through the backend before the app signs in, so the app first learns of it
 * by reading. The changed title is typed but not saved.
 */
async function openEdit() {
  const anna = await backend.person('Anna+de Vries');
  const event = await backend.call<EventRecord>('POST', '/users/@me/events', anna, {
    title: 'Borrel',
    type: 'SOCIAL',
    startTime: '2031-02-01T18:00:00.000Z',
    participantsIds: [],
  });
  backend.signInAs(anna);
  await renderEventScreen(FromStore, { params: { id: event.id } });
  fireEvent.changeText(await screen.findByTestId('event-name-input'), 'Borrel op het dak');
  return { anna, event };
}

describe('editing an event', () => {
  it('closes once the backend took the change', async () => {
    const { anna, event } = await openEdit();
    // getAllByTestId accepts several matches where getByTestId would throw; the first button is
    // the one pressed.
    fireEvent.press(screen.getAllByTestId('create-or-edit')[0]);
    await screen.findByTestId('at-Back');
    // The change reloads the events behind the closed screen.
    await allAnswered(backend);
    // Reads the event back through the backend, so the form's own state cannot make this pass.
    expect((await backend.call<EventRecord>('GET', `/events/${event.id}`, anna)).title).toBe('Borrel op het dak');
  });

  it('says so when the change fails and keeps the edit on screen', async () => {
    const { anna, event } = await openEdit();
    // The event disappears behind the app's back: the form is still filled from its own copy, but
    // saving finds nothing to update.
    await backend.call('DELETE', `/events/${event.id}/SINGLE`, anna);
    fireEvent.press(screen.getAllByTestId('create-or-edit')[0]);
    await waitFor(() => expect(toastTexts()).toContain('Your changes could not be saved. Please try again.'));
    expect(screen.queryByTestId('at-Back')).toBeNull();
    // The typed title must survive the failure so that the person can try again.
    expect(screen.getByTestId('event-name-input').props.value).toBe('Borrel op het dak');
  });
});

describe('what the edit screen takes before it asks the backend', () => {
  it('stops each text at the length the backend keeps, as the wizard does', async () => {
    await openEdit();
    // The poll inputs exist only once a poll is added, so this has to come before their lengths
    // are read.
    fireEvent.press(screen.getByText('Add a poll'));
    expect(
      ['event-name-input', 'event-description-input', 'event-location-input', 'poll-question-0', 'poll-option-0-0', 'poll-option-0-1'].map(
        (field) => screen.getByTestId(field).props.maxLength,
      ),
    ).toEqual([TEXT_LIMITS.eventTitle, TEXT_LIMITS.eventDescription, TEXT_LIMITS.eventLocation, TEXT_LIMITS.pollText, TEXT_LIMITS.pollText, TEXT_LIMITS.pollText]);
  });

  it.each([
    ['blanks', '   '],
    ['nothing', ''],
  ])('refuses a title of %s with the title asked for, and sends nothing', async (_case, title) => {
    const { anna, event } = await openEdit();
    // Overwrites the title typed by openEdit. Three blanks trim to an empty string, so both rows
    // meet the same check.
    fireEvent.changeText(screen.getByTestId('event-name-input'), title);
    fireEvent.press(screen.getAllByTestId('create-or-edit')[0]);
    await waitFor(() => expect(toastTexts()).toContain("It's mandatory to fill in a title."));
    // An empty list of PUT bodies shows that the form itself refused, rather than the backend.
    expect(backend.appBodies('PUT', `/events/${event.id}`)).toHaveLength(0);
    expect(screen.queryByTestId('at-Back')).toBeNull();
    expect((await backend.call<EventRecord>('GET', `/events/${event.id}`, anna)).title).toBe('Borrel');
  });

  it.each([
    ['the same answer', 'Ja', 'Ja'],
    ['the same answer in another case, with blanks', 'Ja', ' jA '],
  ])('refuses a poll question offering %s twice, says so at the answer and sends nothing', async (_case, first, second) => {
    const { event } = await openEdit();
    fireEvent.press(screen.getByText('Add a poll'));
    fireEvent.changeText(screen.getByTestId('poll-question-0'), 'Kom je?');
    fireEvent.changeText(screen.getByTestId('poll-option-0-0'), first);
    // The comparison ignores case and outer blanks: ' jA ' becomes 'ja', the same as 'Ja', so the
    // second row is refused too.
    fireEvent.changeText(screen.getByTestId('poll-option-0-1'), second);
    // Only the later of the two equal answers is marked; the first stays without a message.
    expect(screen.getByTestId('poll-option-0-1-repeated')).toHaveTextContent('Each answer can be given only once');
    expect(screen.queryByTestId('poll-option-0-0-repeated')).toBeNull();
    fireEvent.press(screen.getAllByTestId('create-or-edit')[0]);
    await waitFor(() => expect(toastTexts()).toContain('Each answer can be given only once'));
    expect(backend.appBodies('PUT', `/events/${event.id}`)).toHaveLength(0);
    // The refused answer stays exactly as typed, blanks included.
    expect(screen.getByTestId('poll-option-0-1').props.value).toBe(second);
    // Made different, the message goes and the question is saved.
    fireEvent.changeText(screen.getByTestId('poll-option-0-1'), 'Nee');
    expect(screen.queryByTestId('poll-option-0-1-repeated')).toBeNull();
    fireEvent.press(screen.getAllByTestId('create-or-edit')[0]);
    await screen.findByTestId('at-Back');
    // Index 0 is the save after the correction, since the refused press before it sent no body.
    expect(backend.appBodies('PUT', `/events/${event.id}`)[0]).toMatchObject({ customFields: [{ label: 'Kom je?', options: [first, 'Nee'] }] });
  });

  it('sends the title without the blanks around it', async () => {
    const { anna, event } = await openEdit();
    fireEvent.changeText(screen.getByTestId('event-name-input'), '  Borrel op het dak ');
    fireEvent.press(screen.getAllByTestId('create-or-edit')[0]);
    await screen.findByTestId('at-Back');
    // The sent body is checked as well as the stored title: the stored one alone could not tell
    // whether the app or the backend removed the blanks.
    expect(backend.appBodies('PUT', `/events/${event.id}`)[0]).toMatchObject({ title: 'Borrel op het dak' });
    expect((await backend.call<EventRecord>('GET', `/events/${event.id}`, anna)).title).toBe('Borrel op het dak');
  });
});

describe('the poll questions of an event being edited', () => {
  it('gives a question added after a removal an id of its own, so it starts without the removed one’s answers', async () => {
    const anna = await backend.person('Anna+de Vries');
    const bram = await backend.person('Bram+Bakker');
    await backend.connect(anna, bram);
    // The fixed id '1' is what Bram's answer below is filed under. A new question that took the
    // same id would inherit 'Beer'.
    const drinks = { customFieldId: '1', label: 'Drinks?', type: 'MULTIPLE_CHOICE', mandatory: false, options: ['Beer', 'Wine'] };
    const event = await backend.call<EventRecord>('POST', '/users/@me/events', anna, {
      title: 'Borrel',
      type: 'SOCIAL',
      startTime: '2031-02-01T18:00:00.000Z',
      customFields: [drinks],
      participantsIds: [Number(bram.id)],
    });
    await backend.call('POST', `/events/${event.id}/poll/respond/bulk`, bram, { responses: { '1': 'Beer' } });
    backend.signInAs(anna);
    await renderEventScreen(FromStore, { params: { id: event.id } });

    fireEvent.press(await screen.findByTestId('poll-remove-0'));
    // Removing a question asks for confirmation first, so it is gone only after this press.
    fireEvent.press(screen.getByText('continue'));
    expect(screen.queryByTestId('poll-question-0')).toBeNull();
    fireEvent.press(screen.getByText('Add another poll'));
    fireEvent.changeText(screen.getByTestId('poll-question-0'), 'Music?');
    fireEvent.changeText(screen.getByTestId('poll-option-0-0'), 'Rock');
    fireEvent.changeText(screen.getByTestId('poll-option-0-1'), 'Pop');
    fireEvent.press(screen.getAllByTestId('create-or-edit')[0]);
    await screen.findByTestId('at-Back');
    await allAnswered(backend);

    // The rest pattern collects further questions, so an empty list proves that the removed one
    // was not kept beside the new one.
    const [music, ...others] = (await backend.call<EventRecord>('GET', `/events/${event.id}`, bram)).customFields ?? [];
    expect(others).toEqual([]);
    // Empty responses show that Bram's earlier answer did not move to the new question; the
    // different id below is the reason.
    expect(music).toMatchObject({ label: 'Music?', options: ['Rock', 'Pop'], responses: [] });
    expect(music.customFieldId).not.toBe(drinks.customFieldId);
  });
});

// React Native's test text field shares one `focus` among all fields; each call records the field
// it was made on, so its test id tells where the keyboard went.
const focus = TextInput.prototype.focus as jest.Mock;
/**
 * mock.contexts holds the `this` of each call, in order, so the result is the sequence of fields
 * that were given the focus.
 */
const focusedFields = () => focus.mock.contexts.map((field) => (field as { props: { testID?: string } }).props.testID);
/**
 * Gives an empty list when no picker is mounted, where the getAll variant would throw.
 */
const pickerModes = () => screen.UNSAFE_queryAllByType(DateTimePicker).map((picker) => picker.props.mode);
const FOUR_LINES = 'one\ntwo\nthree\nfour';

describe('moving on from a field of the edit screen', () => {
  // The mock sits on the shared prototype, so calls made by earlier tests would otherwise be
  // counted here.
  beforeEach(() => focus.mockClear());

  it('refuses a fifth description line and hands the keyboard to the location (inline pickers)', async () => {
    await openEdit();
    const description = screen.getByTestId('event-description-input');
    fireEvent.changeText(description, FOUR_LINES);
    // The trailing line break alone makes a fifth line: splitting the text on breaks gives five
    // parts, the last one empty.
    fireEvent.changeText(description, `${FOUR_LINES}\n`);
    expect(screen.getByTestId('event-description-input').props.value).toBe(FOUR_LINES);
    await waitFor(() => expect(focusedFields()).toEqual(['event-location-input']));
  });

  it('on Android refuses a fifth description line and opens the start date picker instead', async () => {
    // restoreAllMocks in the afterEach puts the real platform back, so the other tests keep the
    // inline pickers.
    jest.replaceProperty(Platform, 'OS', 'android');
    await openEdit();
    expect(pickerModes()).toEqual([]);
    fireEvent.changeText(screen.getByTestId('event-description-input'), `${FOUR_LINES}\nfive`);
    await waitFor(() => expect(pickerModes()).toEqual(['date']));
    // The text was refused as a whole, not cut to four lines, so the field keeps its earlier empty
    // value.
    expect(screen.getByTestId('event-description-input').props.value).toBe('');
    expect(focusedFields()).toEqual([]);
  });

  it('hands the keyboard to the location once an end time is chosen', async () => {
    await openEdit();
    fireEvent.press(screen.getByTestId('add-end-time'));
    // With an end added there are four inline pickers, and the last is the end's time. waitFor
    // repeats until all four are mounted.
    const [, , , endTime] = await waitFor(() => {
      const pickers = screen.UNSAFE_getAllByType(DateTimePicker);
      expect(pickers).toHaveLength(4);
      return pickers;
    });
    // Adding the end must not move the keyboard yet; only choosing a time does.
    expect(focusedFields()).toEqual([]);
    fireEvent(endTime, 'valueChange', { type: 'set' }, new Date('2031-02-01T20:00:00.000Z'));
    await waitFor(() => expect(focusedFields()).toEqual(['event-location-input']));
  });
});
