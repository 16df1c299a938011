// A refusal of the backend reaches the person in its own words through the one submit guard,
// whatever the screen does with the failure; a failure without words gets the translated generic text.
import { fireEvent, screen } from '@testing-library/react-native';

import { requestLoginLink } from '@/api/endpoints/auth';
import { addOrder } from '@/api/endpoints/cards';
import { discoverContacts } from '@/api/endpoints/phoneContacts';
import { sendDataRequest } from '@/api/endpoints/requests';
import type { PostcardOrderRecord } from '@/api/data';
import { useApiClient } from '@/lib/http/apiClientContext';
import type { HttpClient } from '@/lib/http/send';
import { useOneRunAtATime } from '@/lib/hooks/useOneRunAtATime';
import { translations } from '@/lib/translations';
import { startRealServer, type RealPerson, type RealServer } from '@/testing/realServer';
import { renderWithProviders } from '@/testing/testSupport';
import { Button } from '@/ui/components/Button';
import type { ServerLimits } from '../../../server/limits';

const real = startRealServer();
/**
 * The expected words come from the same Dutch table the app uses, so a reworded translation does
 * not break the rows.
 */
const nl = translations.nl.serverMessage;

/**
 * Stands in for any screen with a submit button. It does nothing with a failure itself, so a text
 * that appears has to come from the guard or the client behind it.
 */
function Submit({ step }: { step: (http: HttpClient) => Promise<void> }) {
  const http = useApiClient();
  const { busy, run } = useOneRunAtATime();
  return (
    <Button testID="submit" isLoading={busy} onPress={() => void run(() => step(http))}>
      Send
    </Button>
  );
}

/**
 * Changes a limit on the running server and returns the function that puts the old value back. All
 * rows share that server, so a limit left changed would refuse requests in later rows.
 */
const withLimit = (server: RealServer, name: keyof ServerLimits, value: number) => {
  const limits = server.ctx().limits as Record<keyof ServerLimits, number>;
  const before = limits[name];
  limits[name] = value;
  return () => {
    limits[name] = before;
  };
};

/**
 * The double cast switches off the type check, so a field missing here is not reported by the
 * compiler. The contact's key and its contactId are both 4 and should change together; extra
 * overrides whole top-level fields.
 */
const order = (extra: Partial<PostcardOrderRecord> = {}) =>
  ({
    status: 'PENDING',
    templateId: 'sunny-birthday-postcard_sq15',
    finish: 'GLOSSY',
    message: 'Hi',
    deliveryDate: '2030-03-16T00:00:00.000Z',
    contactData: {
      '4': {
        contactId: 4,
        firstName: 'Bo',
        lastName: 'Bakker',
        addresses: [{ countryCode: 'NL', country: 'Nederland', city: 'Utrecht', street: 'Dorpsweg', houseNumber: '3', postCode: '3511AA' }],
      },
    },
    ...extra,
  }) as unknown as PostcardOrderRecord;

type Row = {
  refusal: string;
  /** Sets the world up for the person signed in; gives back what undoes a changed limit. */
  arrange: (me: RealPerson) => Promise<(() => void) | void>;
  /**
   * Receives the client of the rendered component, so the request takes the app's own path,
   * including its error handling.
   */
  step: (http: HttpClient, me: RealPerson) => Promise<unknown>;
  words: string;
};

/**
 * Filled by the arrange of one row and read by its step only when the button is pressed, so it is
 * set by then.
 */
let other: RealPerson;

const rows: Row[] = [
  {
    refusal: 'a day of sign-in mails',
    // A limit of 0 refuses the very first request, which saves using up a day's allowance.
    arrange: async () => withLimit(real, 'loginMailsPerAddressPerDay', 0),
    step: (http, me) => requestLoginLink(http, { email: me.email, platform: 'android' }),
    words: nl.tooManyLoginMails,
  },
  {
    refusal: 'discovery before the address was confirmed',
    arrange: async () => undefined,
    step: (http) => discoverContacts(http, ['+31612345678'], true),
    words: nl.discoveryNeedsConfirmedAddress,
  },
  {
    refusal: 'a connection asked often enough today',
    arrange: async (me) => {
      other = await real.person('Bo+Bakker');
      await real.connect(me, other);
      // Lowered last, so that making and connecting the two people still happens under the normal
      // limit.
      return withLimit(real, 'notificationsPerTargetPerDay', 0);
    },
    step: (http) => sendDataRequest(http, { targetId: other.id, dataTypesRequested: ['ADDRESS'] } as never),
    words: nl.askedOftenToday,
  },
  {
    refusal: 'a full cart',
    arrange: async () => withLimit(real, 'cartOrdersPerPerson', 0),
    step: (http) => addOrder(http, order()),
    words: nl.accountHoldsEnough.replace('{{count}}', '0'),
  },
  {
    refusal: 'a failure the backend gave no words for',
    arrange: async () => undefined,
    // The expected text is the general failure message and not one of the server's own, since this
    // failure arrives without words.
    step: (http) => sendDataRequest(http, { targetId: '999999', dataTypesRequested: ['ADDRESS'] } as never),
    words: translations.nl.general.failedToast,
  },
];

describe('a refused submit', () => {
  it.each(rows)('shows the reason of $refusal', async ({ arrange, step, words }) => {
    const me = await real.person('Anna+de Vries');
    // Stays outside the try: the rows that change a limit do so as their last step, so an arrange
    // that throws has nothing to undo.
    const undo = await arrange(me);
    try {
      real.signInAs(me);
      // The language has to match the Dutch texts in the rows.
      await renderWithProviders(<Submit step={async (http) => void (await step(http, me))} />, { language: 'nl' });
      fireEvent.press(screen.getByTestId('submit'));
      // The text appears only after the request has come back, so the test waits for it.
      expect(await screen.findByText(words)).toBeTruthy();
    } finally {
      // Runs after a failed expectation too, and does nothing for rows that changed no limit.
      undo?.();
    }
  });
});
