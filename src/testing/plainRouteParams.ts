import type { NavigationState, PartialState } from '@react-navigation/native';

import { CARD_SHOP_ROUTES } from '@/cards/routeNames';
// Not the app's whole linking configuration: that reads the app's settings as soon as it loads,
// before a test file could stand in its own.
import { eventWizardLinking } from '@/events/linking';

type AnyState = NavigationState | PartialState<NavigationState>;
type Screens = Record<string, string | { stringify?: Record<string, unknown> } | undefined>;

/**
 * A test's stand-ins for a screen, whose parameters are not judged here. No route of the app may
 * carry a record: the web app keeps a route's parameters in its address, where a record turns into
 * "[object Object]" and a reload loses the screen.
 */
const STILL_RECORDS: ReadonlySet<string> = new Set([
  // A test's stand-ins for a screen: the real route is judged where the app opens it.
  'UnderTest',
  'Screen',
  'Duplicates',
]);

// The card shop's steps keep their records under an id (`keepCardFlow`) and carry plain values
// only: not even a list.
const CARD_ROUTES: ReadonlySet<string> = new Set(CARD_SHOP_ROUTES);

const isScalar = (value: unknown) => value === null || ['string', 'number', 'boolean', 'undefined'].includes(typeof value);

/** A parameter that comes back from a web address as it went in: a scalar or a list of scalars, or one the route's path codes itself (the event wizard's record, as JSON). */
function travels(route: string, key: string, value: unknown): boolean {
  if (isScalar(value)) return true;
  if (CARD_ROUTES.has(route)) return false;
  if (Array.isArray(value) && value.every(isScalar)) return true;
  const screen = (eventWizardLinking as Screens)[route];
  return typeof screen === 'object' && typeof screen.stringify?.[key] === 'function';
}

/** A finding for every parameter of the state (nested navigators included) that is a record a web address cannot hold. */
export function recordParams(state: AnyState | undefined): string[] {
  const found: string[] = [];
  const visit = (name: string, params: unknown) => {
    if (!params || typeof params !== 'object' || STILL_RECORDS.has(name)) return;
    const record = params as Record<string, unknown>;
    // A nested navigator's screen and its parameters, as `navigate('Main', { screen, params })` hands them.
    if (typeof record.screen === 'string') return visit(record.screen, record.params);
    for (const [key, value] of Object.entries(record))
      if (!travels(name, key, value)) found.push(`${name} holds ${typeof value === 'function' ? 'a function' : 'a record or a list'} in "${key}" (pass an id instead)`);
  };
  const walk = (at: AnyState | undefined) => {
    for (const route of at?.routes ?? []) {
      visit(route.name, route.params);
      walk(route.state);
    }
  };
  walk(state);
  return found;
}
