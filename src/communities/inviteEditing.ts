import { repeatedPollAnswers } from '@/api/pollOptions';
import { BusinessInvitePropertyType, CustomFieldType } from '@/lib/enums';
import type { BusinessInvite, CustomField } from '@/lib/utils/businessInvite';

type Kind = BusinessInvitePropertyType;

const without = (list: readonly Kind[] | null | undefined, kind: Kind) => (list ?? []).filter((item) => item !== kind);
const isRequested = (invite: BusinessInvite, kind: Kind) =>
  Boolean(invite.optionalFields?.includes(kind) || invite.mandatoryFields?.includes(kind));

/** Ticking a kind asks for it (optionally); unticking stops asking for it. */
export function toggleRequested(invite: BusinessInvite, kind: Kind): BusinessInvite {
  if (isRequested(invite, kind))
    return {
      ...invite,
      optionalFields: without(invite.optionalFields, kind),
      mandatoryFields: without(invite.mandatoryFields, kind),
      nonRequestedFields: [...without(invite.nonRequestedFields, kind), kind],
    };
  return { ...invite, optionalFields: [...without(invite.optionalFields, kind), kind], nonRequestedFields: without(invite.nonRequestedFields, kind) };
}

/** The mandatory switch: on also requests the kind; off leaves it requested as optional. */
export function toggleMandatory(invite: BusinessInvite, kind: Kind): BusinessInvite {
  if (invite.mandatoryFields?.includes(kind))
    return { ...invite, mandatoryFields: without(invite.mandatoryFields, kind), optionalFields: [...without(invite.optionalFields, kind), kind] };
  return {
    ...invite,
    mandatoryFields: [...without(invite.mandatoryFields, kind), kind],
    optionalFields: without(invite.optionalFields, kind),
    nonRequestedFields: without(invite.nonRequestedFields, kind),
  };
}

const isLabelQuestion = (field: CustomField) => field.type === CustomFieldType.TEXT || field.type === CustomFieldType.MULTIPLE_CHOICE;

/** The editable questions, in their order. */
export const editableQuestions = (invite: BusinessInvite): CustomField[] => (invite.customFields ?? []).filter(isLabelQuestion);

/** Rebuilds the questions: the communication-name question first, then the editable ones. */
export function withQuestions(invite: BusinessInvite, questions: CustomField[]): BusinessInvite {
  const communication = (invite.customFields ?? []).filter((field) => field.type === CustomFieldType.COMMUNICATION_NAME);
  return { ...invite, customFields: [...communication, ...questions] };
}

export function replaceQuestion(invite: BusinessInvite, index: number, change: Partial<CustomField>): BusinessInvite {
  const questions = editableQuestions(invite).map((field, at) => (at === index ? { ...field, ...change } : field));
  return withQuestions(invite, questions);
}

export function removeQuestion(invite: BusinessInvite, index: number): BusinessInvite {
  return withQuestions(invite, editableQuestions(invite).filter((_field, at) => at !== index));
}

export function addQuestion(invite: BusinessInvite): BusinessInvite {
  return withQuestions(invite, [...editableQuestions(invite), { label: '', type: CustomFieldType.TEXT, mandatory: false }]);
}

/** Choosing a type; multiple choice always starts over with two empty options. */
export function setQuestionType(invite: BusinessInvite, index: number, type: CustomField['type']): BusinessInvite {
  return replaceQuestion(invite, index, type === CustomFieldType.MULTIPLE_CHOICE ? { type, options: ['', ''] } : { type });
}

export type InviteProblem = 'allFields' | 'noTwoSame' | 'repeatedOptions' | undefined;

/** The first problem that keeps the invite from being saved. */
export function inviteProblem(invite: BusinessInvite): InviteProblem {
  const questions = editableQuestions(invite);
  const incomplete = questions.some(
    (field) => field.label === '' || (field.type === CustomFieldType.MULTIPLE_CHOICE && (field.options ?? []).some((option) => option === '')),
  );
  if (incomplete) return 'allFields';
  const labels = questions.map((field) => field.label);
  if (new Set(labels).size !== labels.length) return 'noTwoSame';
  // Answers are counted by their text: two read alike would share every member's choice.
  if (questions.some((field) => field.type === CustomFieldType.MULTIPLE_CHOICE && repeatedPollAnswers(field.options ?? []).length > 0)) return 'repeatedOptions';
  return undefined;
}
