// A new account signs in without a mail, so its address is not proven yet and the backend refuses
// to look up phone numbers for it. The screens that meet the refusal say why and offer the link again.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { translations } from '@/lib/translations';
import { addressBookMemory } from '@/platform/addressBook.memory';
import { eventually, startRealServer, type RealPerson } from '@/testing/realServer';
import { recordToasts } from '@/testing/testSupport';
import { closeApp, openByAddress } from '@/testing/openByAddress';
import { ConnInviteOverviewScreen } from '../invite/ConnInviteOverviewScreen';
import { renderContactScreensOnServer } from '../testing/harness';
import { NativeContactDiscoverListScreen } from './NativeContactDiscoverListScreen';
import { latestDevMails } from '../../../server/mail';

const real = startRealServer();
const en = translations.en;
/**
 * Made anew for each test and restored afterwards, so the texts a test reads are those shown since
 * its own setup.
 */
let toasts: ReturnType<typeof recordToasts>;

let me: RealPerson;
beforeEach(async () => {
  me = await real.person('Mia+Mol');
  // Mia reads the app in English, so the backend words its refusals in English too.
  await real.call('POST', '/updateLanguage', me, { name: 'English', code: 'en', flag: 'gb', locale: 'en-GB' });
  // The memory address book is shared by the tests, so it is emptied before the one contact is
  // added.
  addressBookMemory.reset();
  // With a number in the address book there is something to look up.
  addressBookMemory.seed({ id: '1', firstName: 'Anna', lastName: 'A', phoneNumbers: [{ number: '06 1111 1111' }] });
  await AsyncStorage.clear();
  toasts = recordToasts();
});
afterEach(() => toasts.restore());

/**
 * Reads the mails afresh on every call, so the count can be compared before and after a press.
 * Mails whose link has another path are left out.
 */
const confirmationMails = () => latestDevMails(real.ctx(), me.email).filter((mail) => new URL(mail.url).pathname === '/confirm');

describe('looking for members before the address is proven', () => {
  it.each([
    ['the members among phone contacts', NativeContactDiscoverListScreen],
    ['the overview of ways to connect', ConnInviteOverviewScreen],
  ] as [string, ComponentType<never>][])('%s says why nobody is listed and mails the link again, once a minute', async (_, component) => {
    // Registering mailed the first link.
    expect(confirmationMails()).toHaveLength(1);
    await renderContactScreensOnServer([{ name: 'Discover', component }], { signIn: () => real.signInAs(me) });
    expect(await screen.findByText(en.serverMessage.discoveryNeedsConfirmedAddress)).toBeTruthy();
    // The empty state would claim that the lookup ran and found nobody, which is not what a
    // refusal means.
    expect(screen.queryByText(en.discoverListScreen.emptyStateTitle)).toBeNull();

    // The registration's mail is not one of the minute's: the first ask is sent.
    fireEvent.press(screen.getByTestId('resend-confirmation-link'));
    // The toast is awaited first, because it shows that the request was answered; the mails are
    // counted after that.
    await eventually(() => expect(toasts.texts()).toEqual([en.discoverListScreen.linkResent.replace('{{email}}', me.email)]));
    expect(confirmationMails()).toHaveLength(2);
    // This press follows directly on the first, so it falls within the same minute: the refusal
    // arrives as a second toast and the count stays at two.
    fireEvent.press(screen.getByTestId('resend-confirmation-link'));
    await eventually(() => expect(toasts.texts()[1]).toBe(en.serverMessage.loginLinkJustSent));
    expect(confirmationMails()).toHaveLength(2);
  });

  it('the overview opened by its address says why too', async () => {
    // Access to the contacts is granted explicitly here, since this test opens the app by address
    // and not through the screen harness.
    addressBookMemory.setPermission('granted');
    const { view } = await openByAddress(real, '/ConnInviteOverviewScreen', me);
    expect(await screen.findByText(en.serverMessage.discoveryNeedsConfirmedAddress)).toBeTruthy();
    expect(screen.getByTestId('resend-confirmation-link')).toBeTruthy();
    await closeApp(real, view);
  });

  it('looks up the phone contacts once the mailed link was opened', async () => {
    // Only the registration has mailed so far, so the first entry is its link. The empty fallback
    // only satisfies the string type; a mail without the parameter would make the sign-in fail.
    const link = new URL(confirmationMails()[0].url).searchParams.get('link') ?? '';
    // Sent without a person, as opening the link has to work before there is a session.
    const signedIn = await real.call<{ accessToken: string; refreshToken: string }>('POST', '/auth/loginMagic', undefined, { magicLinkId: link });
    await renderContactScreensOnServer([{ name: 'Discover', component: NativeContactDiscoverListScreen }], {
      // Keeps Mia's details but swaps in the tokens the link returned, so the app runs on the
      // session that came from opening it.
      signIn: () => real.signInAs({ ...me, token: signedIn.accessToken, refreshToken: signedIn.refreshToken }),
    });
    // Here the empty state is the proof of success: the lookup was accepted and simply matched
    // nobody. Waiting for it first gives the absence check below its meaning.
    expect(await screen.findByText(en.discoverListScreen.emptyStateTitle)).toBeTruthy();
    expect(screen.queryByTestId('address-not-confirmed')).toBeNull();
  });
});
