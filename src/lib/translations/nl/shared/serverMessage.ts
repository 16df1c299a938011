/*
 * Holds Dutch texts for mails, for the page that confirms a new sign-in address, and for refusals
 * of a request. The keys are flat, with related messages grouped by prefix. Most refusals name the
 * reason and then the next step, such as removing something, waiting until tomorrow or asking for
 * a new invitation, so the user is not left with a bare error.
 */
import type en from '../../en/shared/serverMessage';
import type { Widen } from '../../types';

/**
 * The emailChange texts follow one course: the mail subject, then the title, account, question and
 * button that ask for confirmation, and finally either emailChangeDone or emailChangeLinkInvalid.
 * emailChangedNoticeSubject is separate and reports the change after it happened. Limits are slots
 * here, not fixed words: with people 40 and count 12, seriesTooLongForParticipants begins "Met 40
 * mensen kan een reeks hoogstens 12 datums hebben". That text needs both values, since the allowed
 * number of dates is stated for a given number of people.
 */
const serverMessage: Widen<typeof en> = {
  loginMailSubject: 'Je inloglink voor Kelo',
  emailChangeMailSubject: 'Bevestig je nieuwe inlogadres voor Kelo',
  emailChangeTitle: 'Bevestig je nieuwe inlogadres',
  emailChangeAccount: 'Dit is voor het Kelo-account van {{name}}.',
  emailChangeQuestion: 'Wil je voortaan met {{email}} inloggen bij Kelo?',
  emailChangeButton: 'Bevestigen',
  emailChangeDone: 'Je logt voortaan met {{email}} in bij Kelo.',
  emailChangeLinkInvalid: 'Deze link is niet (meer) geldig. Vraag de wijziging opnieuw aan in de app.',
  emailChangedNoticeSubject: 'Je Kelo-inlogadres is gewijzigd naar {{email}}',
  emailTaken: 'Dit e-mailadres heeft al een account',
  pictureCountFull: 'Je kunt hoogstens {{count}} foto’s bewaren. Verwijder er eerst een paar.',
  pictureSpaceFull: 'Je foto’s nemen alle ruimte in die er is. Verwijder er eerst een paar.',
  accountHoldsEnough: 'Je account bewaart er al zoveel als het kan ({{count}}). Verwijder er eerst een paar.',
  feedbackEnough: 'Dank je: we hebben alle feedback ontvangen die één account kan sturen.',
  remindedOftenToday: 'Je hebt deze persoon vandaag vaak genoeg herinnerd. Probeer het morgen opnieuw.',
  askedOftenToday: 'Je hebt dit vandaag vaak genoeg gevraagd. Probeer het morgen opnieuw.',
  tooManySignUps: 'Er zijn net te veel accounts vanaf dit netwerk gemaakt. Probeer het later opnieuw.',
  discoveryNeedsConfirmedAddress: 'Open eerst de inloglink die we je mailden; daarna kan Kelo je contacten zoeken.',
  emailChangeNeedsConfirmedAddress: 'Open eerst de inloglink die we je mailden; daarna kun je je inlogadres wijzigen.',
  removedFromCommunity: 'Een beheerder heeft je uit deze community verwijderd. Vraag om een nieuwe uitnodiging.',
  removedFromEvent: 'De organisator heeft je van dit evenement gehaald. Vraag om een nieuwe uitnodiging.',
  removedByBusiness: 'Dit bedrijf heeft je verwijderd. Vraag om een nieuwe uitnodiging.',
  localContactInviteSubject: '{{community}} nodigt je uit om lid te worden op Kelo',
  invitationFieldsMissing: 'Deel alles waar de uitnodiging om vraagt en beantwoord de verplichte vragen.',
  invitationForSomeoneElse: 'Deze uitnodiging is voor iemand anders bedoeld.',
  ownBusinessInvitation: 'Je hoort al bij dit bedrijf: de uitnodiging is voor mensen daarbuiten.',
  invitationNoLongerValid: 'Deze uitnodiging is niet meer geldig. Vraag om een nieuwe.',
  seriesTooLongForParticipants: 'Met {{people}} mensen kan een reeks hoogstens {{count}} datums hebben. Kies een eerdere einddatum.',
  phoneNumberInvalid: 'Dit telefoonnummer is niet compleet of geen nummer van dat land.',
  birthDateInFuture: 'Een geboortedatum kan niet in de toekomst liggen.',
  dateOptionInPast: 'Een datumoptie kan niet in het verleden liggen.',
  signInAddressItem: 'Met dit e-mailadres log je in. Het verandert alleen via de link die we naar het nieuwe adres mailen.',
};

/**
 * Here the local name equals the key in the shared table, unlike the neighbouring tables that use
 * a Dutch local name.
 */
export default serverMessage;
