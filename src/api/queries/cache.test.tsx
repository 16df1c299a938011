import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react-native';

import { makeQueryClient } from '@/testing/queryClient';
import { Text } from '@/ui/components/Text';
import { useCacheEntry } from './cache';

const KEY = ['profile', 'items'];

function Reader() {
  const entry = useCacheEntry<string>(KEY);
  return <Text>{entry.data ?? 'nothing yet'}</Text>;
}

// A screen whose query makes the entry while it renders, as the first `useQuery` of a key does.
function Asker() {
  useQuery({ queryKey: KEY, queryFn: async () => 'loaded' });
  return null;
}

describe('a cache reader', () => {
  it('is not redrawn while another component renders the query that makes its entry', async () => {
    const client = makeQueryClient();
    const errors = jest.spyOn(console, 'error');
    try {
      const tree = (asking: boolean) => (
        <QueryClientProvider client={client}>
          <Reader />
          {asking ? <Asker /> : null}
        </QueryClientProvider>
      );
      const view = render(tree(false));
      expect(screen.getByText('nothing yet')).toBeTruthy();
      view.rerender(tree(true));
      expect(await screen.findByText('loaded')).toBeTruthy();
      expect(errors.mock.calls.map((call) => String(call[0]))).not.toContainEqual(
        expect.stringContaining('Cannot update a component'),
      );
    } finally {
      errors.mockRestore();
    }
  });
});
