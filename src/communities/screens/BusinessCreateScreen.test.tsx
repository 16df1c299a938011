import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeHttp } from '@/lib/http/fakeHttp';
import { recordToasts } from '@/testing/testSupport';
import { systemAlertMemory } from '@/platform/systemAlert.memory';
import { community, formFieldNames, formParts, renderCommunityScreen } from '../testSupport';
import { BusinessCreateScreen, EMPTY_NAME_ALERT } from './BusinessCreateScreen';
import CommunityScreen from './CommunitiesScreen';


async function open() {
  const http = installFakeHttp();
  http.on('GET', '/communities', {
    status: 200,
    data: [community(5, 'Tennis club', { businessRole: 'OWNER', description: 'Tuesdays', link: 'https://chat.whatsapp.com/a', picture: 'uploads/p.jpg' })],
  });
  http.on('PUT', '/app/business/5', { status: 200, data: community(5, 'Padel club') });
  // The edit screen reads the community the context holds, which the tab below loads first.
  await renderCommunityScreen(BusinessCreateScreen, {
    http,
    probes: ['Main'],
    initialParams: { id: 5 },
    below: 'Start',
    belowComponent: CommunityScreen,
    beforeOpening: () => screen.findByText('Tennis club'),
  });
  await screen.findByDisplayValue('Tennis club');
  return http;
}

describe('editing a community', () => {
  afterEach(() => systemAlertMemory.reset());

  it('fills the form from the community and saves without a picture part when the picture was left alone', async () => {
    const http = await open();
    fireEvent.changeText(screen.getByTestId('edit-name-input'), 'Padel club');
    fireEvent.press(screen.getAllByTestId('edit-save')[0]);
    await waitFor(() => expect(http.to('PUT', '/app/business/5')).toHaveLength(1));
    const [request] = http.to('PUT', '/app/business/5');
    expect(formParts(request.body)).toEqual({ name: 'Padel club', description: 'Tuesdays', communityLink: 'https://chat.whatsapp.com/a' });
    expect(formFieldNames(request.body)).toEqual(['name', 'description', 'communityLink']);
    expect(await screen.findByTestId('route-Main')).toHaveTextContent('Main {"screen":"Communities"}');
    await waitFor(() => expect(http.to('GET', '/communities').length).toBeGreaterThan(1));
    http.restore();
  });

  it('sends the removal of the picture as a "type" part holding null', async () => {
    const http = await open();
    fireEvent.press(screen.getByTestId('picture-remove'));
    fireEvent.press(screen.getAllByTestId('edit-save')[0]);
    await waitFor(() => expect(http.to('PUT', '/app/business/5')).toHaveLength(1));
    expect(formFieldNames(http.to('PUT', '/app/business/5')[0].body)).toEqual(['type', 'name', 'description', 'communityLink']);
    expect(formParts(http.to('PUT', '/app/business/5')[0].body).type).toBe('null');
    http.restore();
  });

  it.each([
    ['an empty name', 'edit-name-input', '', 'alert'],
    ['a link elsewhere', 'edit-link-input', 'https://example.com/chat.whatsapp.com', 'toast'],
  ])('refuses %s and sends nothing', async (_case, field, value, how) => {
    const toasts = recordToasts();
    const http = await open();
    fireEvent.changeText(screen.getByTestId(field), value);
    fireEvent.press(screen.getAllByTestId('edit-save')[0]);
    await act(async () => undefined);
    expect(http.to('PUT', '/app/business/5')).toHaveLength(0);
    if (how === 'alert') expect(systemAlertMemory.shown).toEqual([EMPTY_NAME_ALERT]);
    else expect(toasts.texts()).toEqual(['WhatsApp Group link must be a valid WhatsApp link.']);
    toasts.restore();
    http.restore();
  });
});
