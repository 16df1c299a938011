/*
 * Renders controls that show no readable text of their own and checks, in English and Dutch, that
 * each has a spoken name on the element that carries its role. Every case runs once per language
 * through the same test body.
 */
import { faPlus } from '@fortawesome/free-solid-svg-icons/faPlus';
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { InfoBox } from '../overlays/InfoBox';
import { renderInApp } from '../overlays/testProviders';
import { AnimatedUserBadge } from '../SelectContactsBadges';
import { Button } from './Button';
import { PreferencesToggle } from './PreferencesToggle';

/**
 * `what` only fills the test's title. `element` is a function, so each run builds its own element.
 */
type Case = [what: string, element: () => ReactElement, role: 'progressbar' | 'switch' | 'button', en: string, nl: string];

/**
 * The busy cases share one loading text, whatever the control is. The badge's alias `Bram+de
 * Vries` is expected to be spoken with a space in place of the plus.
 */
const cases: Case[] = [
  ['a busy glyph-only button', () => <Button iconOnly icon={faPlus} isLoading />, 'progressbar', 'Loading…', 'Laden…'],
  ['a settings row whose value is still loading', () => <PreferencesToggle title="Nieuwsbrief" />, 'progressbar', 'Loading…', 'Laden…'],
  ['a hint box that waits', () => <InfoBox loader>…</InfoBox>, 'progressbar', 'Loading…', 'Laden…'],
  ['a hint box whose action runs', () => <InfoBox onPressCTA={() => undefined} iconCTA={faPlus} isLoading>…</InfoBox>, 'progressbar', 'Loading…', 'Laden…'],
  ['the switch of a settings row', () => <PreferencesToggle title="Nieuwsbrief" checked={false} />, 'switch', 'Nieuwsbrief', 'Nieuwsbrief'],
  [
    'the badge of a chosen person',
    () => <AnimatedUserBadge user={{ id: 7, alias: 'Bram+de Vries' }} setChecked={() => undefined} />,
    'button',
    'Remove Bram de Vries from the selection',
    'Haal Bram de Vries uit de selectie',
  ],
];

// Each control shows a glyph or a spinner only; without a name a screen reader says nothing of use.
describe.each(['en', 'nl'] as const)('in %s a screen reader names', (language) => {
  it.each(cases)('%s', async (_what, element, role, en, nl) => {
    await renderInApp(element(), { language });
    // The lookup throws when no element or more than one has the label, so the name must also be
    // unique in the rendered tree.
    expect(screen.getByLabelText(language === 'en' ? en : nl)).toHaveProp('accessibilityRole', role);
  });
});
