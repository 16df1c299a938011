import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import type { FakeHttp } from '@/lib/http/fakeHttp';
import { renderScreen, settle, startHttp } from '../testing/renderSettings';
import { FAQScreen } from './FAQScreen';
import { FeedbackScreen } from './FeedbackScreen';
import { ToggleDiscoverScreen } from './ToggleDiscoverScreen';

let http: FakeHttp;
const sendButton = () => screen.getAllByTestId('feedback-send')[0];

describe('FeedbackScreen', () => {
  beforeEach(() => {
    http = startHttp();
  });

  it('keeps the text across a change of kind and sends it with the kind chosen last', async () => {
    http.on('POST', '/feedback', { status: 204 });
    const { visits } = await renderScreen(FeedbackScreen);
    fireEvent.press(screen.getByTestId('feedback-bug'));
    expect(screen.getByPlaceholderText('Something went wrong when I..')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('feedback-input'), 'Dark mode please');
    fireEvent.press(screen.getByTestId('feedback-feature'));
    expect(screen.getByDisplayValue('Dark mode please')).toBeTruthy();
    fireEvent.press(sendButton());
    await waitFor(() => expect(visits.at(-1)?.name).toBe('Main'));
    expect(http.to('POST', '/feedback')[0].body).toMatchObject({
      feedback: 'Dark mode please',
      option: 'FEATURE',
      appVersion: '2.7.0',
    });
  });

  it('keeps no more than 256 characters of a pasted text', async () => {
    http.on('POST', '/feedback', { status: 204 });
    await renderScreen(FeedbackScreen);
    fireEvent.changeText(screen.getByTestId('feedback-input'), 'x'.repeat(300));
    fireEvent.press(sendButton());
    await waitFor(() => expect(http.to('POST', '/feedback')).toHaveLength(1));
    expect((http.to('POST', '/feedback')[0].body as { feedback: string }).feedback).toHaveLength(256);
  });

  it('keeps the text, frees the button and says so when sending fails', async () => {
    http.on('POST', '/feedback', { status: 500 });
    const shown = jest.spyOn(Toast, 'show');
    const { visits } = await renderScreen(FeedbackScreen);
    fireEvent.changeText(screen.getByTestId('feedback-input'), 'It crashed');
    fireEvent.press(sendButton());
    await waitFor(() => expect(http.to('POST', '/feedback')).toHaveLength(1));
    await settle();
    expect(visits.map((visit) => visit.name)).not.toContain('Main');
    expect(screen.getByDisplayValue('It crashed')).toBeTruthy();
    expect(screen.queryAllByTestId('button-spinner')).toHaveLength(0);
    expect(JSON.stringify(shown.mock.calls)).toContain('Your feedback could not be sent. Please try again.');
    shown.mockRestore();
  });

  it.each(['', '   \n  '])('cannot send an empty feedback (%j)', async (typed) => {
    http.on('POST', '/feedback', { status: 204 });
    await renderScreen(FeedbackScreen);
    fireEvent.changeText(screen.getByTestId('feedback-input'), typed);
    expect(sendButton()).toBeDisabled();
    fireEvent.press(sendButton());
    fireEvent(screen.getByTestId('feedback-input'), 'submitEditing');
    await settle();
    expect(http.to('POST', '/feedback')).toHaveLength(0);
  });
});

describe('FAQScreen', () => {
  it('opens boxes independently and follows the link of an answer', async () => {
    http = startHttp();
    const { visits } = await renderScreen(FAQScreen);
    fireEvent.press(screen.getByText('Kelo is free, so how do you earn money?'));
    fireEvent.press(screen.getByText('How do I add data?'));
    expect(screen.getByText('send a card')).toBeTruthy();
    expect(screen.getByText('your profile')).toBeTruthy();
    fireEvent.press(screen.getByText('send a card'));
    await waitFor(() => expect(visits.at(-1)).toEqual({ name: 'PostcardSelectConnectionsScreen', params: {} }));
  });
});

describe('ToggleDiscoverScreen', () => {
  beforeEach(() => {
    http = startHttp();
  });

  it('turns discovery off and on through the backend', async () => {
    http.on('GET', '/native/discover/status', { status: 200, data: { discoverEnabled: true } });
    http.on('POST', '/native/discover/disable', { status: 204 });
    http.on('POST', '/native/discover/enable', { status: 204 });
    await renderScreen(ToggleDiscoverScreen);
    const row = await screen.findByTestId('discover-toggle');
    expect(row.props.accessibilityState.checked).toBe(true);
    fireEvent.press(row);
    await waitFor(() => expect(screen.getByTestId('discover-toggle').props.accessibilityState.checked).toBe(false));
    fireEvent.press(screen.getByTestId('discover-toggle'));
    await waitFor(() => expect(http.to('POST', '/native/discover/enable')).toHaveLength(1));
    expect(http.to('POST', '/native/discover/disable')).toHaveLength(1);
  });

  it('shows no row when the status cannot be read, and keeps it when a switch fails', async () => {
    http.on('GET', '/native/discover/status', { status: 500 });
    await renderScreen(ToggleDiscoverScreen);
    expect(screen.queryByTestId('discover-toggle')).toBeNull();

    http.on('GET', '/native/discover/status', { status: 200, data: { discoverEnabled: false } });
    http.on('POST', '/native/discover/enable', { status: 500 });
    await renderScreen(ToggleDiscoverScreen);
    fireEvent.press(await screen.findByTestId('discover-toggle'));
    await waitFor(() => expect(http.to('POST', '/native/discover/enable')).toHaveLength(1));
    await settle();
    expect(screen.getByTestId('discover-toggle').props.accessibilityState.checked).toBe(false);
  });
});
