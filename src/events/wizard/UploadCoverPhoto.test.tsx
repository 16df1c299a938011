import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startRealServer, type RealPerson } from '@/testing/realServer';
import { renderEventScreen } from '../testing/renderEvents';
import { UploadCoverPhoto } from './UploadCoverPhoto';

const backend = startRealServer();

type Picture = { id: number; picture: string };

async function clubAdmin(): Promise<{ anna: RealPerson; club: number }> {
  const anna = await backend.person('Anna+de Vries');
  const db = backend.ctx().db;
  const club = Number(db.prepare("INSERT INTO businesses (name, type, created_at) VALUES ('Tennis club', 'SPORT', 0)").run().lastInsertRowid);
  db.prepare("INSERT INTO business_members (business_id, user_id, role, joined_at) VALUES (?, ?, 'OWNER', 0)").run(club, anna.id);
  return { anna, club };
}

describe('the cover photo library of a community event', () => {
  it('shows the business library and deletes only the business tile chosen', async () => {
    const { anna, club } = await clubAdmin();
    const header = { 'x-business-id': String(club) };
    const own = await backend.uploadPicture(anna, '/upload/user');
    const first = await backend.uploadPicture(anna, '/upload/business', header);
    const second = await backend.uploadPicture(anna, '/upload/business', header);
    backend.signInAs(anna);
    const Cover = () => <UploadCoverPhoto picturePath="" businessId={club} setUploadedPicture={() => undefined} />;
    await renderEventScreen(Cover);
    fireEvent.press(await screen.findByText('Add a cover photo'));

    fireEvent(await screen.findByTestId(`cover-tile-${first.id}`), 'longPress');
    expect(screen.getByTestId(`cover-tile-${second.id}`)).toBeTruthy();
    expect(screen.queryByTestId(`cover-tile-${own.id}`)).toBeNull();
    fireEvent.press(screen.getByTestId(`cover-delete-${first.id}`));
    fireEvent.press(screen.getByText('Yes, I am sure'));

    await waitFor(async () => {
      const library = await backend.call<Picture[]>('GET', `/upload/business/${club}`, anna);
      expect(library.map((p) => p.id)).toEqual([second.id]);
    });
    await waitFor(() => expect(screen.queryByTestId(`cover-tile-${first.id}`)).toBeNull());
    expect((await backend.call<Picture[]>('GET', '/upload/user', anna)).map((p) => p.id)).toEqual([own.id]);
  });
});
