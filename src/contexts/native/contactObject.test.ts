// What a connection's social-media links become in the phone's address book.
import type { ConnectionContact } from '../data/types';
import { buildNativeContactObject } from './contactObject';

const parts = { emaildata: [], phonedata: [], addressdata: [], birthdaydata: null };
/**
 * The connection has no avatar, so the loader must stay uncalled; a call would be retried once and
 * then reject the whole build.
 */
const noPicture = () => Promise.reject(new Error('no picture expected'));

describe('buildNativeContactObject', () => {
  it('gives the phone only web addresses to open; any other link stays a name, never a tappable address', async () => {
    const connection = {
      name: 'Anna de Vries',
      socialMedia: [
        { socialType: 'X', link: 'https://x.com/anna' },
        { socialType: 'INSTAGRAM', link: 'javascript:alert(1)' },
        { socialType: 'TIKTOK', link: '@anna' },
      ],
    } as unknown as ConnectionContact;
    const contact = await buildNativeContactObject(connection, parts, 'c1', noPicture);
    // Only `url` depends on the link being a web address: the other two profiles keep their
    // capitalised service name, and their raw link remains in `id`.
    expect(contact.socialProfiles?.map(({ service, url }) => [service, url])).toEqual([
      ['X', 'https://x.com/anna'],
      ['Instagram', undefined],
      ['Tiktok', undefined],
    ]);
  });
});
