/*
 * Tests the screen with the received and sent tabs against a real test server, from the rows it
 * lists to the requests its buttons send. annsMail builds one fixed mailbox and open renders the
 * screen as its owner. The tests then press buttons and check three places: what is on screen,
 * which requests the app made and what is left in the database. Failures are real refusals,
 * brought about by another person withdrawing or declining, or by using up the day's reminders,
 * while the screen still shows the old state.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { addressBookMemory } from '@/platform/addressBook.memory';
import { eventually, startRealServer, type RealPerson } from '@/testing/realServer';
import { connect } from '../../../server/model/people';
import { recordToasts, renderSharingScreen, toastTexts, visited } from '../requests/screenHarness';
import ReceivedInvitesScreen from './ReceivedInvitesScreen';

/**
 * The hour is padded to two digits because the ISO form needs them: at(9) gives
 * 2030-01-01T09:00:00.000Z.
 */
const at = (hour: number) => `2030-01-01T${String(hour).padStart(2, '0')}:00:00.000Z`;

const real = startRealServer();
// The address book lives in module memory, so a contact seeded by one test would otherwise still
// be there in the next.
beforeEach(() => {
  addressBookMemory.reset();
  recordToasts();
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Ann's mail on the server: received, an introduction to Bram by Ina (9:00), a request for her
 * address by Cas (10:00) and a connection invitation by Fien (7:00); sent, an introduction of Anna
 * Smit and Bram Bakker that Bram accepted (9:00) and an invitation to her phone contact Dirk
 * (10:00). Answers her, the ids, and Fien and Anna.
 * The connection invitations are written straight to the database: sending one through the
 * server needs a shared community or a phone number it knows, which these tests are not about.
 */
async function annsMail({ received = true } = {}) {
  const { db } = real.ctx();
  // Turns an hour of that day into milliseconds, the form in which created_at is written.
  const hour = (h: number) => Date.parse(at(h));
  const ann = await real.person('Ann+Bee');
  // The ids start at zero and are filled as the mail is made. With received false the four
  // received ones keep their starting value and fien stays undefined.
  const ids = {
    introduction: 0,
    dataRequest: 0,
    connectionInvite: 0,
    outIntroduction: 0,
    outInvite: 0,
    cas: '',
  };
  let fien: RealPerson | undefined;
  if (received) {
    let ina, bram, cas;
    [ina, bram, cas, fien] = [
      await real.person('Ina+Intro'),
      await real.person('Bram+Bakker'),
      await real.person('Cas+Cuijpers'),
      await real.person('Fien+Fox'),
    ];
    // Ina must know both people she introduces, and Cas is connected to the person he asks for
    // data. Fien is left out, since her invitation is what would connect her to Ann.
    for (const [x, y] of [
      [ina, ann],
      [ina, bram],
      [cas, ann],
    ])
      connect(db, x.id, y.id, Date.now());
    await real.call('POST', '/createIntroductionInvite', ina, [
      { userIdA: Number(ann.id), userIdB: Number(bram.id) },
    ]);
    // Ann is userIdA in this introduction, so a_id finds it. The one she makes herself further
    // down is looked up by introducer_id instead.
    ids.introduction = (
      db.prepare('SELECT id FROM introductions WHERE a_id = ?').get(ann.id) as { id: number }
    ).id;
    // The server dates the introduction at the moment of the test. Overwriting that with nine
    // o'clock gives the rows a fixed order that does not depend on how fast the setup runs.
    db.prepare('UPDATE introductions SET created_at = ? WHERE id = ?').run(hour(9), ids.introduction);
    ids.dataRequest = (
      await real.call<{ id: number }>('POST', '/updateRequest', cas, {
        targetId: Number(ann.id),
        dataTypesRequested: ['ADDRESS'],
        description: '',
      })
    ).id;
    db.prepare('UPDATE data_requests SET created_at = ? WHERE id = ?').run(hour(10), ids.dataRequest);
    ids.cas = cas.id;
    // Fien's invitation is the oldest at seven o'clock and therefore belongs at the bottom of the
    // received list. The row id is made a plain number, because the request bodies are later
    // compared with it.
    ids.connectionInvite = Number(
      db
        .prepare(
          "INSERT INTO connection_invites (sender_id, receiver_id, invite_type, shared_props, created_at) VALUES (?, ?, 'DISCOVER_GROUP', '[]', ?)",
        )
        .run(fien.id, ann.id, hour(7)).lastInsertRowid,
    );
  }
  const [anna, bram2, dirk] = [
    await real.person('Anna+Smit'),
    await real.person('Bram+Bakker'),
    await real.person('Dirk+Dekker'),
  ];
  // This time Ann is the introducer, so she is the one who needs a connection to both.
  for (const who of [anna, bram2]) connect(db, ann.id, who.id, Date.now());
  await real.call('POST', '/createIntroductionInvite', ann, [
    { userIdA: Number(anna.id), userIdB: Number(bram2.id) },
  ]);
  ids.outIntroduction = (
    db.prepare('SELECT id FROM introductions WHERE introducer_id = ?').get(ann.id) as { id: number }
  ).id;
  // Bram is userIdB, so accepted_b marks his yes. Anna's side stays open, which leaves exactly one
  // pending person for the sent tab to count.
  db.prepare('UPDATE introductions SET created_at = ?, accepted_b = 1 WHERE id = ?').run(
    hour(9),
    ids.outIntroduction,
  );
  // The native contact id 'p2' is the link to the phone's address book: a test that seeds a
  // contact under that id gets its name and number on the row.
  ids.outInvite = Number(
    db
      .prepare(
        "INSERT INTO connection_invites (sender_id, receiver_id, invite_type, shared_props, native_contact_id, created_at) VALUES (?, ?, 'NATIVE_PHONENUMBER', '[]', 'p2', ?)",
      )
      .run(ann.id, dirk.id, hour(10)).lastInsertRowid,
  );
  return { ann, ids, fien, anna };
}

/**
 * Routes registered beside the screen under test, so that a press can really navigate. A test
 * recognises the one it reached by its route- test id.
 */
const OTHER_ROUTES = [
  'AcceptIntroduction',
  'AcceptDataRequest',
  'ConnectionInviteAcceptScreen',
  'ContactInfoScreen',
];

async function open(params?: object, as?: RealPerson) {
  await renderSharingScreen('ReceivedInvites', ReceivedInvitesScreen, params, {
    otherRoutes: OTHER_ROUTES,
    as,
  });
  // Waits for the screen itself and not for its lists, so each test still has to wait for the rows
  // or texts it needs.
  await screen.findByTestId('received-invites-screen');
}

describe('received tab', () => {
  it('lists the received items newest first with the counts of both tabs', async () => {
    const { ann } = await annsMail();
    await open(undefined, ann);
    // The pattern allows letters only after the prefix, so a test id with a further dash or digit
    // is not counted as a row.
    await waitFor(() => expect(screen.getAllByTestId(/^inbox-row-[a-zA-Z]+$/)).toHaveLength(3));
    // Newest first by the hours set in annsMail: the data request at 10, the introduction at 9,
    // the connection invitation at 7.
    expect(screen.getAllByTestId(/^inbox-row-[a-zA-Z]+$/).map((row) => row.props.testID)).toEqual([
      'inbox-row-dataRequest',
      'inbox-row-introduction',
      'inbox-row-connectionInvite',
    ]);
    expect(screen.getByText('Received (3)')).toBeTruthy();
    // The sent items are the introduction and the invitation to Dirk. Their count is waited for
    // separately, as it may appear later than the received rows.
    await waitFor(() => expect(screen.getByText('Sent (2)')).toBeTruthy());
    expect(screen.getByText('Address')).toBeTruthy();
  });

  it('declines an introduction with a toast once the server agreed, and the row goes', async () => {
    const { ann, ids } = await annsMail();
    await open(undefined, ann);
    const row = await screen.findByTestId('inbox-row-introduction');
    fireEvent.press(within(row).getByText('Decline'));
    // The toast and the vanishing row are awaited one by one, because they need not land in the
    // same render.
    await waitFor(() => expect(toastTexts()).toContain('Introduction declined'));
    await waitFor(() => expect(screen.queryByTestId('inbox-row-introduction')).toBeNull());
    expect(real.appQueries('DELETE', '/declineIntroduction')).toEqual([
      { introductionId: String(ids.introduction) },
    ]);
  });

  it('opens the data-request accept screen with the plus-joined alias', async () => {
    const { ann, ids } = await annsMail();
    await open(undefined, ann);
    fireEvent.press(within(await screen.findByTestId('inbox-row-dataRequest')).getByText('Accept'));
    await screen.findByTestId('route-AcceptDataRequest');
    // Compares the whole params object, so the request's id must be the only thing handed over.
    expect(visited.at(-1)?.params).toEqual({ dataRequestId: ids.dataRequest });
  });

  it('re-reads the inbox after a connection invite was declined, and not after a failed decline', async () => {
    const { ann, ids, fien } = await annsMail();
    await open(undefined, ann);
    // Counts the app's inbox reads so far. The test compares this number before and after each
    // decline.
    const reads = () => real.appRequests().filter((r) => r.method === 'GET' && r.path === '/v2/requestsandinvites').length;
    const decline = async () =>
      fireEvent.press(within(await screen.findByTestId('inbox-row-connectionInvite')).getByText('Decline'));
    // The first load has to be over before anything is declined, otherwise a late first read could
    // pass for a re-read.
    await eventually(() => expect(reads()).toBe(1));
    // Fien withdraws her invitation while Ann's inbox still shows it, so the server refuses the decline.
    // The screen goes on settling meanwhile (its first frame, what the contexts load behind it),
    // so the wait for her request lets that land inside act.
    const invite = real.ctx().db.prepare('SELECT * FROM connection_invites WHERE id = ?').get(ids.connectionInvite) as Record<string, unknown>;
    await act(() => real.call('DELETE', `/connectionInvite/${ids.connectionInvite}`, fien));
    await decline();
    // The refused decline must have reached the server, or an unchanged read count would prove
    // nothing.
    await eventually(() => expect(real.appBodies('POST', '/connectionInvite')).toHaveLength(1));
    // An empty act lets the pending promise handlers run, so that an unwanted re-read would have
    // started before the count is checked.
    await act(async () => undefined);
    expect(reads()).toBe(1);
    // She sends it again; it is written back under the number Ann's inbox holds.
    real.ctx().db.prepare('INSERT INTO connection_invites (id, sender_id, receiver_id, invite_type, shared_props, created_at) VALUES (?, ?, ?, ?, ?, ?)')
      .run(invite.id, invite.sender_id, invite.receiver_id, invite.invite_type, invite.shared_props, invite.created_at);
    // The row can be pressed again because the failed decline caused no re-read and so left it in
    // place.
    await decline();
    await eventually(() => expect(reads()).toBe(2));
    // Index 1 is the second decline, as the refused one is still recorded at index 0.
    expect(real.appBodies('POST', '/connectionInvite')[1]).toEqual({ inviteId: ids.connectionInvite, accept: false });
    expect(real.ctx().db.prepare('SELECT id FROM connection_invites WHERE id = ?').get(ids.connectionInvite)).toBeUndefined();
  });

  it('shows the empty message while nothing has been received', async () => {
    // Ann still has two sent items here, so the empty message has to depend on the received list
    // alone.
    const { ann } = await annsMail({ received: false });
    await open(undefined, ann);
    expect(await screen.findAllByText(/Your mailbox is empty/)).toBeTruthy();
    expect(screen.getByText('Received (0)')).toBeTruthy();
  });
});

describe('sent tab', () => {
  // Uses a new person because Ann always has sent mail in this setup. Both lists are empty for
  // her, so the test can tell whether the sent tab picks its own text.
  it('says nothing has been sent yet, not that the inbox is empty, while nothing has been sent', async () => {
    const nobody = await real.person('Nora+Nieuw');
    await open({ initialRoute: 'outboxTab' }, nobody);
    expect(await screen.findByText(/You haven't sent anything yet/)).toBeTruthy();
    expect(screen.queryByText(/Your mailbox is empty/)).toBeNull();
  });

  it('opens on the sent tab and shows an introduction with its pending count', async () => {
    const { ann } = await annsMail();
    await open({ initialRoute: 'outboxTab' }, ann);
    const row = await screen.findByTestId('outbox-row-introduction');
    expect(within(row).getByText('You introduced Anna Smit and Bram Bakker to each other')).toBeTruthy();
    // Of the two introduced people Bram has accepted, so 2 minus 1 leaves one pending.
    expect(within(row).getByText('Pending introduction for 1 person')).toBeTruthy();
  });

  // The contact is called Dirk Phone while the account is Dirk Dekker, so the expected sentence
  // can only come from the address book.
  it('names a discover invite by its phone contact and reminds it through the backend, not from the phone', async () => {
    addressBookMemory.seed({
      id: 'p2',
      firstName: 'Dirk',
      lastName: 'Phone',
      phoneNumbers: [{ id: '1', number: '06 11', label: 'mobile' }],
    });
    const { ann, ids } = await annsMail();
    await open({ initialRoute: 'outboxTab' }, ann);
    const row = await screen.findByTestId('outbox-row-discoverInvite');
    await waitFor(() =>
      expect(within(row).getByText('You have invited Dirk Phone to connect.')).toBeTruthy(),
    );
    fireEvent.press(row);
    const sheet = await screen.findByTestId('outbox-sheet');
    // The number was seeded as '06 11' and is shown without the space.
    expect(within(sheet).getByText('0611')).toBeTruthy();
    fireEvent.press(within(sheet).getByTestId('outbox-send-reminder'));
    await waitFor(() => expect(real.appBodies('POST', '/v2/remind/connectioninvite')).toHaveLength(1));
    // This reminder carries the id as a string, although the fixture holds it as a number.
    expect(real.appBodies('POST', '/v2/remind/connectioninvite')[0]).toEqual({
      connectionInviteId: String(ids.outInvite),
    });
    await waitFor(() => expect(toastTexts()).toContain('Reminder for the connection request sent!'));
    // The sheet closes by itself after a reminder that succeeded.
    await waitFor(() => expect(screen.queryByTestId('outbox-sheet')).toBeNull());
  });

  // Runs once for each kind of sent item. A case gives the ending of the row's test id, the
  // reminder path and a function for the body, since the ids exist only once the mailbox has been
  // made.
  it.each([
    ['an introduction', 'introduction', '/v2/remind/introduction', (ids: { outIntroduction: number }) => ({ introductionId: ids.outIntroduction })],
    ['a connection invitation', 'discoverInvite', '/v2/remind/connectioninvite', (ids: { outInvite: number }) => ({ connectionInviteId: ids.outInvite })],
  ])('says %s was reminded often enough today when the backend allows no more today', async (_case, row, path, body) => {
    addressBookMemory.seed({ id: 'p2', firstName: 'Dirk', lastName: 'Phone', phoneNumbers: [{ id: '1', number: '06 11', label: 'mobile' }] });
    const { ann, ids } = await annsMail();
    // The day's reminders are used up on another phone, until the backend refuses one more.
    let refused = false;
    // A resolved call gives false and a rejected one true, so the loop ends at the first refusal:
    // if the third call were refused, three would be sent. The cap of ten keeps a server without a
    // limit from looping for ever.
    for (let sent = 0; sent < 10 && !refused; sent++) refused = await real.call('POST', path, ann, body(ids)).then(() => false, () => true);
    // Makes sure the limit was really reached, otherwise the app's own reminder might be accepted
    // and the test would check the wrong case.
    expect(refused).toBe(true);
    await open({ initialRoute: 'outboxTab' }, ann);
    fireEvent.press(await screen.findByTestId(`outbox-row-${row}`));
    const sheet = await screen.findByTestId('outbox-sheet');
    fireEvent.press(within(sheet).getByTestId('outbox-send-reminder'));
    // Only requests made by the app are counted here; the calls sent directly in the loop went to
    // the same path and do not show up.
    await eventually(() => expect(real.appBodies('POST', path)).toHaveLength(1));
    // The limit has its own message. The checks below it rule out the general failure text and
    // both success texts.
    await eventually(() => expect(toastTexts()).toContain('You reminded this person often enough today. Try again tomorrow.'));
    expect(toastTexts()).not.toContain('That did not work. Please try again.');
    expect(toastTexts()).not.toContain('Reminder for introduction sent!');
    expect(toastTexts()).not.toContain('Reminder for the connection request sent!');
  });

  describe('when the backend refuses', () => {
    /** Opens the sheet of Ann's introduction, which Anna then declines, so the server no longer has it. */
    async function openDeclinedIntroduction() {
      const { ann, ids, anna } = await annsMail();
      await open({ initialRoute: 'outboxTab' }, ann);
      fireEvent.press(await screen.findByTestId('outbox-row-introduction'));
      const sheet = await screen.findByTestId('outbox-sheet');
      // Declining only after the sheet is open leaves the app with an introduction the server has
      // already dropped, so whatever the sheet sends next is refused.
      await act(() => real.call('DELETE', `/declineIntroduction?introductionId=${ids.outIntroduction}`, anna));
      return sheet;
    }

    it('says a reminder failed when the backend refuses it, never that it was sent', async () => {
      const sheet = await openDeclinedIntroduction();
      fireEvent.press(within(sheet).getByTestId('outbox-send-reminder'));
      // Waiting for the request first shows that the failure text answers a real refusal and not a
      // press that sent nothing.
      await eventually(() => expect(real.appBodies('POST', '/v2/remind/introduction')).toHaveLength(1));
      await eventually(() => expect(toastTexts()).toContain('That did not work. Please try again.'));
      expect(toastTexts()).not.toContain('Reminder for introduction sent!');
    });

    it('says a delete failed when the backend refuses it, and keeps the row', async () => {
      const sheet = await openDeclinedIntroduction();
      // The sheet still shows the state from before Anna declined, with Bram accepted and Anna
      // pending, which confirms that the app has not noticed the change.
      expect(within(sheet).getByTestId('introduced-b')).toHaveTextContent(/Accepted/);
      expect(within(sheet).getByTestId('introduced-a')).toHaveTextContent(/Pending/);
      fireEvent.press(within(sheet).getByTestId('outbox-delete'));
      await eventually(() => expect(real.appQueries('DELETE', '/deleteIntroduction')).toHaveLength(1));
      await eventually(() => expect(toastTexts()).toContain('Removing did not work. Please try again.'));
      expect(toastTexts()).not.toContain('succesfully deleted');
      // A row removed before the server agreed would be missing here, so this check ties its
      // removal to a successful delete.
      expect(screen.getByTestId('outbox-row-introduction')).toBeTruthy();
    });
  });
});
