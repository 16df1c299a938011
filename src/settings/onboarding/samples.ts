// Sample people of the demo notifications; names, so the same in every language.
export const SAMPLE_ORGANISER = 'Sanne de Boer';
export const SAMPLE_BIRTHDAY = { firstName: 'Daan', lastName: 'Visser' };
