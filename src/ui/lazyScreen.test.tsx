/*
 * Checks the life of a screen whose module is fetched on demand: a spinner while it loads, then
 * the screen itself, or an offer to try again when the fetch fails. Each test passes in a load
 * function whose promises it settles by hand, so the waiting state can be inspected for as long as
 * needed. An error boundary placed above the screen shows which errors are let through.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';
import { renderInApp } from './overlays/testProviders';

/** A module load the test settles by hand, counting how often it was asked for. */
function controlledLoad<Module>() {
  // One entry per call of `load`, in call order, so a retry adds a second entry beside the first.
  const pending: { resolve: (module: Module) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<Module>((resolve, reject) => {
        // A promise runs this callback at once, so the entry is there as soon as `load` has
        // returned.
        pending.push({ resolve, reject });
      }),
  );
  const settle = async (outcome: (call: (typeof pending)[number]) => void) => {
    // Settles the newest request, which after a retry is the second one. The screen must have
    // asked for its module before this is called, or there is no entry to settle. The async `act`
    // lets React handle the settled promise before the test goes on.
    await act(async () => outcome(pending[pending.length - 1]));
  };
  return { load, settle };
}

/**
 * The greeting is built as one template string so that `props.children` is a single text, "Hello
 * Ann", and not an array of pieces.
 */
function Greeting({ who }: { who: string }) {
  return <Text testID="greeting">{`Hello ${who}`}</Text>;
}

/**
 * Stands in for a boundary higher up in the app: it swaps its children for the message of the
 * error that reached it.
 */
class Outer extends Component<{ children: ReactNode }, { error: string | null }> {
  state = { error: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  render() {
    return this.state.error ? <Text testID="outer-error">{this.state.error}</Text> : this.props.children;
  }
}

// React reports every error a boundary catches on the console; the failure cases expect that.
let consoleError: jest.SpyInstance;
// Silenced for each test and restored afterwards, so the mock does not outlast the test that set
// it.
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

describe('lazyScreen', () => {
  it.each([
    ['en', 'Loading…'],
    ['nl', 'Laden…'],
  ])('in %s shows a named spinner until the screen has loaded, then the screen with its props', async (language, label) => {
    const { load, settle } = controlledLoad<{ Greeting: typeof Greeting }>();
    const Screen = lazyScreen(load, 'Greeting');
    await renderInApp(<Screen who="Ann" />, { language });

    // Nothing has been settled at this point, so what is on screen is purely the waiting state.
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.getByLabelText(label)).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);

    await settle((call) => call.resolve({ Greeting }));
    expect((await screen.findByTestId('greeting')).props.children).toBe('Hello Ann');
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('takes the default export without a name, and loads once for every place the screen opens', async () => {
    const { load, settle } = controlledLoad<{ default: typeof Greeting }>();
    const Screen = lazyScreen(load);
    // Both places mount while the load is still pending, so they have to share one request; a
    // request each would make the count 2.
    await renderInApp(
      <>
        <Screen who="Ann" />
        <Screen who="Bob" />
      </>,
    );
    // Settling once is enough to fill both places, in the order they were rendered.
    await settle((call) => call.resolve({ default: Greeting }));
    const shown = (await screen.findAllByTestId('greeting')).map((node) => node.props.children);
    expect(shown).toEqual(['Hello Ann', 'Hello Bob']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['en', 'This screen could not be opened', 'Try again'],
    ['nl', 'Dit scherm kon niet worden geopend', 'Probeer opnieuw'],
  ])('in %s offers to try again when the fetch failed, and trying again fetches anew', async (language, title, retry) => {
    const { load, settle } = controlledLoad<{ Greeting: typeof Greeting }>();
    const Screen = lazyScreen(load, 'Greeting');
    await renderInApp(<Screen who="Ann" />, { language });

    await settle((call) => call.reject(new Error('Loading chunk failed')));
    expect(await screen.findByText(title)).toBeTruthy();

    // A rejected promise stays rejected, so trying again has to call `load` anew. The spinner
    // returns first, and the next `settle` answers the second request.
    fireEvent.press(screen.getByText(retry));
    expect(await screen.findByTestId('screen-loading')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    await settle((call) => call.resolve({ Greeting }));
    expect(await screen.findByTestId('greeting')).toBeTruthy();
    expect(screen.queryByTestId('screen-load-failed')).toBeNull();
  });

  it("leaves what the loaded screen itself throws to the boundaries above, without offering a reload", async () => {
    // The module loads well and the error comes from rendering it, which separates this case from
    // a failed fetch.
    function Broken(): never {
      throw new Error('the screen broke');
    }
    const { load, settle } = controlledLoad<{ Broken: typeof Broken }>();
    const Screen = lazyScreen(load, 'Broken');
    await renderInApp(
      <Outer>
        <Screen />
      </Outer>,
    );
    await settle((call) => call.resolve({ Broken }));
    // The original message arrives at the outer boundary, so the error was passed on unchanged and
    // not turned into a load failure.
    expect((await screen.findByTestId('outer-error')).props.children).toBe('the screen broke');
    expect(screen.queryByTestId('screen-load-failed')).toBeNull();
  });
});
