import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { FakeHttp } from '@/lib/http/fakeHttp';
import { DeleteBusinessCardMenu } from '../components/DeleteBusinessCardMenu';
import { email, moment, phone } from '../testing/fixtures';
import { renderScreen, serveProfile, startHttp, waitForVisit } from '../testing/renderProfile';
import { CreateBusinessCardScreen, EditBusinesscardScreen } from './BusinessCardFormScreens';
import { BusinessCardsScreen } from './BusinessCardsScreen';

let http: FakeHttp;
const card = (cardId: number, name: string, ids: number[]) => ({ cardId, name, businessCardProperties: ids.map((propertyId) => ({ propertyId })) });

beforeEach(() => {
  http = startHttp();
  serveProfile(http, { items: [phone(1), email(3, 'a@b.nl'), moment(7, 'WEDDING', 'Bob')] });
  http.on('PUT', '/business-card/save', { status: 200, data: card(30, 'x', []) });
});
afterEach(() => {
  http.restore();
});

const saveButton = () => screen.getAllByTestId('business-card-save')[0];
const disabled = () => saveButton().props.accessibilityState?.disabled;
/** The multipart fields of the saved card. */
const savedFields = () => {
  const form = http.to('PUT', '/business-card/save')[0].body as FormData;
  return { name: form.get('name'), cardId: form.get('cardId'), propertyIds: form.getAll('propertyIds[]') };
};

describe('list', () => {
  it('shows the placeholder without cards', async () => {
    await renderScreen(BusinessCardsScreen);
    expect(await screen.findByText('Configure preselection')).toBeTruthy();
  });

  it('shows one page per card with its own items; a special date with its name in parentheses', async () => {
    serveProfile(http, { items: [phone(1), moment(7, 'WEDDING', 'Bob')], cards: [card(21, 'Work', [1, 7, 99]), card(22, 'Home', [1])] });
    const { visits } = await renderScreen(BusinessCardsScreen);
    const work = await screen.findByTestId('business-card-21');
    expect(within(work).getByText('+31 612345678')).toBeTruthy();
    expect(within(work).getByText('1-6-2015 (Bob)')).toBeTruthy();
    expect(screen.getByTestId('business-card-22')).toBeTruthy();
    fireEvent.press(within(work).getByTestId('business-card-edit-21'));
    await waitForVisit(visits, 'EditBusinessCardScreen');
    expect(visits.at(-1)?.params).toEqual({ selectedCardData: [1, 7, 99], cardId: 21, name: 'Work' });
  });
});

describe('create and edit', () => {
  it('create: a one-letter name and one ticked item save the ids and the name', async () => {
    await renderScreen(CreateBusinessCardScreen);
    fireEvent.changeText(await screen.findByTestId('business-card-name'), 'W');
    expect(disabled()).toBe(true);
    fireEvent.press(await screen.findByTestId('share-row-3'));
    expect(disabled()).toBe(false);
    await act(async () => fireEvent.press(saveButton()));
    await waitFor(() => expect(http.to('PUT', '/business-card/save')).toHaveLength(1));
    expect(savedFields()).toEqual({ name: 'W', cardId: null, propertyIds: ['3'] });
  });

  it('edit: a one-letter name keeps Save disabled; an id the person no longer has is sent again', async () => {
    await renderScreen(EditBusinesscardScreen, { params: { selectedCardData: [1, 99], cardId: 21, name: 'Work' } });
    fireEvent.changeText(await screen.findByTestId('business-card-name'), 'W');
    expect(disabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('business-card-name'), '  ');
    expect(disabled()).toBe(false);
    await act(async () => fireEvent.press(saveButton()));
    await waitFor(() => expect(http.to('PUT', '/business-card/save')).toHaveLength(1));
    expect(savedFields()).toEqual({ name: '  ', cardId: '21', propertyIds: ['1', '99'] });
  });

  it('delete: asks first, then deletes the card and goes back', async () => {
    const deleted: unknown[] = [];
    const goBack = jest.fn();
    function Menu() {
      return <DeleteBusinessCardMenu cardId={21} deleteBusinessCardById={async (id) => {
        deleted.push(id);
        return true;
      }} goBack={goBack} />;
    }
    await renderScreen(Menu);
    fireEvent.press(screen.getByText('Delete preselection'));
    expect(deleted).toEqual([]);
    await act(async () => fireEvent.press(screen.getByTestId('business-card-delete-confirm')));
    expect(deleted).toEqual([21]);
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
