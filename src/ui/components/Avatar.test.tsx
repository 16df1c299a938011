/*
 * Checks how an avatar tile chooses between initials and a picture, how a stored picture path
 * becomes an address, and how a conditional wrapper chooses its content. Cases either render their
 * own small tree or call the address function directly, so they can run in any order. Expected
 * addresses and colours are built from the app's configuration and tokens, so a new base URL or
 * palette needs no edit here.
 */
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { faLink } from '@fortawesome/free-solid-svg-icons/faLink';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import AppConfig from '@/lib/config';
import { colors } from '@/lib/tokens';
import { apiImageUri } from './ApiImage';
import { Avatar } from './Avatar';
import { Show } from './Show';

describe('Avatar', () => {
  it('shows upper-cased initials on the warm tile without a picture', () => {
    render(<Avatar initials="ab" testID="avatar" />);
    expect(screen.getByText('AB')).toHaveStyle({ color: colors.secondary50 });
    expect(screen.getByTestId('avatar')).toHaveStyle({ backgroundColor: colors.secondary, width: 80, height: 80 });
    expect(screen.queryByTestId('avatar-image')).toBeNull();
  });

  it('"round" fills its container as a light blue circle with primary initials', () => {
    render(<Avatar initials="ab" size="round" testID="avatar" />);
    expect(screen.getByTestId('avatar')).toHaveStyle({ backgroundColor: colors.primary300, width: '100%', borderRadius: 9999 });
    expect(screen.getByText('AB')).toHaveStyle({ color: colors.primary });
  });

  // Initials are passed as well, so their absence at the end proves that the picture path
  // suppresses them.
  it('loads a stored upload path from the API server, cached, in place of the initials', () => {
    render(<Avatar image="uploads/p/me.jpg" initials="ab" />);
    expect(screen.getByTestId('avatar-image').props.source).toEqual({
      uri: `${AppConfig.baseUrl}/uploads/p/me.jpg`,
      cache: 'force-cache',
    });
    expect(screen.queryByText('AB')).toBeNull();
  });

  // The empty record is the odd one out: it is truthy, so the badge view is still drawn, just with
  // no glyph inside, while undefined and null skip the badge altogether.
  it.each([undefined, null, {}])('a status of %p shows no glyph or picture', (status) => {
    render(<Avatar initials="ab" status={status} />);
    expect(screen.UNSAFE_queryByType(FontAwesomeIcon)).toBeNull();
  });

  it('a glyph status shows the glyph at 14 px on the badge', () => {
    render(<Avatar initials="ab" status={{ iconOrSource: faLink, isIcon: true, bubbleStyle: { backgroundColor: 'red' } }} />);
    expect(screen.UNSAFE_getByType(FontAwesomeIcon).props.size).toBe(14);
    expect(screen.getByTestId('avatar-status')).toHaveStyle({ backgroundColor: 'red', bottom: -5, right: -5 });
  });
});

describe('apiImageUri', () => {
  it.each([
    ['uploads/a.jpg', '/uploads/a.jpg'],
    ['./uploads/x/y.jpg', '/uploads/x/y.jpg'],
    ['uploads\\a.jpg', '/uploads/a.jpg'],
    ['uploads\\x\\y\\z.jpg', '/uploads/x/y/z.jpg'],
    ['.\\uploads', undefined],
  ])('%s is served below the API base URL', (path, suffix) => {
    expect(apiImageUri(path)).toBe(suffix === undefined ? path : `${AppConfig.baseUrl}${suffix}`);
  });

  it.each(['https://cdn.example/p.jpg', 'file:///data/p.jpg'])('leaves %s unchanged', (path) => {
    expect(apiImageUri(path)).toBe(path);
  });

  it.each([undefined, null, ''])('gives no address for %p', (path) => {
    expect(apiImageUri(path)).toBeUndefined();
  });
});

describe('Show', () => {
  // Both 0 and '' matter here, as a plain `&&` would hand the value itself to React, which draws 0
  // as text.
  it.each([0, '', null, false, undefined])('with %p shows the else view or nothing', (condition) => {
    const { rerender, toJSON } = render(
      <Show if={condition}>
        <Text>yes</Text>
      </Show>,
    );
    expect(toJSON()).toBeNull();
    rerender(
      <Show else={<Text>no</Text>} if={condition}>
        <Text>yes</Text>
      </Show>,
    );
    expect(screen.getByText('no')).toBeTruthy();
  });
});

it('Show with a true condition shows its children', () => {
  render(
    <Show else={<Text>no</Text>} if={1}>
      <Text>yes</Text>
    </Show>,
  );
  expect(screen.getByText('yes')).toBeTruthy();
  expect(screen.queryByText('no')).toBeNull();
});
