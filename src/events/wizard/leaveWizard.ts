import { CommonActions, StackActions } from '@react-navigation/native';

import type { StackNavigation } from '@/lib/navigation';

/** The creation wizard's own routes; the participants step counts as one while it creates. */
export const WIZARD_ROUTES: ReadonlySet<string> = new Set([
  'EventChooseOrganizerScreen',
  'EventChooseTypeScreen',
  'EventChooseNameScreen',
  'EventChooseDateScreen',
  'EventPickDatesScreen',
  'EventExtraInfoScreen',
  'EventSelectParticipantsScreen',
]);

type Target = { name: 'EventInfoScreen' | 'CommunityOverviewScreen'; params: { id: string | number } };
type WizardNavigation = Pick<StackNavigation, 'getState' | 'dispatch'>;

const idOf = (params: unknown) => {
  const id = (params as { id?: unknown } | undefined)?.id;
  return id === undefined || id === null ? undefined : String(id);
};

/**
 * Ends a finished wizard run on `target`: every wizard step leaves the stack at once, so back from
 * the new event goes to the screen the run was started from, never to a step that could create
 * the event again. A target already below the wizard is returned to rather than stacked twice.
 */
export function leaveWizardFor(navigation: WizardNavigation, target: Target): void {
  const state = navigation.getState();
  if (!state) return;
  const first = state.routes.findIndex((route) => WIZARD_ROUTES.has(route.name));
  const before = first < 0 ? state.routes.slice(0, state.index) : state.routes.slice(0, first);
  const same = before.findIndex((route) => route.name === target.name && idOf(route.params) === String(target.params.id));
  const routes =
    same >= 0
      ? [...before.slice(0, same), { ...before[same], params: { ...before[same].params, ...target.params } }]
      : [...before, { name: target.name, params: target.params }];
  // The navigator's own state with fewer routes: it keeps its key, so the web history sees steps
  // taken back (and drops their entries) rather than a new stack; the routes kept keep their
  // screens, and the router gives the new one its key.
  navigation.dispatch(CommonActions.reset({ ...state, index: routes.length - 1, routes } as Parameters<typeof CommonActions.reset>[0]));
}

/** Ends a finished run on the upcoming tab, dropping every screen above the tabs. */
export function leaveWizardForUpcoming(navigation: Pick<StackNavigation, 'dispatch'>): void {
  navigation.dispatch(StackActions.popTo('Main', { screen: 'Upcoming' }));
}
