/*
 * Checks the inbox row through its rendered text and its buttons. The tests go through `mount`,
 * which fills in the required props, renders the cell in a chosen language and hands back the
 * props it used, so a test can assert on the very mocks the cell received. Sentences are compared
 * whole, since the cell spreads them over nested text elements.
 */
import { faHandshake } from '@fortawesome/free-solid-svg-icons/faHandshake';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/testSupport';
import { ReceivedInviteCell, type ReceivedInviteCellProps } from './ReceivedInviteCell';

/**
 * The extra minute puts the age just past two hours, so the expected "2h" and "2 u" do not hang on
 * the exact boundary.
 */
const twoHoursAgo = new Date(Date.now() - 2 * 3600 * 1000 - 60 * 1000);

/**
 * Joins the strings of a rendered tree depth first; null and undefined children, left by the parts
 * the cell omits, count as empty text.
 */
function flatText(node: { props: { children?: unknown } } | string | null): string {
  if (node === null || node === undefined) return '';
  if (typeof node === 'string') return node;
  const children = node.props.children;
  if (Array.isArray(children)) return children.map((child) => flatText(child as never)).join('');
  return flatText(children as never);
}

async function mount(props: Partial<ReceivedInviteCellProps>, language = 'en') {
  const base: ReceivedInviteCellProps = {
    icon: faHandshake,
    fromAlias: 'S',
    description: '',
    createdAt: twoHoursAgo,
    rightButton: jest.fn(),
  };
  await renderWithProviders(<ReceivedInviteCell {...base} {...props} />, { language });
  // Later props win, as in the render above, so the returned `rightButton` is the mock that was
  // pressed.
  return { ...base, ...props };
}

describe('ReceivedInviteCell', () => {
  // In the second case the blanks around "C" come from the cell: "S " + "wants to invite you to" +
  // " C " + "community".
  it.each([
    ['an introduction', 'nl', { description: 'wil je voorstellen aan ', introducedAlias: 'P' }, 'S wil je voorstellen aan P', '2 u'],
    ['a community invitation', 'en', { description: 'wants to invite you to', communityName: 'C' }, 'S wants to invite you to C community', '2h'],
  ])('reads %s as one sentence with its age', async (_kind, language, props, sentence, age) => {
    await mount(props, language);
    expect(flatText(screen.getByTestId('received-invite-cell-sentence'))).toBe(sentence);
    expect(screen.getByTestId('received-invite-cell-age').props.children).toBe(age);
    expect(screen.queryByTestId('received-invite-cell-requested')).toBeNull();
  });

  it('offers accept and decline with a decline action, each calling its own', async () => {
    const leftButton = jest.fn();
    const { rightButton } = await mount({ leftButton, requestedDataString: 'Address' });
    expect(screen.getByText('Address')).toBeTruthy();
    expect(screen.queryByText('Show me')).toBeNull();
    fireEvent.press(screen.getByText('Accept'));
    fireEvent.press(screen.getByText('Decline'));
    expect(rightButton).toHaveBeenCalledTimes(1);
    expect(leftButton).toHaveBeenCalledTimes(1);
  });

  it('offers only "Show me" without a decline action', async () => {
    const { rightButton } = await mount({});
    expect(screen.queryByText('Accept')).toBeNull();
    fireEvent.press(screen.getByText('Show me'));
    expect(rightButton).toHaveBeenCalledTimes(1);
  });
});
