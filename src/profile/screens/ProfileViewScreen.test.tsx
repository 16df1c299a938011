import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { FakeHttp } from '@/lib/http/fakeHttp';
import { business, email, fullProfile, moment, phone, social } from '../testing/fixtures';
import { renderScreen, serveProfile, SIGN_IN_EMAIL, startHttp, waitForVisit } from '../testing/renderProfile';
import { ProfileViewScreen } from './ProfileViewScreen';

let http: FakeHttp;
beforeEach(() => {
  http = startHttp();
});
afterEach(() => http.restore());

const value = (id: number) => screen.getByTestId(`row-${id}-value`).props.children;
const menuOf = (id: number) => within(screen.getByTestId(`row-${id}`));

describe('sections', () => {
  it('shows name, groups per label in order, special dates with titles, socials with cut links', async () => {
    const long = `https://example.com/${'x'.repeat(19)}`; // 39 characters
    serveProfile(http, {
      items: [
        ...fullProfile().filter((item) => item.dataType !== 'SOCIAL'),
        moment(11, 'CHILDBIRTH', 'Tim'),
        social(8, 'LINKEDIN', long),
        social(9, 'X', long.slice(0, 38)),
      ],
    });
    await renderScreen(ProfileViewScreen);
    expect(screen.getByTestId('row-name-value').props.children).toBe('Anna Vries');
    expect(screen.getByText('Acme')).toBeTruthy();
    const labels = screen.getAllByText(/^(General|Private|Work)$/).map((node) => node.props.children);
    expect(labels).toEqual(['General', 'Private', 'Work']);
    expect(value(1)).toBe('+31612345678');
    expect(screen.getByText('Your wedding day ')).toBeTruthy();
    expect(screen.getByText('Birthday of Tim')).toBeTruthy();
    expect(screen.getByText('Your birthday ')).toBeTruthy();
    // Moments first in stored order, the birth date last.
    const order = screen.getAllByTestId(/^row-(6|7|11)$/).map((node) => node.props.testID);
    expect(order).toEqual(['row-7', 'row-11', 'row-6']);
    expect(value(8)).toBe(`${long.slice(0, 38)}...`);
    expect(value(9)).toBe(long.slice(0, 38));
    expect(screen.queryByText('Add special date')).toBeNull();
    expect(screen.getByTestId('section-moments-edit')).toBeTruthy();
    expect(screen.queryByTestId('section-personal-add')).toBeNull();
  });

  it('offers task cards, no pen buttons and the business plus when the sections are empty', async () => {
    serveProfile(http, { items: [phone(1), business(10, '')] });
    const { visits } = await renderScreen(ProfileViewScreen);
    expect(screen.getByText('Add special date')).toBeTruthy();
    expect(screen.getByText('Add social media account')).toBeTruthy();
    expect(screen.queryByTestId('section-moments-edit')).toBeNull();
    expect(screen.queryByTestId('section-socials-edit')).toBeNull();
    fireEvent.press(screen.getByTestId('section-personal-add'));
    await waitForVisit(visits, 'AddPersonalDataScreen');
  });

  it('shows the socials-full notice instead of opening the add screen with five socials', async () => {
    serveProfile(http, { items: ['FACEBOOK', 'LINKEDIN', 'X', 'INSTAGRAM', 'TIKTOK'].map((type, i) => social(20 + i, type)) });
    const { visits } = await renderScreen(ProfileViewScreen);
    fireEvent.press(screen.getByTestId('section-socials-add'));
    expect(await screen.findByText(/You have added all possible types/)).toBeTruthy();
    expect(visits.map((visit) => visit.name)).not.toContain('AddSocialMediaScreen');
  });
});

describe('row menus', () => {
  it('offers only sharing for the sign-in address, and shares a contact row as id, kind and value', async () => {
    serveProfile(http, { items: [email(3, SIGN_IN_EMAIL), email(4, 'c@d.nl')] });
    const { visits } = await renderScreen(ProfileViewScreen);
    expect(menuOf(3).queryByText('Remove')).toBeNull();
    expect(menuOf(4).getByText('Remove')).toBeTruthy();
    fireEvent.press(menuOf(4).getByText('Share with connection'));
    await waitForVisit(visits, 'DataSharedWithWhomScreen');
    expect(visits.at(-1)?.params).toEqual({ dataItem: { id: 4, dataType: 'EMAIL', value: 'c@d.nl' } });
  });

  it('sends nothing when the removal is cancelled', async () => {
    serveProfile(http, { items: [phone(1)] });
    await renderScreen(ProfileViewScreen);
    fireEvent.press(menuOf(1).getByText('Remove'));
    expect(await screen.findByText('Removing Phone number')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to remove this phone number?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('delete-cancel'));
    await waitFor(() => expect(screen.queryByText('Removing Phone number')).toBeNull());
    expect(http.to('DELETE', '/deleteData')).toHaveLength(0);
  });

  it.each([
    ['succeeds', 200, []],
    ['fails', 500, [1]],
  ])('removes, reloads and closes the dialog when the removal %s', async (_name, status, left) => {
    const served = serveProfile(http, { items: [phone(1)] });
    http.on('DELETE', '/deleteData', () => {
      if (status === 200) served.setItems([]);
      return { status };
    });
    await renderScreen(ProfileViewScreen);
    const loadsBefore = http.to('GET', '/getData').length;
    fireEvent.press(menuOf(1).getByText('Remove'));
    fireEvent.press(await screen.findByTestId('delete-confirm'));
    await waitFor(() => expect(screen.queryByText('Removing Phone number')).toBeNull());
    expect(http.to('DELETE', '/deleteData').map((r) => r.url)).toEqual([expect.stringContaining('dataId=1')]);
    expect(http.to('GET', '/getData').length).toBe(loadsBefore + 1);
    expect(screen.queryAllByTestId(/^row-1$/).length).toBe(left.length);
  });
});
