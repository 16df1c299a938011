/*
 * Runs openLocationLink against a mocked Linking: a link is either opened once or reported as
 * unavailable once, and a refusal by the phone does not reject the call.
 */
import { Linking } from 'react-native';

import { openLocationLink } from './locationLink';

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('opening an event location link', () => {
  it.each([
    ['javascript:alert(1)', false],
    ['tel:+31612345678', false],
    ['intent://scan#Intent;end', false],
    [' https://example.org', false],
    ['', false],
    [undefined, false],
    ['https://maps.example.org/?q=Dam+1', true],
    ['http://example.org/route', true],
  ])('%j is opened: %s', async (url, opened) => {
    // The phone agrees to open everything here, so a refused row such as the tel: one was stopped
    // by the link check before Linking was asked.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const unavailable = jest.fn();
    await openLocationLink(url, unavailable);
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
    expect(unavailable).toHaveBeenCalledTimes(opened ? 0 : 1);
  });

  it.each([
    ['the check', () => jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no handler'))],
    ['the opening', () => {
      jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('refused'));
    }],
  ])('reports a link as not available when %s is refused', async (_name, refuse) => {
    refuse();
    const unavailable = jest.fn();
    // In the second row the check passes and the later await fails; both refusals must still end
    // in one callback.
    await expect(openLocationLink('https://example.org', unavailable)).resolves.toBeUndefined();
    expect(unavailable).toHaveBeenCalledTimes(1);
  });
});
