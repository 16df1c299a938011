// Test support of the invitation screens: the real providers and a stack, with the query client.
import { renderStack, type StackScreen } from '@/testing/testSupport';
import { makeQueryClient } from '@/testing/queryClient';

export const testQueryClient = makeQueryClient();

export function renderInviteStack(screens: StackScreen[], probes: string[]) {
  return renderStack(screens, { probes, queryClient: testQueryClient });
}
