// Test support for the share screens: the app's providers around a stack holding the screen under test, with HTTP answered at axios' adapter.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { ProfileDataItemRecord } from '@/api/data';
import { installFakeHttp, type FakeHttp } from '@/lib/http/fakeHttp';
import { clearTokens } from '@/lib/http/tokens';
import { navigationRef } from '@/lib/navigation';
import { RouteProbe, renderStack, storeSession } from '@/testing/testSupport';
import { secretStoreMemory } from '@/platform/secretStore.memory';
import { systemAlertMemory } from '@/platform/systemAlert.memory';
import SuccessDialogScreen from '@/ui/dialogs/SuccessDialogScreen';
import { openTestRoute } from '@/testing/testStack';

export const OWN_USER_ID = '7';

/** The own items the fake backend answers on GET /getData. */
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

export function setUpShareTest(): { http: () => FakeHttp } {
  let http: FakeHttp;
  beforeEach(() => {
    clearTokens();
    secretStoreMemory.reset();
    systemAlertMemory.reset();
    http = installFakeHttp();
    http.on('GET', '/getData', { status: 200, data: OWN_ITEMS });
    http.on('GET', '/business-card/cards', { status: 200, data: { businessCards: [] } });
    http.on('GET', '/users/@me/avatar', { status: 404 });
  });
  afterEach(() => http.restore());
  return { http: () => http };
}

/** Opens `route` (the screen under test) signed in, above a first screen `Opener`. */
export async function openShareScreen(
  route: string,
  component: ComponentType,
  params: object,
  { probes = [] as string[], signedIn = true, signIn = () => storeSession(OWN_USER_ID) } = {},
) {
  // Against the real server `signIn` saves a real account's session instead.
  if (signedIn) signIn();
  await renderStack(
    [
      { name: 'Main', component: RouteProbe },
      { name: route, component },
      { name: 'SuccessDialogScreen', component: SuccessDialogScreen },
    ],
    { probes },
  );
  act(() => openTestRoute(route, params));
}

export const press = (testID: string) =>
  act(async () => {
    // On iOS the footer also rides on the keyboard, so its buttons exist twice; the first is the bar.
    fireEvent.press(screen.getAllByTestId(testID)[0]);
  });

export const currentRoute = () => navigationRef.getCurrentRoute()?.name;
export const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);
