import { useCallback, useRef, useState } from 'react';

import { useDataContext } from '../../contexts/DataContext';

/** The opted-out list a preference screen edits: loaded whole, saved whole. */
export function useHeldPreferences() {
  const { getPreferences, updatePreferences } = useDataContext();
  const [held, setHeld] = useState<string[]>([]);
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  const loadRun = useRef(0);

  const load = useCallback(async () => {
    const run = ++loadRun.current;
    const list = await getPreferences();
    // A later load (a new focus) wins over a slower earlier one.
    if (run !== loadRun.current) return;
    setHeld(Array.isArray(list) ? [...list] : []);
    setLoading(false);
  }, [getPreferences]);

  const save = useCallback(
    async (after: () => void) => {
      if (loading || saving) return;
      setSaving(true);
      await updatePreferences(held);
      setSaving(false);
      after();
    },
    [held, loading, saving, updatePreferences],
  );

  return { held, setHeld, loading, saving, load, save };
}
