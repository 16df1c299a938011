/*
 * Checks how an invitation token becomes a link, how that link reaches a phone contact by chat or
 * mail, and which texts go with it. The clipboard and the opening of addresses are replaced by
 * mocks that write to two lists, so a case can read what would have left the app. Sending goes on
 * after sendInviteLink has resolved, so cases wait with flush or act before they look. Messages to
 * the user are read from a rendered ToastHost.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';

import { SITE_URL } from '@/lib/config';
import { createTranslator } from '@/contexts/settings/i18n';
import { translations } from '@/lib/translations';
import { ToastHost } from '@/ui/components/ToastHost';
import {
  CHAT_URL,
  createInviteLink,
  generateShareMessage,
  generateShareMessageIncludingDataTypes,
  handlePersonalInvite,
  sendInviteLink,
} from './inviteLinks';

const en = createTranslator('en', translations);
/**
 * A zero timeout fires after the promise callbacks already queued, which lets the copy, the
 * opening and a toast finish; act takes in the toast's state update.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

let opened: string[];
let copied: string[];
// Both lists start empty for each case, so an exact comparison covers that case alone.
beforeEach(() => {
  opened = [];
  copied = [];
  jest.spyOn(Clipboard, 'setStringAsync').mockImplementation(async (text) => {
    copied.push(text);
    return true;
  });
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
    opened.push(url);
    return true;
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('createInviteLink', () => {
  it('makes the short link of a token', async () => {
    await expect(createInviteLink('tok1')).resolves.toBe(`${SITE_URL}/kq/tok1`);
  });
});

describe('sendInviteLink', () => {
  const link = 'https://kelo.example/kq/abc';

  // The phone number wins although there is an address too. "06 12345678" loses its leading 0 and
  // its blank and gets +31, giving +31612345678.
  it('opens a chat for a contact with a phone number, text encoded, and copies the link first', async () => {
    await sendInviteLink(
      { phoneNumbers: [{ number: '06 12345678' }], emails: [{ email: 'a@b.nl' }] },
      link,
      en,
      'Hi there & more #1',
    );
    await flush();
    expect(copied).toEqual([link]);
    expect(opened).toHaveLength(1);
    // Parsing the address proves the encoding: a bare "&" would cut the text short, and a bare "#"
    // would move the rest into the hash.
    const url = new URL(opened[0]);
    expect(`${url.origin}${url.pathname}`).toBe(`${CHAT_URL}/+31612345678`);
    // The whole message survives, with the blank line before the link.
    expect(url.searchParams.get('text')).toBe(`Hi there & more #1\n\n${link}`);
    expect(url.hash).toBe('');
  });

  it('writes a mail with the title and text percent-encoded when there is only an address', async () => {
    await sendInviteLink({ emails: [{ email: 'a@b.nl' }] }, link, en);
    await flush();
    const text = `${en.t('tinderScreen.shareBody')}\n\n${link}`;
    expect(opened).toEqual([
      `mailto:a@b.nl?subject=${encodeURIComponent(en.t('tinderScreen.shareTitle'))}&body=${encodeURIComponent(text)}`,
    ]);
  });

  it('tells that there is no way to reach the contact, with the link still copied', async () => {
    render(<ToastHost />);
    await sendInviteLink({ phoneNumbers: [], emails: [] }, link, en);
    await flush();
    expect(opened).toEqual([]);
    expect(copied).toEqual([link]);
    expect(screen.getByText('There is no phone or email address available')).toBeTruthy();
  });

  // The parser throws on "abc", which inviteTarget reports as a missing number. The mail address
  // is not tried instead, and only a missing contact gets a toast.
  it('opens nothing and says nothing for a phone number it cannot read', async () => {
    render(<ToastHost />);
    await sendInviteLink({ phoneNumbers: [{ number: 'abc' }], emails: [{ email: 'a@b.nl' }] }, link, en);
    await flush();
    expect(opened).toEqual([]);
    expect(screen.queryByText('There is no phone or email address available')).toBeNull();
  });
});

describe('handlePersonalInvite', () => {
  const contact = { firstName: 'Sam', phoneNumbers: [{ number: '+31612345678' }] };

  it('asks for the four default kinds and shares nothing unless told', async () => {
    const createInvite = jest.fn(async () => 'tokP');
    handlePersonalInvite(contact, createInvite, en);
    await flush();
    expect(createInvite).toHaveBeenCalledWith(contact, [], ['ADDRESS', 'BIRTHDATE', 'EMAIL', 'PHONENUMBER']);
    // The link sits percent-encoded inside the chat's text, so the address is decoded before
    // searching it.
    expect(decodeURIComponent(opened[0])).toContain(`${SITE_URL}/kq/tokP`);
  });

  it('names the contact when the invitation cannot be made', async () => {
    render(<ToastHost />);
    handlePersonalInvite(contact, async () => Promise.reject(new Error('bad number')), en);
    await flush();
    expect(opened).toEqual([]);
    expect(screen.getByText("Sorry, we can not yet cope with Sam's phonenumber.")).toBeTruthy();
  });

  // createInviteLink trims the token and throws when nothing is left. That happens before
  // sendInviteLink is reached, so the clipboard stays untouched too.
  it.each(['', '  '])('sends no link for the token %j and says the invitation failed', async (token) => {
    render(<ToastHost />);
    let sent: boolean | undefined;
    await act(async () => {
      sent = await handlePersonalInvite(contact, async () => token, en, 'Body', [5], ['EMAIL']);
    });
    expect(sent).toBe(false);
    expect(opened).toEqual([]);
    expect(copied).toEqual([]);
    expect(await screen.findByText("Sorry, we can not yet cope with Sam's phonenumber.")).toBeTruthy();
  });

  // True means that sending was started: the answer does not wait for the chat to open.
  it('answers that the link went out', async () => {
    let sent: boolean | undefined;
    await act(async () => {
      sent = await handlePersonalInvite(contact, async () => 'tokQ', en);
    });
    expect(sent).toBe(true);
  });
});

describe('share messages', () => {
  it.each([
    [['BIRTHDATE', 'ADDRESS'], 'registerConnectScreen.messageScenarioAddressBirthday'],
    [['ADDRESS', 'EMAIL'], 'registerConnectScreen.messageScenarioAddress'],
    [['BIRTHDATE'], 'registerConnectScreen.messageScenarioBirthday'],
    [['EMAIL', 'PHONENUMBER'], 'registerConnectScreen.messageScenarioDefault'],
    [[], 'registerConnectScreen.messageScenarioDefault'],
  ] as const)('%j gives %s', (kinds, key) => {
    // The order of the kinds does not matter. Address with birthday is tested before either alone,
    // and other kinds do not change the choice.
    expect(generateShareMessage(kinds, en)).toBe(en.t(key));
  });

  it.each([
    [[], ''],
    [['EMAIL'], 'email address'],
    [['EMAIL', 'ADDRESS'], 'email address and address'],
    [['PHONENUMBER', 'EMAIL', 'ADDRESS'], 'phone number, email address and address'],
  ])('names %j as "%s"', (kinds, phrase) => {
    // Names are lower-cased; commas join all but the last, which follows the translated "and".
    // Three kinds give "phone number, email address", then " and ", then "address".
    expect(generateShareMessageIncludingDataTypes(kinds, en)).toBe(phrase);
  });
});
