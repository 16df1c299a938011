// Test support of the invitation screens: the real providers and a stack, with the query client.
import { freshClaims, makeToken } from '@/lib/http/fakeHttp';
import { renderStack, type StackScreen } from '@/testing/testSupport';
import { makeQueryClient } from '@/testing/queryClient';

export const testQueryClient = makeQueryClient();

export function renderInviteStack(screens: StackScreen[], probes: string[]) {
  return renderStack(screens, { probes, queryClient: testQueryClient });
}

export const loginAnswer = () => ({
  status: 200,
  data: {
    userEmail: 'bram@example.com',
    accessToken: makeToken(freshClaims('7')),
    refreshToken: 'r1',
    userAlias: 'Bram+Jansen',
    creationDate: '2030-01-01T00:00:00.000Z',
    userRole: 'USER',
    firstTimeLoggingIn: false,
  },
});

export const linkInfo = {
  provider: { profile: { alias: 'Anna+de Vries' } },
  providerId: 4,
  profilePicture: null,
  dataRequest: ['ADDRESS'],
  dataProvidedTypes: ['PHONENUMBER'],
};
