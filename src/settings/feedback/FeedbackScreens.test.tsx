/*
 * Runs the feedback, questions and discovery screens against a started backend, and checks both
 * the requests the app made and the state the backend holds afterwards. Each test signs a person
 * in before rendering, since the stored data is looked up for that person. Failures are made by
 * replacing the answer of a single route, which leaves the request itself on record. Checks that
 * something did not happen come after settle, so that late work has had its chance to show up.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { startRealServer, type RealPerson } from '@/testing/realServer';
import { renderScreen, settle, signInReal } from '../testing/renderSettings';
import { FAQScreen } from './FAQScreen';
import { FeedbackScreen } from './FeedbackScreen';
import { ToggleDiscoverScreen } from './ToggleDiscoverScreen';

const backend = startRealServer();
/**
 * Takes the first match because getByTestId would throw if more than one element carried this id.
 */
const sendButton = () => screen.getAllByTestId('feedback-send')[0];
/**
 * Bodies the app posted, whether or not the backend stored them: in the failure test this has one
 * entry while storedFeedback is empty.
 */
const sentFeedback = () => backend.appBodies('POST', '/feedback') as { feedback: string }[];
/** What the backend stored of the person's feedback. */
const storedFeedback = (person: RealPerson) =>
  backend.ctx().db.prepare('SELECT option, feedback, app_version AS appVersion FROM feedback WHERE user_id = ?').all(person.id);

describe('FeedbackScreen', () => {
  let person: RealPerson;
  beforeEach(async () => {
    person = await signInReal(backend);
  });

  it('keeps the text across a change of kind and sends it with the kind chosen last', async () => {
    const { visits } = await renderScreen(FeedbackScreen);
    // The text is typed while the bug kind is chosen and the kind is changed afterwards, so the
    // test would catch both a cleared field and a kind fixed at the time of typing.
    fireEvent.press(screen.getByTestId('feedback-bug'));
    expect(screen.getByPlaceholderText('Something went wrong when I...')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('feedback-input'), 'Dark mode please');
    fireEvent.press(screen.getByTestId('feedback-feature'));
    expect(screen.getByDisplayValue('Dark mode please')).toBeTruthy();
    fireEvent.press(sendButton());
    // The last visited route shows that the screen went home, which happens only after the send
    // succeeded.
    await waitFor(() => expect(visits.at(-1)?.name).toBe('Main'));
    expect(sentFeedback()[0]).toMatchObject({
      feedback: 'Dark mode please',
      option: 'FEATURE',
      appVersion: '2.7.0',
    });
    expect(storedFeedback(person)).toEqual([{ feedback: 'Dark mode please', option: 'FEATURE', appVersion: '2.7.0' }]);
  });

  // The columns are the pasted length, the length expected to be kept, and the counter text, where
  // null means that no counter is shown. 300 characters pass whole without a counter; 5001 are cut
  // to 5000 and the counter reads 5000 / 5000.
  it.each([
    ['takes a pasted text of 300 characters whole', 300, 300, null],
    ['keeps no more of a pasted text than the backend stores, and says how much it holds', 5001, 5000, '5000 / 5000'],
  ])('%s', async (_case, pasted, kept, counter) => {
    await renderScreen(FeedbackScreen);
    fireEvent.changeText(screen.getByTestId('feedback-input'), 'x'.repeat(pasted));
    if (counter === null) expect(screen.queryByTestId('feedback-input-length')).toBeNull();
    else expect(screen.getByTestId('feedback-input-length')).toHaveTextContent(counter);
    fireEvent.press(sendButton());
    await waitFor(() => expect(sentFeedback()).toHaveLength(1));
    // The length is checked in the request and again in the stored row, so a cut made on either
    // side would be noticed.
    expect(sentFeedback()[0].feedback).toHaveLength(kept);
    expect((storedFeedback(person) as { feedback: string }[])[0].feedback).toHaveLength(kept);
  });

  // The second value is made of spaces and a line break, which covers the trimming and not just
  // the zero length.
  it.each(['', '   \n  '])('cannot send an empty feedback (%j)', async (typed) => {
    await renderScreen(FeedbackScreen);
    fireEvent.changeText(screen.getByTestId('feedback-input'), typed);
    expect(sendButton()).toBeDisabled();
    fireEvent.press(sendButton());
    // The submit event does not pass through the button, so this exercises the check inside send
    // and not the disabled state.
    fireEvent(screen.getByTestId('feedback-input'), 'submitEditing');
    await settle();
    expect(sentFeedback()).toHaveLength(0);
  });
});

