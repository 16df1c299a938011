/*
 * Pins down how business invitations are created, compared and checked against what a person has
 * answered and shared. Small builders supply questions and a complete sample invitation, and each
 * case changes only the part it is about. The comparison cases run in both directions, and the
 * mandatory-field cases pass their arguments as one tuple in the order requested kinds, questions,
 * answers and shared data.
 */
import { BusinessInvitePropertyType, CustomFieldType, QueryDataType, SocialType } from '../enums';
import {
  BusinessInvite,
  checkMandatoryFieldsForBusinessInvite,
  createEmptyBusinessInvite,
  filterCustomLabelFields,
  isEqualBusinessInvite,
} from './businessInvite';
import type { CustomField, ProfileDataItem } from './types';

const P = BusinessInvitePropertyType;

const textQuestion = (id: number, mandatory: boolean): CustomField => ({
  customFieldId: id,
  label: `Question ${id}`,
  type: CustomFieldType.TEXT,
  mandatory,
});
const choiceQuestion: CustomField = {
  customFieldId: 3,
  label: 'Shirt size',
  type: CustomFieldType.MULTIPLE_CHOICE,
  mandatory: true,
  options: ['S', 'M', 'L'],
};
/**
 * The id is fixed at 9, so a case with two of these questions has to give the second another id.
 */
const nameQuestion = (mandatory: boolean): CustomField => ({
  customFieldId: 9,
  label: '',
  type: CustomFieldType.COMMUNICATION_NAME,
  mandatory,
});

/**
 * Overrides are spread last and replace whole lists: passing `customFields` with one question
 * leaves just that one, not three.
 */
const invite = (overrides: Partial<BusinessInvite>): BusinessInvite => ({
  message: 'Welcome',
  mandatoryFields: [P.EMAIL],
  optionalFields: [P.PHONENUMBER, P.ADDRESS],
  nonRequestedFields: [P.BIRTHDATE],
  customFields: [textQuestion(1, true), choiceQuestion],
  acceptAutomatically: true,
  ...overrides,
});

describe('createEmptyBusinessInvite', () => {
  it('asks for nothing and lists every property as not requested, in order', () => {
    expect(createEmptyBusinessInvite()).toEqual({
      message: '',
      mandatoryFields: [],
      optionalFields: [],
      customFields: [],
      acceptAutomatically: true,
      nonRequestedFields: [
        'PHONENUMBER',
        'EMAIL',
        'ADDRESS',
        'BIRTHDATE',
        'BUSINESSNAME',
        'FACEBOOK',
        'LINKEDIN',
        'X',
        'INSTAGRAM',
        'TIKTOK',
      ],
    });
  });

  it('gives an independent record each time', () => {
    const first = createEmptyBusinessInvite();
    // Changes the first record's lists in place. If the lists were shared between calls, the
    // second record would show nine properties and one question.
    first.nonRequestedFields?.pop();
    first.customFields?.push(textQuestion(1, false));
    const second = createEmptyBusinessInvite();
    expect(second.nonRequestedFields).toHaveLength(10);
    expect(second.customFields).toEqual([]);
  });
});

describe('isEqualBusinessInvite', () => {
  const stored = invite({});

  // Lists of kinds compare as sets, so order and repeats do not count, and neither does the order
  // of questions. The order of options within a question does count. The auto-accept flag and the
  // link id play no part in the comparison.
  it.each<[string, Partial<BusinessInvite>, boolean]>([
    ['the same invitation', {}, true],
    ['optional kinds in another order', { optionalFields: [P.ADDRESS, P.PHONENUMBER] }, true],
    ['a kind listed twice', { optionalFields: [P.PHONENUMBER, P.ADDRESS, P.ADDRESS] }, true],
    ['questions in another order', { customFields: [choiceQuestion, textQuestion(1, true)] }, true],
    ['another auto-accept flag and a link id', { acceptAutomatically: false, friendlyId: 'abc' }, true],
    ['another message', { message: 'Hello' }, false],
    [
      'a kind moved to mandatory',
      { mandatoryFields: [P.EMAIL, P.ADDRESS], optionalFields: [P.PHONENUMBER] },
      false,
    ],
    ['a question made optional', { customFields: [textQuestion(1, false), choiceQuestion] }, false],
    [
      'options in another order',
      { customFields: [textQuestion(1, true), { ...choiceQuestion, options: ['L', 'M', 'S'] }] },
      false,
    ],
    ['a question twice instead of once each', { customFields: [choiceQuestion, choiceQuestion] }, false],
    ['one question fewer', { customFields: [choiceQuestion] }, false],
  ])('%s', (_case, change, expected) => {
    expect(isEqualBusinessInvite(stored, invite(change))).toBe(expected);
    // The swapped call guards against a one-way check. With the choice question listed twice, both
    // entries are found in the stored invitation and the lengths agree at 2, yet the stored text
    // question is missing on the other side.
    expect(isEqualBusinessInvite(invite(change), stored)).toBe(expected);
  });

  it('treats absent lists and message as empty', () => {
    // Only the list of properties not requested is given, since that is the one list an empty
    // invitation fills; the rest must count as empty when absent.
    const sparse: BusinessInvite = { nonRequestedFields: Object.values(P) };
    expect(isEqualBusinessInvite(sparse, createEmptyBusinessInvite())).toBe(true);
    expect(isEqualBusinessInvite({ ...sparse, message: null }, { ...sparse, message: '' })).toBe(true);
  });
});

