/*
 * Checks when a component that reads a cache entry without observing it is drawn again. One test
 * mounts a query beside the mounted reader and looks through console.error for React's complaint;
 * the other drives reads with fetchQuery and counts commits. Each later count is compared with the
 * one taken after mounting, so the steps must keep their order.
 */
import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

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
      // Reader mounts alone first, so it is already subscribed when Asker's render creates the
      // entry.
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

  it('is redrawn when its data changes, not when a read starts or brings back the same data', async () => {
    const client = makeQueryClient();
    // An array, because the answer below is a new but equal one: the cache must keep the held
    // reference, which a plain string could not show.
    client.setQueryData(KEY, ['held']);
    let draws = 0;
    render(
      <QueryClientProvider client={client}>
        <Profiler id="reader" onRender={() => (draws += 1)}>
          <Reader />
        </Profiler>
      </QueryClientProvider>,
    );
    expect(screen.getByText('held')).toBeTruthy();
    const before = draws;
    let answer: (value: string[]) => void = () => undefined;
    let read: Promise<string[]> = Promise.resolve([]);
    // The read starts and ends inside the test's steps; only the data it brings may redraw.
    act(() => {
      // The query function must run within this step: it replaces the empty `answer`, without
      // which `read` would never settle.
      read = client.fetchQuery({ queryKey: KEY, queryFn: () => new Promise<string[]>((resolve) => (answer = resolve)), staleTime: 0 });
    });
    const whileReading = draws;
    await act(async () => {
      answer(['held']);
      await read;
    });
    expect([whileReading, draws]).toEqual([before, before]);
    await act(async () => {
      await client.fetchQuery({ queryKey: KEY, queryFn: async () => ['changed'], staleTime: 0 });
    });
    expect(screen.getByText('changed')).toBeTruthy();
    // Exactly one more draw: with 1 before, the read's start adds none and its new data makes 2.
    expect(draws).toBe(before + 1);
  });
});