// The backend stores any well-formed feedback of a signed-in person: a failed send is a 5xx it cannot be made to give.
describe('FeedbackScreen when sending fails', () => {
  it('keeps the text, frees the button and says so', async () => {
    const person = await signInReal(backend);
    // Set before the press, so the one send of this test meets the 500.
    backend.answerInstead('POST', '/feedback', { status: 500 });
    const shown = jest.spyOn(Toast, 'show');
    const { visits } = await renderScreen(FeedbackScreen);
    fireEvent.changeText(screen.getByTestId('feedback-input'), 'It crashed');
    fireEvent.press(sendButton());
    await waitFor(() => expect(sentFeedback()).toHaveLength(1));
    // The request is on record before the app has dealt with its answer. Settling first lets a
    // wrong navigation or a spinner that stays become visible to the checks below.
    await settle();
    expect(visits.map((visit) => visit.name)).not.toContain('Main');
    expect(storedFeedback(person)).toEqual([]);
    expect(screen.getByDisplayValue('It crashed')).toBeTruthy();
    expect(screen.queryAllByTestId('button-spinner')).toHaveLength(0);
    expect(JSON.stringify(shown.mock.calls)).toContain('Your feedback could not be sent. Please try again.');
    // The spy sits on the shared Toast object, so it is taken off again for the tests that follow.
    shown.mockRestore();
  });
});

describe('FAQScreen', () => {
  it('opens boxes independently and follows the link of an answer', async () => {
    await signInReal(backend);
    const { visits } = await renderScreen(FAQScreen);
    // The two links checked below belong to different answers, so finding both proves that opening
    // the second box left the first one open.
    fireEvent.press(screen.getByText('Kelo is free, so how do you earn money?'));
    fireEvent.press(screen.getByText('How do I add data?'));
    expect(screen.getByText('send a card')).toBeTruthy();
    expect(screen.getByText('your profile')).toBeTruthy();
    fireEvent.press(screen.getByText('send a card'));
    await waitFor(() => expect(visits.at(-1)).toEqual({ name: 'PostcardSelectConnectionsScreen', params: {} }));
  });
});

describe('ToggleDiscoverScreen', () => {
  it('turns discovery off and on through the backend', async () => {
    const person = await signInReal(backend);
    // Asks the backend directly as this person, independent of what the screen shows.
    const discoverable = async () => (await backend.call<{ discoverEnabled: boolean }>('GET', '/native/discover/status', person)).discoverEnabled;
    const switches = (to: 'enable' | 'disable') => backend.appRequests().filter((r) => r.method === 'POST' && r.path === `/native/discover/${to}`);
    await renderScreen(ToggleDiscoverScreen);
    const row = await screen.findByTestId('discover-toggle');
    // The test relies on a newly signed-in person being discoverable, which makes the first press
    // a switch off.
    expect(row.props.accessibilityState.checked).toBe(true);
    fireEvent.press(row);
    await waitFor(() => expect(screen.getByTestId('discover-toggle').props.accessibilityState.checked).toBe(false));
    expect(await discoverable()).toBe(false);
    fireEvent.press(screen.getByTestId('discover-toggle'));
    await waitFor(() => expect(switches('enable')).toHaveLength(1));
    // Still one after both presses: the second press took the enable route and did not repeat the
    // first request.
    expect(switches('disable')).toHaveLength(1);
    // A request on record need not be finished yet, so the backend's status is polled until it has
    // changed.
    await waitFor(async () => expect(await discoverable()).toBe(true));
  });
});

// The backend answers any signed-in read and switch of discovery: these failures are 5xx it cannot be made to give.
describe('ToggleDiscoverScreen when the backend fails', () => {
  it('shows no row when the status cannot be read, and keeps it when a switch fails', async () => {
    const person = await signInReal(backend);
    // The returned function ends the replacement. It is called before the second rendering, which
    // needs a real status to show its row.
    const served = backend.answerInstead('GET', '/native/discover/status', { status: 500 });
    await renderScreen(ToggleDiscoverScreen);
    expect(screen.queryByTestId('discover-toggle')).toBeNull();

    served();
    // Discovery is switched off beforehand so that the row starts unchecked and the press goes to
    // the enable route, the one that fails next.
    await backend.call('POST', '/native/discover/disable', person);
    backend.answerInstead('POST', '/native/discover/enable', { status: 500 });
    await renderScreen(ToggleDiscoverScreen);
    fireEvent.press(await screen.findByTestId('discover-toggle'));
    await waitFor(() => expect(backend.appRequests().filter((r) => r.method === 'POST' && r.path === '/native/discover/enable')).toHaveLength(1));
    // The row was unchecked before the press too, so the check below only means something once the
    // failed answer has been handled.
    await settle();
    expect(screen.getByTestId('discover-toggle').props.accessibilityState.checked).toBe(false);
    expect((await backend.call<{ discoverEnabled: boolean }>('GET', '/native/discover/status', person)).discoverEnabled).toBe(false);
  });
});
