/*
 * Drives the cover photo step against a real backend and checks both what the screen shows and
 * what the server still holds. Each case creates its people and pictures first, signs in, renders
 * the step, waits for its library read and only then asserts on tiles. That order matters, because
 * the component reads the library once, on mount, and would not see a picture uploaded later from
 * outside.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { allAnswered, eventually, startRealServer, type RealPerson } from '@/testing/realServer';
import { renderEventScreen } from '../testing/renderEvents';
import { UploadCoverPhoto } from './UploadCoverPhoto';

const backend = startRealServer();

type Picture = { id: number; picture: string };

/**
 * Writes the business and its OWNER membership straight into the database. `lastInsertRowid` goes
 * through `Number` so that the id fits the typed result and can be used in paths and in the
 * header.
 */
async function clubAdmin(): Promise<{ anna: RealPerson; club: number }> {
  const anna = await backend.person('Anna+de Vries');
  const db = backend.ctx().db;
  const club = Number(db.prepare("INSERT INTO businesses (name, type, created_at) VALUES ('Tennis club', 'SPORT', 0)").run().lastInsertRowid);
  db.prepare("INSERT INTO business_members (business_id, user_id, role, joined_at) VALUES (?, ?, 'OWNER', 0)").run(club, anna.id);
  return { anna, club };
}

/** Until the step's one read of the photo library has come back and been drawn. */
async function libraryLoaded(path: string) {
  await eventually(() => expect(backend.appAnswered('GET', path)).toBe(1));
  await allAnswered(backend);
}

describe('the cover photo of a personal event', () => {
  it('opens the library at the first press of Add a cover photo, and a picture chosen there becomes the cover', async () => {
    const anna = await backend.person('Anna+de Vries');
    await backend.uploadPicture(anna, '/upload/user');
    const second = await backend.uploadPicture(anna, '/upload/user');
    backend.signInAs(anna);
    const reported: (number | undefined)[] = [];
    // `picture?.id` records `undefined` when the cover is cleared, so `reported` would also show
    // an unwanted clearing.
    const Cover = () => <UploadCoverPhoto picturePath="" setUploadedPicture={(picture) => reported.push(picture?.id)} />;
    await renderEventScreen(Cover);
    await libraryLoaded('/upload/user');

    fireEvent.press(screen.getByText('Add a cover photo'));
    // No wait is needed here: once the read is done, `openGallery` reaches `present()` without
    // passing an `await`.
    expect(screen.getByText('Uploaded photos')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`cover-tile-${second.id}`));
    expect(reported).toEqual([second.id]);
    expect(screen.queryByText('Uploaded photos')).toBeNull();
    // The section shows the chosen cover, and its pen opens the library again.
    expect(screen.queryByTestId('cover-add')).toBeNull();
    // The cover image and the pen share this label and both call `openGallery`, so the first match
    // will do.
    fireEvent.press(screen.getAllByLabelText('Change the photo')[0]);
    expect(screen.getByTestId(`cover-tile-${second.id}`)).toBeTruthy();
  });

  it('opens the library when Add a cover photo is pressed before the library has come back', async () => {
    const anna = await backend.person('Anna+de Vries');
    const picture = await backend.uploadPicture(anna, '/upload/user');
    backend.signInAs(anna);
    // The hold must be in place before rendering, since the read starts on mount. Awaiting
    // `reached` makes sure the press falls while that read is still open.
    const held = backend.hold('GET', '/upload/user');
    const Cover = () => <UploadCoverPhoto picturePath="" setUploadedPicture={() => undefined} />;
    await renderEventScreen(Cover);
    await held.reached;

    fireEvent.press(screen.getByText('Add a cover photo'));
    // The press is now waiting on the pending read, so neither the sheet nor the phone's picker
    // has opened.
    expect(screen.queryByText('Uploaded photos')).toBeNull();
    await act(async () => held.release());
    await libraryLoaded('/upload/user');
    expect(screen.getByText('Uploaded photos')).toBeTruthy();
    expect(screen.getByTestId(`cover-tile-${picture.id}`)).toBeTruthy();
  });
});

describe('the cover photo library of a community event', () => {
  it('shows the business library and deletes only the business tile chosen', async () => {
    const { anna, club } = await clubAdmin();
    const header = { 'x-business-id': String(club) };
    // A personal picture of the same person, there to prove that the two libraries stay apart on
    // screen and in deletion.
    const own = await backend.uploadPicture(anna, '/upload/user');
    const first = await backend.uploadPicture(anna, '/upload/business', header);
    const second = await backend.uploadPicture(anna, '/upload/business', header);
    backend.signInAs(anna);
    const Cover = () => <UploadCoverPhoto picturePath="" businessId={club} setUploadedPicture={() => undefined} />;
    await renderEventScreen(Cover);
    await libraryLoaded(`/upload/business/${club}`);
    fireEvent.press(screen.getByText('Add a cover photo'));

    // A long press only switches delete mode on. The picture goes after two more presses: its
    // trash button and the dialog's confirmation.
    fireEvent(screen.getByTestId(`cover-tile-${first.id}`), 'longPress');
    expect(screen.getByTestId(`cover-tile-${second.id}`)).toBeTruthy();
    expect(screen.queryByTestId(`cover-tile-${own.id}`)).toBeNull();
    fireEvent.press(screen.getByTestId(`cover-delete-${first.id}`));
    fireEvent.press(screen.getByText('Yes, I am sure'));

    await waitFor(async () => {
      const library = await backend.call<Picture[]>('GET', `/upload/business/${club}`, anna);
      expect(library.map((p) => p.id)).toEqual([second.id]);
    });
    // The tile is filtered out after the delete call resolves, so it can outlast the server's copy
    // for a moment.
    await waitFor(() => expect(screen.queryByTestId(`cover-tile-${first.id}`)).toBeNull());
    expect((await backend.call<Picture[]>('GET', '/upload/user', anna)).map((p) => p.id)).toEqual([own.id]);
  });
});
