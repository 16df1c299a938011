// The person's back (Android's back button, the browser's back) with a sheet open: it closes the
// sheet, and only the next one takes the screen a step back.
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { backPressMemory } from '@/platform/backPress.memory';
import { navigationRef } from '@/lib/navigation';
import { renderStack, RouteProbe } from '@/testing/testSupport';
import { openTestRoute } from '@/testing/testStack';
import { HeaderMenu } from './HeaderMenu';

// Two cases spy on the same prototype method. Without this, the second `spyOn` would return the
// existing spy with its earlier call still counted, and the exact counts below would be off.
afterEach(() => jest.restoreAllMocks());

function Details() {
  return <HeaderMenu />;
}

/** What a back press does: a taker's, or else the screens' own step back. */
function pressBack(): 'sheet' | 'screen' {
  let taken = false;
  // The press and the step back share one `act`, so the updates they cause are flushed before the
  // caller reads the stack.
  act(() => {
    taken = backPressMemory.press();
    if (!taken) navigationRef.goBack();
  });
  return taken ? 'sheet' : 'screen';
}

const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);

async function openMenuOnDetails() {
  await renderStack([
    { name: 'Start', component: RouteProbe },
    { name: 'Details', component: Details },
  ], { probes: ['Further'] });
  // Details is opened on top of Start, so a step back has somewhere to go: `['Start', 'Details']`
  // becomes `['Start']`.
  act(() => openTestRoute('Details'));
  fireEvent.press(await screen.findByTestId('header-menu-button'));
  await screen.findAllByTestId('menu-item-title');
}

describe('back with a sheet open', () => {
  it('closes the sheet and keeps the screen; the next back goes a step back', async () => {
    // The spy has no replacement implementation, so the real `close` still runs and is merely
    // counted.
    const closed = jest.spyOn(BottomSheetModal.prototype, 'close');
    await openMenuOnDetails();
    expect(pressBack()).toBe('sheet');
    expect(closed).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['Start', 'Details']);
    expect(pressBack()).toBe('screen');
    expect(stack()).toEqual(['Start']);
  });

  it('takes the back again when the sheet is opened again', async () => {
    const closed = jest.spyOn(BottomSheetModal.prototype, 'close');
    await openMenuOnDetails();
    expect(pressBack()).toBe('sheet');
    fireEvent.press(screen.getByTestId('header-menu-button'));
    expect(pressBack()).toBe('sheet');
    // One close per opening: the count covers both presses, since the spy was set before the
    // first.
    expect(closed).toHaveBeenCalledTimes(2);
    expect(stack()).toEqual(['Start', 'Details']);
  });

  it('leaves the back to the screens once the app went on from the sheet’s screen', async () => {
    await openMenuOnDetails();
    // The menu is still open when Further goes on top. The press must pop Further, which leaves
    // Details as the last route.
    act(() => openTestRoute('Further'));
    expect(pressBack()).toBe('screen');
    expect(stack()).toEqual(['Start', 'Details']);
  });
});
