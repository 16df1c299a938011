import equal from 'fast-deep-equal';

import { BusinessInvitePropertyType, CustomFieldType } from '../enums';
import type { CustomField, CustomFieldResponses, ProfileDataItem } from './types';

export type { CustomField, CustomFieldResponses } from './types';

/** What a community asks of the people who join it. */
export type BusinessInvite = {
  /** Shown to joiners and sent with shared invitation links. */
  message?: string | null;
  mandatoryFields?: BusinessInvitePropertyType[] | null;
  optionalFields?: BusinessInvitePropertyType[] | null;
  nonRequestedFields?: BusinessInvitePropertyType[] | null;
  customFields?: CustomField[] | null;
  acceptAutomatically?: boolean;
  /** Only in the backend's copy: id of the community's short invitation link. */
  friendlyId?: string;
};

/** A new invitation that asks for nothing yet. */
export function createEmptyBusinessInvite(): BusinessInvite {
  return {
    message: '',
    mandatoryFields: [],
    optionalFields: [],
    nonRequestedFields: Object.values(BusinessInvitePropertyType),
    customFields: [],
    acceptAutomatically: true,
  };
}

const sameKinds = (
  a: readonly BusinessInvitePropertyType[] | null | undefined,
  b: readonly BusinessInvitePropertyType[] | null | undefined,
): boolean => {
  const left = new Set(a ?? []);
  const right = new Set(b ?? []);
  return left.size === right.size && [...left].every((kind) => right.has(kind));
};

/** The same questions in any order, each as often as it occurs. */
const sameQuestions = (
  a: readonly CustomField[] | null | undefined,
  b: readonly CustomField[] | null | undefined,
): boolean => {
  const left = a ?? [];
  const unmatched = [...(b ?? [])];
  if (left.length !== unmatched.length) return false;
  return left.every((question) => {
    const index = unmatched.findIndex((candidate) => equal(question, candidate));
    if (index === -1) return false;
    unmatched.splice(index, 1);
    return true;
  });
};

/** Whether two invitations ask the same; the auto-accept flag and link id play no part. */
export function isEqualBusinessInvite(a: BusinessInvite, b: BusinessInvite): boolean {
  return (
    sameKinds(a.mandatoryFields, b.mandatoryFields) &&
    sameKinds(a.optionalFields, b.optionalFields) &&
    sameKinds(a.nonRequestedFields, b.nonRequestedFields) &&
    sameQuestions(a.customFields, b.customFields) &&
    (a.message ?? '') === (b.message ?? '')
  );
}

const isLabelQuestion = (field: CustomField): boolean =>
  field.type === CustomFieldType.TEXT || field.type === CustomFieldType.MULTIPLE_CHOICE;

/** The text and multiple-choice questions, in their order. */
export function filterCustomLabelFields(fields: readonly CustomField[] | null | undefined): CustomField[] {
  return (fields ?? []).filter(isLabelQuestion);
}

const isAnswered = (field: CustomField, responses: CustomFieldResponses | null | undefined) => {
  if (field.customFieldId == null) return false;
  const answer = responses?.[String(field.customFieldId)];
  return answer != null && answer !== '';
};

/** Whether a joiner answered every mandatory question and shares every requested kind. */
export function checkMandatoryFieldsForBusinessInvite(
  requestedKinds: readonly BusinessInvitePropertyType[] | null | undefined,
  customFields: readonly CustomField[] | null | undefined,
  responses: CustomFieldResponses | null | undefined,
  sharedItems: readonly ProfileDataItem[] | null | undefined,
): boolean {
  const questions = customFields ?? [];
  if (questions.some((field) => field.mandatory && isLabelQuestion(field) && !isAnswered(field, responses))) {
    return false;
  }
  const communicationName = questions.find((field) => field.type === CustomFieldType.COMMUNICATION_NAME);
  if (communicationName?.mandatory && !isAnswered(communicationName, responses)) return false;

  const shared = new Set<string>();
  for (const item of sharedItems ?? []) {
    shared.add(item.dataType);
    if (item.social?.socialType) shared.add(item.social.socialType);
  }
  return (requestedKinds ?? []).every((kind) => shared.has(kind));
}
