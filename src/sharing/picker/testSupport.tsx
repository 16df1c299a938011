// Test support for the share screens: the app's providers around a stack holding the screen under test, signed in as a person of the real test server.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { ProfileDataItemRecord } from '@/api/data';
import { navigationRef } from '@/lib/navigation';
import { RouteProbe, renderStack } from '@/testing/testSupport';
import SuccessDialogScreen from '@/ui/dialogs/SuccessDialogScreen';
import { openTestRoute } from '@/testing/testStack';

/** Own items a test adds to its person's profile; the server gives them ids of its own, so drop `id` before adding. */
export const OWN_ITEMS: ProfileDataItemRecord[] = [
  {
    id: 11,
    dataType: 'PHONENUMBER',
    label: 'GENERAL',
    phoneNumber: { prefix: '+31', suffix: '612345678', countryCode: 'NL' },
  },
  {
    id: 12,
    dataType: 'PHONENUMBER',
    label: 'WORK',
    phoneNumber: { prefix: '+31', suffix: '687654321', countryCode: 'NL' },
  },
  { id: 21, dataType: 'EMAIL', label: 'PRIVATE', email: 'anna@example.com' },
  {
    id: 31,
    dataType: 'ADDRESS',
    label: 'GENERAL',
    address: {
      street: 'Dorpsstraat',
      houseNumber: '1',
      postCode: '1234AB',
      city: 'Utrecht',
      country: 'Nederland',
      countryCode: 'NL',
    },
  },
  { id: 41, dataType: 'BIRTHDATE', label: 'GENERAL', birthDate: '1990-05-17T00:00:00.000Z' },
  {
    id: 51,
    dataType: 'SOCIAL',
    label: 'GENERAL',
    social: { socialType: 'LINKEDIN', link: 'https://linkedin.example/anna' },
  },
];

/**
 * Opens `route` (the screen under test) above a first screen, signed in by `signIn` (saving a real
 * account's session, as `RealServer.signInAs` does) unless not `signedIn`.
 */
export async function openShareScreen(
  route: string,
  component: ComponentType,
  params: object,
  {
    probes = [],
    signedIn = true,
    signIn,
    alone = false,
    screens = [],
  }: {
    probes?: string[];
    signedIn?: boolean;
    signIn: () => void;
    /** The stack's first screen, as a link opens it: nothing to go back to. */
    alone?: boolean;
    /** Real screens the screen under test opens (an add screen of its picker, say). */
    screens?: { name: string; component: ComponentType }[];
  },
) {
  if (signedIn) signIn();
  await renderStack(
    [
      { name: 'Main', component: RouteProbe },
      { name: route, component, initialParams: alone ? params : undefined },
      { name: 'SuccessDialogScreen', component: SuccessDialogScreen },
      ...screens,
    ],
    { probes, initialRouteName: alone ? route : undefined },
  );
  if (!alone) act(() => openTestRoute(route, params));
}

export const press = (testID: string) =>
  act(async () => {
    // On iOS the footer also rides on the keyboard, so its buttons exist twice; the first is the bar.
    fireEvent.press(screen.getAllByTestId(testID)[0]);
  });

/** Two presses in one go, as a double click gives them: the second comes before the first's request ends. */
export const doublePress = (testID: string) =>
  act(async () => {
    const [button] = screen.getAllByTestId(testID);
    fireEvent.press(button);
    fireEvent.press(button);
  });

export const currentRoute = () => navigationRef.getCurrentRoute()?.name;
export const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);