describe('filterCustomLabelFields', () => {
  it('keeps text and choice questions in order', () => {
    const fields = [nameQuestion(true), textQuestion(1, false), choiceQuestion, textQuestion(2, true)];
    expect(filterCustomLabelFields(fields)).toEqual([
      textQuestion(1, false),
      choiceQuestion,
      textQuestion(2, true),
    ]);
    expect(filterCustomLabelFields(undefined)).toEqual([]);
  });
});

describe('checkMandatoryFieldsForBusinessInvite', () => {
  const email: ProfileDataItem = { dataType: QueryDataType.EMAIL, email: 'anna@example.nl' };
  const instagram: ProfileDataItem = {
    dataType: QueryDataType.SOCIAL,
    social: { socialType: SocialType.INSTAGRAM, link: 'anna' },
  };
  const questions = [nameQuestion(true), textQuestion(1, true), textQuestion(2, false), choiceQuestion];
  // Answers are keyed by the question's id written as a string. Question 2 is optional, so its
  // empty answer must not matter.
  const answered = { '9': 'Mrs Jansen', '1': 'yes', '2': '', '3': 'M' };

  // An empty string counts as no answer, just like an absent entry. A social service is requested
  // by its own name but shared as a `SOCIAL` item, so the service inside the item decides: an
  // Instagram link meets a request for Instagram and not one for Facebook.
  it.each<[string, Parameters<typeof checkMandatoryFieldsForBusinessInvite>, boolean]>([
    [
      'all answered and shared, optional question open',
      [[P.EMAIL, P.INSTAGRAM], questions, answered, [email, instagram]],
      true,
    ],
    [
      'a mandatory text question answered with ""',
      [[P.EMAIL], questions, { ...answered, '1': '' }, [email]],
      false,
    ],
    [
      'a mandatory choice question without an entry',
      [[P.EMAIL], questions, { '9': 'Mrs Jansen', '1': 'yes' }, [email]],
      false,
    ],
    [
      'a mandatory communication name missing',
      [[P.EMAIL], questions, { ...answered, '9': '' }, [email]],
      false,
    ],
    ['an optional communication name missing', [[P.EMAIL], [nameQuestion(false)], {}, [email]], true],
    ['a requested kind not shared', [[P.EMAIL, P.PHONENUMBER], questions, answered, [email]], false],
    ['a requested social service shared as another service', [[P.FACEBOOK], [], {}, [instagram]], false],
    ['a requested social service shared', [[P.INSTAGRAM], [], {}, [instagram]], true],
    ['nothing requested and nothing asked', [[], undefined, undefined, undefined], true],
  ])('%s', (_case, args, expected) => {
    expect(checkMandatoryFieldsForBusinessInvite(...args)).toBe(expected);
  });

  it('only checks the first communication-name question', () => {
    // The first question is optional and the second, with id 10, is mandatory. No answers are
    // given, so the result is true only because the second is not considered.
    const fields = [nameQuestion(false), { ...nameQuestion(true), customFieldId: 10 }];
    expect(checkMandatoryFieldsForBusinessInvite([], fields, {}, [])).toBe(true);
  });
});
