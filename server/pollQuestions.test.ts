/*
 * Checks what becomes of the answers to an event's poll questions when the organiser saves the
 * questions again. answeredBorrel makes an event with two questions that the invited Bram has
 * answered; a test then saves a changed list as Anna and reads the event as Bram. Answers stay
 * with a question that is asked as before, while a changed or new one appears without answers
 * under an id the event has not used. Saves that are refused must leave questions and answers as
 * they were.
 */
import { connect } from './model/people';
import { closeTestServers, register, testServer, userIdOfToken } from './testing';

afterEach(closeTestServers);

type Method = 'GET' | 'POST' | 'PUT';
type Field = { customFieldId: string; label: string; type: string; mandatory?: boolean; options?: string[] };
type Shown = Field & { responses: { userId: number; response: string }[] };

const drinks: Field = { customFieldId: '1', label: 'Drinks?', type: 'MULTIPLE_CHOICE', mandatory: false, options: ['Beer', 'Wine'] };
const food: Field = { customFieldId: '2', label: 'Food?', type: 'TEXT', mandatory: false };
/**
 * Carries the id of `drinks` on purpose, to show that another question under a known id does not
 * inherit its answers.
 */
const music: Field = { customFieldId: '1', label: 'Music?', type: 'MULTIPLE_CHOICE', mandatory: false, options: ['Rock', 'Pop'] };

/** Anna organises a borrel with the two questions; Bram, invited, answered both. */
async function answeredBorrel() {
  const server = await testServer();
  const anna = await register(server, 'anna@example.nl', 'Anna+de Vries');
  const bram = await register(server, 'bram@example.nl', 'Bram+Bakker');
  const bramId = userIdOfToken(bram.accessToken);
  connect(server.app.kelo.db, String(userIdOfToken(anna.accessToken)), String(bramId), 1);
  const as = (token: string) => async (method: Method, url: string, payload?: unknown) =>
    server.inject({ method, url: `/api${url}`, token, payload });
  const asAnna = as(anna.accessToken);
  const asBram = as(bram.accessToken);
  const event = (
    await asAnna('POST', '/users/@me/events', {
      title: 'Borrel',
      type: 'SOCIAL',
      startTime: '2030-02-01T18:00:00.000Z',
      customFields: [drinks, food],
      participantsIds: [bramId],
    })
  ).json() as { id: number };
  // The keys are question ids. The response is handed back unchecked, since one test answers a
  // question the event no longer has.
  const answerAsBram = (responses: Record<string, string>) => asBram('POST', `/events/${event.id}/poll/respond/bulk`, { responses });
  await answerAsBram({ '1': 'Beer', '2': 'Bitterballen' });
  /** What Bram sees of the questions: their ids, texts and answers. */
  const seenByBram = async () =>
    ((await asBram('GET', `/events/${event.id}`)).json().customFields as Shown[]).map((f) => [
      f.customFieldId,
      f.label,
      f.responses.map((r) => r.response),
    ]);
  const save = (customFields: Field[]) => asAnna('PUT', `/events/${event.id}`, { customFields });
  return { save, seenByBram, answerAsBram };
}

