/*
 * These tests render a two-tab `TabSwitch` with a stray text between the tabs and read back which
 * scenes were built. Each scene function pushes its name into `builds` when it is called, so the
 * array shows the order of building as well as which scenes ran.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TabSwitch } from './TabSwitch';

function setUp(initialTab?: string) {
  const builds: string[] = [];
  const scene = (name: string) =>
    function Scene() {
      builds.push(name);
      return <Text>{`${name} scene`}</Text>;
    };
  render(
    <TabSwitch initialTab={initialTab}>
      <TabSwitch.Item key="members" component={scene('members')}>
        <Text>Members</Text>
      </TabSwitch.Item>
      <Text>not a tab</Text>
      <TabSwitch.Item key="agenda" component={scene('agenda')}>
        <Text>Agenda</Text>
      </TabSwitch.Item>
    </TabSwitch>,
  );
  return builds;
}

describe('TabSwitch', () => {
  // Both values end at index 0: `undefined` is never compared with a key, and "unknown" matches
  // none.
  it.each([undefined, 'unknown'])(
    'opens on the first tab for initialTab %s and builds no other scene',
    (initialTab) => {
      const builds = setUp(initialTab);
      expect(builds).toEqual(['members']);
      expect(screen.queryByText('not a tab')).toBeNull();
    },
  );

  it('builds a scene when its tab is first shown and keeps it', () => {
    // Starting on the second tab proves that the press builds `members` on demand.
    const builds = setUp('agenda');
    expect(builds).toEqual(['agenda']);
    fireEvent.press(screen.getByTestId('tab-switch-members'));
    expect(screen.getByText('members scene')).toBeTruthy();
    expect(screen.getByText('agenda scene')).toBeTruthy();
  });
});
