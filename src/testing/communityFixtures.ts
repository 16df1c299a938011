// Communities made on the real test server as their admins make them in the app.
import type { CustomFieldRecord, ProfileDataItemRecord } from '@/api/data';
import type { BusinessInviteInformation } from '@/invites/types';
import type { RealPerson, RealServer } from './realServer';

/**
 * Every field may be left out; `createCommunity` fills in the defaults, among them sharing with
 * admins on, connected members off and no requested fields.
 */
export type CommunityOptions = {
  name?: string;
  description?: string;
  shareWithAdmins?: boolean;
  connectedMembers?: boolean;
  mandatoryFields?: string[];
  optionalFields?: string[];
  customFields?: Omit<CustomFieldRecord, 'customFieldId'>[];
};

/**
 * `id` serves the admin's calls and `friendlyId` the invitation and joining. `asAdmin` is the
 * header that goes with `admin` on calls made for the community.
 */
export type TestCommunity = { id: number; friendlyId: string; admin: RealPerson; asAdmin: Record<string, string> };

/**
 * Takes two requests in a fixed order: the first yields the id that the header of the second
 * needs, and the second yields the `friendlyId` without which nobody can be invited or join.
 */
export async function createCommunity(real: RealServer, admin: RealPerson, options: CommunityOptions = {}): Promise<TestCommunity> {
  // Sent as a form, so the booleans travel as the texts "true" and "false".
  const { id } = await real.form<{ id: number }>('POST', '/app/business', admin, {
    businessName: options.name ?? 'Tennis club',
    businessDescription: options.description ?? 'Sets on Sundays',
    businessType: 'SPORT',
    connectedMembers: String(options.connectedMembers ?? false),
    shareWithAdmins: String(options.shareWithAdmins ?? true),
  });
  const asAdmin = { 'x-business-id': String(id) };
  const invite = await real.call<{ friendlyId: string }>(
    'PUT',
    '/business/invite',
    admin,
    {
      message: 'Join us',
      mandatoryFields: options.mandatoryFields ?? [],
      optionalFields: options.optionalFields ?? [],
      nonRequestedFields: [],
      customFields: options.customFields ?? [],
    },
    asAdmin,
  );
  return { id, friendlyId: invite.friendlyId, admin, asAdmin };
}

/** The invitation as the landing screens read it before the accept screen opens. */
export const invitationOf = (real: RealServer, community: TestCommunity) =>
  real.call<BusinessInviteInformation>('GET', `/business-invite/information/community/${community.friendlyId}`);

/** Adds profile items to a person and answers the whole list, with their ids. */
export const addItems = (real: RealServer, who: RealPerson, items: ProfileDataItemRecord[]) =>
  real.call<ProfileDataItemRecord[]>('POST', '/setData', who, items);

/**
 * Joins by `friendlyId`, not by the numeric id; without `propertyIds` the list is sent empty.
 */
export const joinCommunity = (real: RealServer, who: RealPerson, community: TestCommunity, propertyIds: number[] = []) =>
  real.call('POST', '/b2c-connection/accept/community', who, { inviteId: community.friendlyId, propertyIds });

/** What the admins see of a member. */
export async function adminSees(real: RealServer, community: TestCommunity, member: RealPerson): Promise<number[]> {
  // Asked by the admin with the community's header. The `undefined` fills the body's place, since
  // the headers come after it.
  const shared = await real.call<{ fields: { id: number }[] }>(
    'GET',
    `/b2c-connection/shared-fields/${community.id}/${member.id}`,
    community.admin,
    undefined,
    community.asAdmin,
  );
  // Keeps the server's order, so compare sorted lists where the order does not matter.
  return shared.fields.map((field) => field.id);
}
