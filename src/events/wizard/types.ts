import type { EventRecord } from '@/api/contexts';
import type { EventTypeName, IdLike } from '@/api/data';
import type { EventDateOption } from '../helpers';

/** The event under construction; one object serves a whole wizard run. */
export type EventWizardData = Partial<Omit<EventRecord, 'dateOptions'>> & {
  dateOptions?: EventDateOption[];
  [field: string]: unknown;
};

export type PassedData = { event?: EventWizardData; prefilledParticipant?: boolean };

/** What travels from step to step; each step adds its own values. Date-times travel as ISO text. */
export type EventWizardParams = {
  isDatePicker?: boolean;
  businessId?: IdLike | null;
  passedData: PassedData;
  type?: EventTypeName;
  title?: string;
  description?: string;
  startTime?: string;
  endTime?: string;
  isRecurring?: boolean;
  frequency?: EventRecord['frequency'];
  recurrenceEndDate?: string;
  dateOptions?: EventDateOption[];
  event?: EventWizardData;
};

export const isCommunityRun = (params: Pick<EventWizardParams, 'businessId' | 'passedData'>): boolean =>
  Boolean(params.businessId ?? params.passedData?.event?.businessId);

export const isDatePollRun = (params: Pick<EventWizardParams, 'isDatePicker' | 'passedData'>): boolean =>
  params.isDatePicker !== undefined ? Boolean(params.isDatePicker) : Boolean(params.passedData?.event?.isDatePicker);

export const stepsAmount = (params: Pick<EventWizardParams, 'businessId' | 'passedData'>): number => (isCommunityRun(params) ? 5 : 6);

const toIso = (value: unknown): string | undefined => {
  if (value === undefined || value === null || value === '') return undefined;
  const date = value instanceof Date ? value : new Date(String(value));
  return Number.isNaN(date.getTime()) ? undefined : date.toISOString();
};
export { toIso };

/** Stands in for missing parameters, so that every step always has a record holder. */
export const NO_PARAMS: EventWizardParams = { passedData: {} };
