// Builds the address-book entry the app writes for a connection.
import { isWebLink } from '@/api/webLink';
import { capitalizeFirstLetter } from '@/lib/utils/texts';
import type { PhoneContact, PhoneContactPicture } from '@/platform/addressBook';
import { getImagePath } from '@/lib/utils/pictures';
import type { PhoneContactParts } from '../data/mapping';
import type { ConnectionContact } from '../data/types';
import { momentLabel, phoneDateOf } from './comparison';

/** Pictures go into the phone this high (width in proportion). */
export const CONTACT_PICTURE_HEIGHT = 320;

type LoadPicture = (url: string, height: number) => Promise<PhoneContactPicture>;

async function loadTwice(load: LoadPicture, url: string): Promise<PhoneContactPicture> {
  try {
    return await load(url, CONTACT_PICTURE_HEIGHT);
  } catch {
    return load(url, CONTACT_PICTURE_HEIGHT);
  }
}

export async function buildNativeContactObject(
  connection: ConnectionContact,
  parts: PhoneContactParts,
  id: string,
  loadPicture: LoadPicture,
): Promise<PhoneContact> {
  const image = connection.avatar ? await loadTwice(loadPicture, String(getImagePath(connection.avatar))) : undefined;
  const socialProfiles = (connection.socialMedia ?? []).map((social) => ({
    id: social.link,
    label: capitalizeFirstLetter(social.socialType),
    service: capitalizeFirstLetter(social.socialType),
    // Only a web address becomes the profile's address: the phone opens it when tapped.
    url: isWebLink(social.link) ? social.link : undefined,
    username: connection.name,
  }));
  const dates = (connection.moments ?? []).map((moment) => {
    // The calendar day of the date-only value, the same in every time zone.
    const { day, month, year } = phoneDateOf(moment.date);
    return { id: new Date(Date.UTC(year, month, day)).toISOString(), label: momentLabel(moment), day, month, year };
  });
  const contact: PhoneContact = {
    id,
    contactType: 'person',
    name: connection.name,
    firstName: connection.firstname,
    lastName: connection.lastname,
    imageAvailable: true,
    phoneNumbers: parts.phonedata,
    emails: parts.emaildata,
    addresses: parts.addressdata as PhoneContact['addresses'],
    company: connection.businessName ?? '',
    socialProfiles,
    dates,
  };
  if (image) contact.image = image;
  if (parts.birthdaydata) contact.birthday = parts.birthdaydata;
  return contact;
}
