/*
 * Checks which target each platform gets for opening the mail app, and that the opener answers
 * false, without throwing, when nothing was opened.
 */
import { Linking } from 'react-native';

import { mailAppTarget, openMailApp } from './openMailApp';

describe('opening the mail app', () => {
  it.each([
    ['ios', { url: 'message://' }],
    ['android', { url: 'mailto:' }],
    ['web', { hint: true }],
  ])('on %s: %j', (os, target) => {
    expect(mailAppTarget(os)).toEqual(target);
  });

  it('in a browser opens no new-mail composer and answers that the screen must say where to look', async () => {
    // The spy would let an opening succeed, so false can only come from not trying.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(openMailApp('web')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });

  it('answers false when the platform cannot open it', async () => {
    // A rejected opening must become an answer, not an error for the caller.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    await expect(openMailApp('ios')).resolves.toBe(false);
    open.mockRestore();
  });
});
