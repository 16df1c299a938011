/*
 * These tests pin down who decides that a dialog closes: the dialog reports the wish through
 * `onClose(false)`, and it stays on screen until the caller passes another `isVisible`. The
 * handlers are mocks that change nothing, so whatever is still shown after a press shows what the
 * dialog does by itself. `ShareMessageDialog` is also checked for its optional second button and
 * its default texts.
 */
import { faCopy } from '@fortawesome/free-solid-svg-icons/faCopy';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Dialog } from './Dialog';
import { ShareMessageDialog } from './ShareMessageDialog';
import { renderInApp } from './testProviders';

describe('Dialog', () => {
  it('asks to close with false from its cross, ignores the backdrop by default and stays until the caller hides it', () => {
    const onClose = jest.fn();
    const view = render(
      <Dialog isVisible onClose={onClose}>
        <Text>Question</Text>
      </Dialog>,
    );
    // The backdrop is pressed before the cross, while the mock has no calls yet; in the other
    // order the negative check could not hold.
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('dialog-close'));
    expect(onClose).toHaveBeenCalledWith(false);
    expect(screen.getByText('Question')).toBeTruthy();

    // Plays the caller's part: the same dialog is drawn again with `isVisible` false, and only
    // then does its content go.
    view.rerender(
      <Dialog isVisible={false} onClose={onClose}>
        <Text>Question</Text>
      </Dialog>,
    );
    expect(screen.queryByText('Question')).toBeNull();
  });

  it('closes from the backdrop when asked to, and has no close strip without its close button', () => {
    const onClose = jest.fn();
    render(
      <Dialog isVisible onClose={onClose} closeOnBackDropPress hasCloseButton={false}>
        <Text>Question</Text>
      </Dialog>,
    );
    // The strip that holds the cross must be gone as well, which leaves the backdrop as the way to
    // close in this case.
    expect(screen.queryByTestId('dialog-close-strip')).toBeNull();
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(onClose).toHaveBeenCalledWith(false);
  });
});

describe('ShareMessageDialog', () => {
  // Props shared by the cases below; a test that counts calls replaces the mocks with fresh ones.
  const base = {
    isVisible: true,
    onClose: jest.fn(),
    currentMessage: 'Hi there',
    setcurrentMessage: jest.fn(),
    executeShare: jest.fn(),
  };

  // The last column says whether the second button is expected: an action without a glyph, or a
  // glyph without an action, is not enough.
  it.each([
    ['only the action', { secondaryButtonCTA: jest.fn() }, false],
    ['only the glyph', { secondaryButtonIcon: faCopy }, false],
    ['both', { secondaryButtonCTA: jest.fn(), secondaryButtonIcon: faCopy }, true],
  ])('with %s for the second button shows it: %s', async (_case, extra, shown) => {
    await renderInApp(<ShareMessageDialog {...base} {...extra} />);
    expect(screen.queryByTestId('share-dialog-secondary') !== null).toBe(shown);
  });

  it('falls back to the default texts, reports edits and leaves closing to the caller', async () => {
    const props = { ...base, onClose: jest.fn(), setcurrentMessage: jest.fn(), executeShare: jest.fn() };
    // Empty strings, not just missing props, have to lead to the default texts.
    await renderInApp(<ShareMessageDialog {...props} title="" subTitle="" />);
    expect(screen.getByText('Personal message')).toBeTruthy();
    expect(screen.getByText('You can use the message below or make it more personal')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('share-dialog-message'), 'Hi there!');
    expect(props.setcurrentMessage).toHaveBeenCalledWith('Hi there!');
    fireEvent.press(screen.getByText('Send link'));
    expect(props.executeShare).toHaveBeenCalled();
    // Checked between the two presses, because "Cancel" does call `onClose`: sending leaves the
    // dialog open.
    expect(props.onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Cancel'));
    expect(props.onClose).toHaveBeenCalledWith(false);
  });
});
