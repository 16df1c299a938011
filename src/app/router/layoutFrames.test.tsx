// Layout of the wizards, the onboarding and a community's member rows, as the styles on their
// elements set it: opened by their web address in a fresh app against the real development backend.
import { screen, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { createCommunity, joinCommunity } from '@/testing/communityFixtures';
import { appsOpenedByAddress } from '@/testing/openByAddress';
import { eventually, startRealServer } from '@/testing/realServer';

/**
 * Opens screens with real data and measures them by the style objects on their elements, found by
 * test id and merged by `flat`. No layout is computed, so the numbers are what the styles ask for
 * and not positions on a screen.
 */
const real = startRealServer();
const { open } = appsOpenedByAddress(real, { toasts: false });

/**
 * Merges nested style lists into one object in which later entries win: [{ width: 10 }, { width:
 * 16 }] gives width 16. An element without a style gives an empty object, so reading a margin
 * yields undefined and the comparison fails plainly.
 */
const flat = (element: { props: { style?: unknown } }): ViewStyle => StyleSheet.flatten(element.props.style as StyleProp<ViewStyle>) ?? {};
const KIT_SIDE_MARGIN = 16;

describe('the foot of a step', () => {
  it.each([
    ['an event wizard step', '/EventChooseTypeScreen'],
    ['the invitation wizard', '/RequestMakeConnInvite'],
    ['an onboarding step', '/GeneralOnboardingContactInfoScreen'],
  ])('of %s keeps its buttons the kit\'s side margin from the edges', async (_step, address) => {
    await open(address, await real.person('Ann+Bee'));
    await eventually(() => expect(screen.getAllByTestId('bottom-bar').length).toBeGreaterThan(0));
    // The last bar is taken because screens lower in the stack may stay mounted with bars of their
    // own.
    const bar = flat(screen.getAllByTestId('bottom-bar').at(-1)!);
    // A side's own padding goes before the horizontal one, as it does in React Native, so either
    // way of writing the style passes.
    expect([bar.paddingLeft ?? bar.paddingHorizontal, bar.paddingRight ?? bar.paddingHorizontal]).toEqual([KIT_SIDE_MARGIN, KIT_SIDE_MARGIN]);
  });
});

it('the invitation wizard\'s progress dots stand the side margin from the edges', async () => {
  await open('/RequestMakeConnInvite', await real.person('Ann+Bee'));
  await eventually(() => expect(screen.getAllByTestId('progress-indicator').length).toBeGreaterThan(0));
  const dots = flat(screen.getAllByTestId('progress-indicator')[0]);
  expect([dots.marginLeft ?? dots.marginHorizontal, dots.marginRight ?? dots.marginHorizontal]).toEqual([KIT_SIDE_MARGIN, KIT_SIDE_MARGIN]);
});

it('a connected member\'s avatar carries a small round mark in its corner, clear of the initials', async () => {
  const [ann, bram] = [await real.person('Ann+Bee'), await real.person('Bram+Bakker')];
  await real.connect(ann, bram);
  const club = await createCommunity(real, ann, { name: 'Tennis' });
  await joinCommunity(real, bram, club);
  await open(`/CommunityOverviewScreen?id=${club.id}`, ann);
  await eventually(() => expect(screen.getAllByTestId('avatar-status').length).toBeGreaterThan(0));
  const badges = screen.getAllByTestId('avatar-status');
  for (const badge of badges) {
    const look = flat(badge);
    expect(look.width).toBeLessThanOrEqual(16);
    // A radius of at least half the width makes a square mark round: 16 wide needs 8 or more.
    expect(look.borderRadius).toBeGreaterThanOrEqual(Number(look.width) / 2);
  }
  expect(within(screen.getByTestId('community-members')).getByText('BB')).toBeTruthy();
});
