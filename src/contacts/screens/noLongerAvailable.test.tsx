/*
 * Checks what the contact screens show when the connection or phone entry they are opened for no
 * longer exists. Each test prepares people on a real test server, mounts the screen above a plain
 * 'Back' route and then opens it with parameters. That order matters, because the list of
 * connections has been read before the screen opens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { navigationRef } from '@/lib/navigation';
import { addressBookMemory } from '@/platform/addressBook.memory';
import { eventually, startRealServer, type RealPerson } from '@/testing/realServer';
import { RouteProbe } from '@/testing/testSupport';
import { openTestRoute } from '@/testing/testStack';
import { renderContactScreensOnServer } from '../testing/harness';
import { holdChoice } from '@/lib/utils/heldChoices';
import { ContactInfoDuplicatesScreen } from './ContactInfoDuplicatesScreen';
import { ContactInfoScreen } from './ContactInfoScreen';
import { NativeContactInfoScreen } from './NativeContactInfoScreen';

/**
 * One server serves the whole file, while the signed-in person is created anew for each test.
 */
const real = startRealServer();

let me: RealPerson;
// The address book and the stored data outlive a test, so both are emptied before the next one
// starts.
beforeEach(async () => {
  me = await real.person('Mia+Mol');
  addressBookMemory.reset();
  await AsyncStorage.clear();
});

/** Mounts `name` above a first screen once the connections are read. */
const mount = (name: string, component: ComponentType<never>) =>
  renderContactScreensOnServer(
    [
      { name: 'Back', component: RouteProbe as ComponentType<never> },
      { name, component },
    ],
    { signIn: () => real.signInAs(me), synced: true },
  );

/** Opens `name` above a first screen, as a notification or a list does. */
async function open(name: string, component: ComponentType<never>, params: object) {
  // Mounting comes first because openTestRoute needs a mounted navigator to act on.
  await mount(name, component);
  await act(async () => openTestRoute(name, params));
}

describe('a screen whose connection or phone contact is gone', () => {
  // The parameters are functions of the id, since the other person does not exist until the test
  // runs.
  it.each([
    ['ContactInfoScreen', ContactInfoScreen, (id: number) => ({ userId: id })],
    ['ContactInfoDuplicatesScreen', ContactInfoDuplicatesScreen, (id: number) => ({ userId: id, choice: holdChoice([]), nativeContactId: 'p-1' })],
  ] as const)('%s says the connection is no longer available, and goes back', async (name, component, params) => {
    const other = await real.person('Eva+Jansen');
    await real.connect(me, other);
    // Eva ended the connection; the notification that named her is older.
    await real.call('DELETE', `/connection?targetId=${me.id}`, other);
    // The connection was made and ended before mounting, so the list that was read does not
    // contain Eva.
    await open(name, component as ComponentType<never>, params(Number(other.id)));
    expect(await screen.findByText('This connection is no longer available')).toBeTruthy();
    fireEvent.press(screen.getByTestId('no-longer-available-back'));
    // 'Back' is the first route of the stack, so arriving there proves that the button popped the
    // screen.
    await eventually(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Back'));
  });

  it('shows a connection made after the list was read, once it reads the list again', async () => {
    const other = await real.person('Eva+Jansen');
    await mount('ContactInfoScreen', ContactInfoScreen as ComponentType<never>);
    // The list was read before Eva connected; her notification opens her page.
    await real.connect(me, other);
    // Eva is missing from the list read at mount, so her page can appear only after a fresh read.
    await act(async () => openTestRoute('ContactInfoScreen', { userId: Number(other.id) }));
    expect(await screen.findByTestId('contact-info')).toBeTruthy();
    expect(screen.queryByTestId('no-longer-available')).toBeNull();
  });

  it('the phone-contact screen says the entry is no longer available once it was deleted from the phone', async () => {
    // beforeEach emptied the address book and nothing is seeded, so this id matches no entry.
    await open('NativeContactInfoScreen', NativeContactInfoScreen as ComponentType<never>, { nativeContactId: 'deleted-entry' });
    expect(await screen.findByText('This phone contact is no longer available')).toBeTruthy();
    expect(screen.getByText('It may have been deleted from your phone.')).toBeTruthy();
  });
});
