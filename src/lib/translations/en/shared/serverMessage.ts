// Texts the backend answers itself: its refusals, in the person's language, and the page a mailed
// address-change link opens.
const serverMessage = {
  emailChangeMailSubject: 'Confirm your new Kelo sign-in address',
  emailChangeTitle: 'Confirm your new sign-in address',
  emailChangeAccount: 'This is for the Kelo account of {{name}}.',
  emailChangeQuestion: 'Make {{email}} the address you sign in to Kelo with?',
  emailChangeButton: 'Confirm',
  emailChangeDone: '{{email}} is now the address you sign in to Kelo with.',
  emailChangeLinkInvalid: 'This link is not valid (any more). Ask for the change again in the app.',
  emailChangedNoticeSubject: 'Your Kelo sign-in address was changed to {{email}}',
  emailTaken: 'This e-mail address already has an account',
  pictureCountFull: 'At most {{count}} pictures can be kept. Remove some first.',
  pictureSpaceFull: 'Your pictures take up all the space there is. Remove some first.',
  accountHoldsEnough: 'Your account holds as many of these as it can ({{count}}). Remove some first.',
  feedbackEnough: 'Thank you: we have received all the feedback one account can send.',
  remindedOftenToday: 'You reminded this person often enough today. Try again tomorrow.',
  askedOftenToday: 'You asked this often enough today. Try again tomorrow.',
  tooManySignUps: 'Too many accounts were made from this network just now. Try again later.',
  discoveryNeedsConfirmedAddress: 'First open the sign-in link we mailed you; then Kelo can look for your contacts.',
  emailChangeNeedsConfirmedAddress: 'First open the sign-in link we mailed you; then you can change your sign-in address.',
  removedFromCommunity: 'An admin removed you from this community. Ask them for a new invitation.',
  removedFromEvent: 'The organiser took you off this event. Ask them for a new invitation.',
  removedByBusiness: 'This business removed you. Ask them for a new invitation.',
  localContactInviteSubject: '{{community}} invites you to join it on Kelo',
  invitationFieldsMissing: 'Share everything the invitation asks for and answer its required questions.',
  invitationForSomeoneElse: 'This invitation is meant for someone else.',
  ownBusinessInvitation: 'You belong to this business already: its invitation is for people outside it.',
  invitationNoLongerValid: 'This invitation is no longer valid. Ask for a new one.',
  seriesTooLongForParticipants: 'With {{people}} people a series can have at most {{count}} dates. Choose an earlier end date.',
  phoneNumberInvalid: 'This phone number is incomplete or not a number of its country.',
};

/**
 * The words in double braces are slots for values, so a slot name has to stay as it is when a
 * sentence is reworded. With people 40 and count 5, seriesTooLongForParticipants reads "With 40
 * people a series can have at most 5 dates. Choose an earlier end date." In pictureCountFull and
 * accountHoldsEnough the count is the limit, not the number the person holds now. In
 * emailChangeQuestion, emailChangeDone and emailChangedNoticeSubject the email is the new address,
 * not the old one. Each entry is one plain string without one/other forms, so a count changes the
 * number shown and never the wording around it.
 */
export default serverMessage;
