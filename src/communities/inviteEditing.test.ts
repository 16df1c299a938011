/*
 * Checks the pure edits on an invite: moving a kind between the mandatory, optional and not
 * requested lists, editing the custom questions, and finding what blocks saving. Each edit returns
 * a new invite, so the tests chain results and compare the end state.
 */
import { createEmptyBusinessInvite, type BusinessInvite } from '@/lib/utils/businessInvite';
import { addQuestion, editableQuestions, inviteProblem, replaceQuestion, setQuestionType, toggleMandatory, toggleRequested } from './inviteEditing';

/**
 * Shows the two requested lists whole, so a kind left behind in the wrong one fails the test, and
 * reduces the third to whether it holds EMAIL.
 */
const lists = (invite: BusinessInvite) => ({
  mandatory: invite.mandatoryFields,
  optional: invite.optionalFields,
  not: (invite.nonRequestedFields ?? []).includes('EMAIL'),
});

describe('what a community asks of joiners', () => {
  it('makes a not requested kind requested and mandatory with one switch, and optional when switched off', () => {
    const on = toggleMandatory(createEmptyBusinessInvite(), 'EMAIL');
    expect(lists(on)).toEqual({ mandatory: ['EMAIL'], optional: [], not: false });
    expect(lists(toggleMandatory(on, 'EMAIL'))).toEqual({ mandatory: [], optional: ['EMAIL'], not: false });
    // Starts again from the mandatory state, not from the optional one above: one untick must
    // clear both requested lists.
    expect(lists(toggleRequested(on, 'EMAIL'))).toEqual({ mandatory: [], optional: [], not: true });
  });

  it('keeps the communication-name question first through every edit', () => {
    const stored: BusinessInvite = {
      ...createEmptyBusinessInvite(),
      customFields: [
        { customFieldId: 1, label: 'Shirt size', type: 'TEXT', mandatory: false },
        { customFieldId: 2, label: '', type: 'COMMUNICATION_NAME', mandatory: false },
      ],
    };
    // Index 1 counts the editable questions only. After the addition these are 'Shirt size' at 0
    // and the new empty one at 1, so the change misses the communication-name question, although
    // that is stored at position 1.
    const edited = replaceQuestion(addQuestion(stored), 1, { label: 'Team' });
    expect(edited.customFields?.map((field) => field.type)).toEqual(['COMMUNICATION_NAME', 'TEXT', 'TEXT']);
    expect(editableQuestions(edited).map((field) => field.label)).toEqual(['Shirt size', 'Team']);
  });

  it('resets the options when a question is made multiple choice again', () => {
    let invite = setQuestionType(addQuestion(createEmptyBusinessInvite()), 0, 'MULTIPLE_CHOICE');
    invite = replaceQuestion(invite, 0, { label: 'Size', options: ['S', 'M'] });
    // Switching to text changes the type alone, so the options typed earlier stay on the question.
    expect(editableQuestions(setQuestionType(invite, 0, 'TEXT'))[0].options).toEqual(['S', 'M']);
    // The question already is multiple choice here; choosing that type again still replaces 'S'
    // and 'M' with two empty options.
    expect(editableQuestions(setQuestionType(invite, 0, 'MULTIPLE_CHOICE'))[0].options).toEqual(['', '']);
  });

  it.each([
    ['an empty label', [{ label: '', type: 'TEXT' }], 'allFields'],
    ['an empty option, even with a duplicate', [{ label: 'A', type: 'MULTIPLE_CHOICE', options: ['x', ''] }, { label: 'A', type: 'TEXT' }], 'allFields'],
    ['two equal labels', [{ label: 'A', type: 'TEXT' }, { label: 'A', type: 'TEXT' }], 'noTwoSame'],
    ['labels differing in case', [{ label: 'A', type: 'TEXT' }, { label: 'a', type: 'TEXT' }], undefined],
  ])('refuses %s', (_case, fields, problem) => {
    // The default comes before the spread, so a row could set its own mandatory value.
    const invite = { ...createEmptyBusinessInvite(), customFields: fields.map((field) => ({ mandatory: false, ...field })) } as BusinessInvite;
    expect(inviteProblem(invite)).toBe(problem);
  });
});
