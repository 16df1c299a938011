import { useCallback, useRef, useState } from 'react';

import { useSettings } from '@/contexts/settings';
import { showToast } from '@/lib/utils/toast';
import { useDataContext } from '@/contexts/DataContext';

/**
 * The opted-out list a preference screen edits: loaded whole, saved whole. Until the stored list
 * is in there is nothing to save: a guess would overwrite the person's opt-outs.
 */
export function useHeldPreferences() {
  const { i18n } = useSettings();
  const { getPreferences, updatePreferences } = useDataContext();
  const [held, setHeld] = useState<string[]>([]);
  const [loading, setLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const [saving, setSaving] = useState(false);
  const loadRun = useRef(0);

  const load = useCallback(async () => {
    const run = ++loadRun.current;
    setLoadFailed(false);
    const list = await getPreferences();
    // A later load (a new focus) wins over a slower earlier one.
    if (run !== loadRun.current) return;
    if (!Array.isArray(list)) {
      setLoadFailed(true);
      showToast(i18n.t('preferencesScreen.loadFailed'));
      return;
    }
    setHeld([...list]);
    setLoading(false);
  }, [getPreferences, i18n]);

  const save = useCallback(
    async (after: () => void) => {
      if (loading || saving) return;
      setSaving(true);
      const saved = await updatePreferences(held);
      setSaving(false);
      if (!saved) return showToast(i18n.t('preferencesScreen.saveFailed'));
      after();
    },
    [held, loading, saving, updatePreferences, i18n],
  );

  return { held, setHeld, loading, loadFailed, saving, load, save };
}
