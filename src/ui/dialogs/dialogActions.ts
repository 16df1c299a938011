import { useEffect, useState } from 'react';

/** What a dialog's buttons do, held here so the route carries only an id. */
export type DialogActions = {
  primary?: () => void;
  secondary?: () => void;
};

// Route params stay plain data (they are kept in the navigation state, which is serialised
// for deep links and restored state), so the functions wait here under an id instead.
const registry = new Map<string, DialogActions>();
let lastId = 0;

/** Keeps the actions until the dialog that shows them is gone; the id goes in the route params. */
export function registerDialogActions(actions: DialogActions): string {
  lastId += 1;
  const id = `dialog-actions-${lastId}`;
  registry.set(id, actions);
  return id;
}

/** The actions held under an id; none for an unknown or forgotten id. */
export function dialogActionsFor(id: string | undefined): DialogActions {
  return (id !== undefined && registry.get(id)) || {};
}

export function forgetDialogActions(id: string | undefined): void {
  if (id !== undefined) registry.delete(id);
}

/**
 * The dialog screen's view of its actions. They are read once and kept by the screen, so an
 * action still runs after the screen started closing; the registry lets go of them on unmount.
 */
export function useDialogActions(id: string | undefined): DialogActions {
  const [actions] = useState(() => dialogActionsFor(id));
  useEffect(() => {
    // Set again on every mount: a remount of the same screen (as in strict mode) finds them back.
    if (id !== undefined && (actions.primary || actions.secondary)) registry.set(id, actions);
    return () => forgetDialogActions(id);
  }, [id, actions]);
  return actions;
}
