// How the wizard's routes travel in a web address: the wizard hands its record and the date options
// on as objects and lists, which a query string would flatten to "[object Object]", so a reload
// would lose the step. They go as JSON text and come back as the same data; flags and numbers come
// back typed, since a query string only holds text.

type ParamCoding = { parse: (text: string) => unknown; stringify: (value: unknown) => string };

const json: ParamCoding = {
  stringify: (value) => JSON.stringify(value),
  // A hand-edited or cut-off address gives no value rather than a broken one.
  parse: (text) => {
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return undefined;
    }
  },
};
const flag: ParamCoding = { stringify: (value) => String(Boolean(value)), parse: (text) => text === 'true' };
/** A number when the text is one (ids, counts), else the text itself. */
const numeric: ParamCoding = {
  stringify: (value) => String(value),
  parse: (text) => (text.trim() !== '' && Number.isFinite(Number(text)) ? Number(text) : text),
};

type Coded = Record<string, ParamCoding>;
const WIZARD: Coded = {
  passedData: json,
  event: json,
  dateOptions: json,
  isDatePicker: flag,
  isRecurring: flag,
  businessId: numeric,
  maximumAttendees: numeric,
};

const screen = (name: string, coded: Coded) => ({
  path: name,
  parse: Object.fromEntries(Object.entries(coded).map(([key, coding]) => [key, coding.parse])),
  stringify: Object.fromEntries(Object.entries(coded).map(([key, coding]) => [key, coding.stringify])),
});

/** The path configuration of the wizard's steps; their web addresses keep the route names. */
export const eventWizardLinking = {
  EventChooseOrganizerScreen: screen('EventChooseOrganizerScreen', { isDatePicker: flag }),
  EventChooseTypeScreen: screen('EventChooseTypeScreen', WIZARD),
  EventChooseNameScreen: screen('EventChooseNameScreen', WIZARD),
  EventChooseDateScreen: screen('EventChooseDateScreen', WIZARD),
  EventPickDatesScreen: screen('EventPickDatesScreen', WIZARD),
  EventExtraInfoScreen: screen('EventExtraInfoScreen', WIZARD),
  EventSelectParticipantsScreen: screen('EventSelectParticipantsScreen', { ...WIZARD, eventId: numeric }),
};