describe('the answers to an event’s poll questions when the organiser saves the questions', () => {
  // Ids 1 and 2 are in use, so a question that counts as new gets 3. That holds for Music? sent
  // under 1, and also for Drinks? once Cola replaces Wine: Beer is lost although it can still be
  // chosen.
  it.each([
    ['the same questions again', [drinks, food], [['1', 'Drinks?', ['Beer']], ['2', 'Food?', ['Bitterballen']]]],
    ['without Drinks?', [food], [['2', 'Food?', ['Bitterballen']]]],
    ['Music? under the id Drinks? had, in the save that removes Drinks?', [music, food], [['3', 'Music?', []], ['2', 'Food?', ['Bitterballen']]]],
    ['Drinks? with other answers to choose', [{ ...drinks, options: ['Beer', 'Cola'] }, food], [['3', 'Drinks?', []], ['2', 'Food?', ['Bitterballen']]]],
    ['no questions', [], []],
  ])('keeps only the answers to questions asked as before, saving %s', async (_case, questions, shown) => {
    const { save, seenByBram } = await answeredBorrel();
    expect((await save(questions)).statusCode).toBe(200);
    expect(await seenByBram()).toEqual(shown);
  });

  it('drops a removed question’s answers at the save that removes it, so a later question under its id starts empty', async () => {
    const { save, seenByBram } = await answeredBorrel();
    await save([food]);
    // Id 1 is free by now, yet Music? is stored as 3, because 1 and 2 have both been held.
    await save([music, food]);
    expect(await seenByBram()).toEqual([
      ['3', 'Music?', []],
      ['2', 'Food?', ['Bitterballen']],
    ]);
  });

  it('gives a question added after a removal an id the event never held, so an answer from a sheet read before goes nowhere', async () => {
    const { save, seenByBram, answerAsBram } = await answeredBorrel();
    await save([drinks]);
    // The editor numbers a new question after those it shows: Food?'s id, freed a save ago.
    const dessert: Field = { customFieldId: '2', label: 'Dessert?', type: 'TEXT', mandatory: false };
    expect((await save([drinks, dessert])).statusCode).toBe(200);
    // Meant for Food?, which had id 2. Dessert? asked for 2 but was stored as 3, so Bitterballen
    // must not turn up under it.
    await answerAsBram({ '2': 'Bitterballen' });
    expect(await seenByBram()).toEqual([
      ['1', 'Drinks?', ['Beer']],
      ['3', 'Dessert?', []],
    ]);
    // Once more: the highest id held counts, not the highest asked now.
    await save([drinks]);
    await save([drinks, dessert]);
    // Dessert? held 3 and was removed, so its return gets 4, although the event asked only
    // question 1 just before.
    expect((await seenByBram()).map(([id]) => id)).toEqual(['1', '4']);
  });

  it('refuses two questions under one id, and keeps what was stored', async () => {
    const { save, seenByBram } = await answeredBorrel();
    expect((await save([drinks, { ...food, customFieldId: '1' }])).statusCode).toBe(400);
    expect(await seenByBram()).toEqual([
      ['1', 'Drinks?', ['Beer']],
      ['2', 'Food?', ['Bitterballen']],
    ]);
  });

  // Case and outer blanks are ignored, so ' ja  ' repeats Ja. Answers that are not neighbours are
  // compared too: in Ja, Nee, JA the first and third clash.
  it.each([
    ['the same text', ['Ja', 'Ja']],
    ['another case and blanks', ['Ja', ' ja  ']],
    ['the repeat later in the list', ['Ja', 'Nee', 'JA']],
  ])('refuses answers to choose from that repeat one another (%s) in the organiser’s words, and keeps what was stored', async (_case, options) => {
    const { save, seenByBram } = await answeredBorrel();
    const answer = await save([{ ...drinks, options }, food]);
    expect(answer.statusCode).toBe(400);
    expect(answer.json().message).toBe('Twee antwoorden van een poll-vraag zijn hetzelfde. Maak elk antwoord anders.');
    expect(await seenByBram()).toEqual([
      ['1', 'Drinks?', ['Beer']],
      ['2', 'Food?', ['Bitterballen']],
    ]);
  });

  it('takes answers that only look alike in part, and a new event asking a repeated answer is refused', async () => {
    const { save } = await answeredBorrel();
    // Whole answers are compared, so one may begin with another.
    expect((await save([{ ...drinks, options: ['Ja', 'Ja, graag'] }, food])).statusCode).toBe(200);
    const server = await testServer();
    const eva = await register(server, 'eva@example.nl', 'Eva+Smit');
    const made = await server.inject({
      method: 'POST',
      url: '/api/users/@me/events',
      token: eva.accessToken,
      payload: { title: 'Borrel', type: 'SOCIAL', startTime: '2030-02-01T18:00:00.000Z', customFields: [{ ...drinks, options: ['Ja', 'ja'] }], participantsIds: [] },
    });
    expect(made.statusCode).toBe(400);
    // Counted in the table, because a refused creation must not leave an event without its
    // questions behind.
    const kept = server.app.kelo.db.prepare('SELECT COUNT(*) AS n FROM agenda_events WHERE owner_id = ?').get(String(userIdOfToken(eva.accessToken))) as { n: number };
    expect(kept.n).toBe(0);
  });
});
