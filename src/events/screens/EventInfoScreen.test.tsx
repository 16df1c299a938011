import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import type { EventRecord } from '@/api/contexts';
import { ME, renderEventScreen, startHttp } from '../testing/renderEvents';
import { EventInfoScreen } from './EventInfoScreen';

const anEvent = (extra: Partial<EventRecord> = {}): EventRecord => ({
  id: 5,
  title: 'Summer barbecue',
  type: 'SOCIAL',
  role: 'MEMBER',
  organizer: 'Olga Organiser',
  startTime: '2031-06-01T16:00:00.000Z',
  description: 'Bring something for the grill',
  participants: [
    { id: 3, firstName: 'Olga', lastName: 'Organiser', role: 'ADMIN', answer: 'YES' },
    { id: ME, firstName: 'Anna', lastName: 'Vries', role: 'MEMBER', answer: 'PENDING' },
  ],
  dateOptions: [],
  customFields: [],
  ...extra,
});

const toastTexts = () => (Toast.show as jest.Mock).mock.calls.map(([params]) => String(params?.props?.content ?? params?.text1 ?? ''));

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the event screen', () => {
  it('loads the event by id and sends a changed answer once, half a second after the tap', async () => {
    const http = startHttp();
    let stored = anEvent();
    http.on('GET', '/events/5', () => ({ status: 200, data: stored }));
    http.on('POST', '/events/5/respond', (request) => {
      stored = anEvent({ participants: [stored.participants![0], { ...stored.participants![1], answer: (request.body as { answer: 'MAYBE' }).answer }] });
      return { status: 200, data: stored };
    });
    http.on('GET', '/events/5/can-save', { status: 409 });
    await renderEventScreen(EventInfoScreen, { params: { id: '5' } });

    expect(await screen.findByTestId('event-title')).toHaveTextContent('Summer barbecue');
    expect(screen.getByTestId('event-description')).toHaveTextContent('Bring something for the grill');
    expect(screen.getByTestId('count-YES')).toHaveTextContent('1');

    fireEvent.press(screen.getByTestId('answer-MAYBE'));
    expect(http.to('POST', '/events/5/respond')).toHaveLength(0);
    await waitFor(() => expect(http.to('POST', '/events/5/respond')).toHaveLength(1));
    expect(http.to('POST', '/events/5/respond')[0].body).toEqual({ answer: 'MAYBE', description: '' });
    await waitFor(() => expect(screen.getByTestId('count-MAYBE')).toHaveTextContent('1'));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 700));
    });
    expect(http.to('POST', '/events/5/respond')).toHaveLength(1);
  });

  it('sends nothing when the answer is put back before the delay ends', async () => {
    const http = startHttp();
    http.on('GET', '/events/5', { status: 200, data: anEvent() });
    http.on('POST', '/events/5/respond', { status: 200, data: anEvent() });
    http.on('GET', '/events/5/can-save', { status: 409 });
    await renderEventScreen(EventInfoScreen, { params: { id: 5 } });
    await screen.findByTestId('event-title');

    fireEvent.press(screen.getByTestId('answer-NO'));
    fireEvent.press(screen.getByText('Cancel'));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 800));
    });
    expect(http.to('POST', '/events/5/respond')).toHaveLength(0);
  });

  it('keeps the sheet and says so when saving the answer fails, instead of reporting a change', async () => {
    const http = startHttp();
    http.on('GET', '/events/5', { status: 200, data: anEvent() });
    http.on('POST', '/events/5/respond', { status: 500 });
    http.on('GET', '/events/5/can-save', { status: 409 });
    await renderEventScreen(EventInfoScreen, { params: { id: 5 } });
    await screen.findByTestId('event-title');

    fireEvent.press(screen.getByTestId('sheet-answer-YES'));
    fireEvent.press(screen.getByTestId('attendance-save'));
    await waitFor(() => expect(toastTexts()).toContain('Something went wrong while changing your attendance'));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 700));
    });
    expect(toastTexts()).not.toContain('Changed attendance');
  });

  it('keeps Yes from a full event and explains why', async () => {
    const http = startHttp();
    http.on('GET', '/events/5', { status: 200, data: anEvent({ maximumAttendees: 1 }) });
    http.on('GET', '/events/5/can-save', { status: 409 });
    await renderEventScreen(EventInfoScreen, { params: { id: 5 } });
    await screen.findByTestId('event-title');

    expect(screen.getAllByText('Maximum number of attendees reached').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('answer-YES'));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 700));
    });
    expect(http.to('POST', '/events/5/respond')).toHaveLength(0);
    expect(screen.getByText('The maximum number of attendees for this event has been reached. You can no longer attend.')).toBeTruthy();
  });

  it.each([
    ['an undecided date poll the person has not answered', { isDatePicker: true, dateOptions: [{ id: 1, startTime: '2031-06-01T16:00:00.000Z', answers: [{ id: ME, answer: 'PENDING' as const }] }] }, 'DatePickerSelectAvailabilityScreen'],
    ['a cancelled date poll', { isDatePicker: true, isCancelled: true, dateOptions: [] }, 'DatePickerResponsesScreen'],
    ['a decided date poll', { isDatePicker: true, isPicked: true }, 'SuccessDialogScreen'],
  ])('hands %s over', async (_name, extra, target) => {
    const http = startHttp();
    http.on('GET', '/events/5', { status: 200, data: anEvent(extra) });
    const { visits } = await renderEventScreen(EventInfoScreen, { params: { id: 5 } });
    await screen.findByTestId(`at-${target}`);
    expect(visits.at(-1)?.name).toBe(target);
  });

  it('opens an invitation by its token, and says so when the token is unknown', async () => {
    const http = startHttp();
    http.on('GET', '/events/invite/good', { status: 200, data: anEvent() });
    http.on('GET', '/events/5/can-save', { status: 409 });
    await renderEventScreen(EventInfoScreen, { params: { invitationId: 'good' } });
    expect(await screen.findByTestId('event-title')).toHaveTextContent('Summer barbecue');

    const second = startHttp();
    second.on('GET', '/events/invite/bad', { status: 404 });
    await renderEventScreen(EventInfoScreen, { params: { invitationId: 'bad' } });
    await waitFor(() => expect(toastTexts()).toContain('Invite not found!'));
    expect(screen.getByTestId('event-loading')).toBeTruthy();
  });
});
