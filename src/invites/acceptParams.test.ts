/*
 * Checks three pure helpers of the invitation flow: the landing route picked for a resolved short
 * link, the clean-up of an id from a link, and the version put into a business invitation's accept
 * parameters. Most cases are table rows of input and expected output, so another link type or
 * version rule takes one more row.
 */
import { businessAcceptParams, cleanInvitationId, getRedirectLink } from './acceptParams';

describe('getRedirectLink', () => {
  // The inner id 'inv1' and the outer id 'short9' differ, so each row shows which one its route
  // receives: PERSONAL_LINK takes the outer id, the other rows the inner one.
  const data = { linkId: 'inv1', firstName: 'Anna', userId: '4' };
  it.each([
    ['CONNECTION_INVITE', 'InviteLandingScreen', { invitationId: 'inv1' }],
    ['PERSONAL_INVITE', 'PersonalInviteLandingScreen', { invitationId: 'inv1' }],
    ['BUSINESS_INVITE', 'BusinessInviteLandingScreen', { invitationId: 'inv1', type: 'COMMUNITY' }],
    ['MOMENTS_INVITE', 'BusinessInviteLandingScreen', { invitationId: 'inv1', type: 'MOMENTS' }],
    ['PERSONAL_LINK', 'PersonalLinkLandingScreen', { linkId: 'short9' }],
    ['LOCAL_CONTACT', 'LocalContactInviteLandingScreen', { link: '', invitationId: 'inv1' }],
    ['EVENT_INVITE', 'EventInviteLandingScreen', { invitationId: 'inv1' }],
    ['EVENT_DATEPICKER_INVITE', 'EventInviteLandingScreen', { invitationId: 'inv1' }],
  ])('%s opens %s', (type, name, params) => {
    expect(getRedirectLink({ type: type as never, data, linkId: 'short9' })).toEqual({ isSuccess: true, data: { name, params } });
  });

  // These types match no case of the switch and end in its default branch, which returns a failure
  // instead of throwing.
  it.each(['MAGIC_LINK', 'COMMUNITY_INVITE', 'SOMETHING_NEW'])('refuses %s', (type) => {
    expect(getRedirectLink({ type: type as never, data, linkId: 'x' })).toEqual({ isSuccess: false, errors: ['Invalid link type'] });
  });

  it('leaves the invitation id out when the link has no target', () => {
    // Without data the route is still a success; its invitationId is just undefined.
    const result = getRedirectLink({ type: 'CONNECTION_INVITE', data: undefined as never, linkId: 'x' });
    expect(result).toEqual({ isSuccess: true, data: { name: 'InviteLandingScreen', params: { invitationId: undefined } } });
  });
});

describe('cleanInvitationId', () => {
  // Only the first colon goes, because replace with a string pattern changes one match: 'ab:c:d'
  // keeps its second.
  it.each([
    [':abc', 'abc'],
    ['ab:c:d', 'abc:d'],
    ['abc', 'abc'],
  ])('%s becomes %s', (id, clean) => {
    expect(cleanInvitationId(id)).toBe(clean);
  });
});

describe('businessAcceptParams', () => {
  const info = {
    requesterAlias: 'Tennis club',
    requesterId: 30,
    optionalFields: ['EMAIL'],
    mandatoryFields: ['PHONENUMBER'],
    nonRequestedFields: [],
    customFields: [],
    connectedMembers: false,
    memberCount: 3,
    shareWithAdmins: true,
  };
  // The rows follow the order of fallbacks: the answer's version beats the asked one, the asked
  // one counts in either letter case, and COMMUNITY is the last resort.
  it.each([
    ['the answer names it', { version: 'MOMENTS' }, 'COMMUNITY', 'MOMENTS'],
    ['asked for as a community invitation', {}, 'community', 'COMMUNITY'],
    ['asked for as a moments invitation', {}, 'MOMENTS', 'MOMENTS'],
    ['asked for without a version', {}, undefined, 'COMMUNITY'],
  ])('takes the version that %s', (_case, extra, askedAs, version) => {
    expect(businessAcceptParams('inv', { ...info, ...extra } as never, { askedAs }).version).toBe(version);
  });
});
