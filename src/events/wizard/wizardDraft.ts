import type { EventWizardData } from './types';

/** What the focused wizard step holds now: the run's record with the step's own current values. */
let focusedDraft: (() => Partial<EventWizardData>) | undefined;

/** Set by the focused step; a step hands back only its own reader when it loses focus. */
export function holdFocusedDraft(read: () => Partial<EventWizardData>): () => void {
  focusedDraft = read;
  return () => {
    if (focusedDraft === read) focusedDraft = undefined;
  };
}

const filled = (value: unknown) => (typeof value === 'string' ? value.trim() !== '' : value !== undefined && value !== null);
const listed = (value: unknown) => Array.isArray(value) && value.length > 0;

/**
 * Whether leaving the wizard now drops something the person entered: a text, a date option, a poll
 * question, a cover, a deadline or a maximum. The type and the proposed times are choices the
 * wizard starts with, not something typed.
 */
export function wizardHoldsInput(): boolean {
  const event = focusedDraft?.();
  if (!event) return false;
  return (
    ['title', 'description', 'location', 'picture', 'deadline'].some((field) => filled(event[field])) ||
    listed(event.dateOptions) ||
    listed(event.customFields) ||
    Number(event.maximumAttendees ?? 0) > 0
  );
}
