import { getStateFromPath } from '@react-navigation/native';

import { SITE_DOMAIN } from '@/lib/config';
import { linkingConfig, linkingPrefixes } from './linking';

function route(path: string) {
  const state = getStateFromPath(path, linkingConfig);
  const first = state?.routes[0];
  return first && { name: first.name, params: first.params };
}

describe('deep-link paths', () => {
  it.each([
    ['/kq/abc', { name: 'RedirectLandingScreen', params: { linkId: 'abc' } }],
    ['kq/abc', { name: 'RedirectLandingScreen', params: { linkId: 'abc' } }],
    ['magic?link=x&nav=preferences', { name: 'Magiclink', params: { link: 'x', nav: 'preferences' } }],
    ['/magic?link=x', { name: 'Magiclink', params: { link: 'x' } }],
    ['login', { name: 'Login', params: undefined }],
    ['/moments/invite?invitationId=i1', { name: 'BusinessInviteLandingScreen', params: { invitationId: 'i1' } }],
    ['moments/local-invite?id=2', { name: 'LocalContactInviteLandingScreen', params: { id: '2' } }],
    ['/personalLink?id=p', { name: 'PersonalLinkLandingScreen', params: { id: 'p' } }],
    ['/event?eventId=e1', { name: 'EventInfoScreen', params: { eventId: 'e1' } }],
    ['/date-picker?eventId=e2', { name: 'DatePickerSelectAvailabilityScreen', params: { eventId: 'e2' } }],
    ['feedback', { name: 'FeedbackScreen', params: undefined }],
  ])('%s opens %j', (path, expected) => {
    expect(route(path)).toEqual(expected);
  });

  it('lists the app scheme, kelo:// and the site with and without www', () => {
    const prefixes = linkingPrefixes();
    expect(prefixes.slice(1, 4)).toEqual(['kelo://', `https://${SITE_DOMAIN}`, `https://www.${SITE_DOMAIN}`]);
  });
});
