/*
 * Supplies the Dutch notification texts, one per kind of event, under the same keys as the English
 * ones. Parts in double braces are placeholders whose names stay English: a translated name would
 * no longer match the value passed under it. The type checks only that the keys are present and
 * hold strings, so a misspelled or dropped placeholder passes type checking. With name "Anna" and
 * userAName "Bo", introduction reads "Anna stelt je voor aan Bo"; introductionMany adds an amount
 * that counts the people besides Bo, so four introduced people need an amount of 3.
 */
import type notificationMessage from '../../en/shared/notificationMessage';
import type { Widen } from '../../types';

/**
 * The five days in birthday, childbirth and wedding are plain text, not a placeholder, so these
 * texts fit only a notice sent exactly five days ahead; the day itself has its own "today" keys.
 * Of the paired keys, the Receiver text asks the reader to respond to name, while the Sender text
 * asks the reader to remind name, so swapping them reverses who has to act. eventInvite and
 * eventAnswerRemind have identical wording, as do eventDatePickerInvite and eventDatePickerRemind:
 * a change to one does not reach the other. Event texts stand in double quotes because they put
 * single quotes around the event's name.
 */
const meldingBericht: Widen<typeof notificationMessage> = {
  connection: 'Je hebt een nieuwe connectie met {{name}}',
  businessDataRequest: '{{name}} vraagt je om nieuwe informatie te delen.',
  dateRequest: '{{name}} vraagt om {{dataRequest}}',
  dataRequestResponse: '{{name}} heeft gereageerd op je verzoek.',
  introduction: '{{name}} stelt je voor aan {{userAName}}',
  introductionMany: '{{name}} stelt je voor aan {{userAName}} en {{amount}} anderen',
  introductionAccepted:
    '{{userAName}} en {{userBName}} hebben allebei je introductie geaccepteerd en zijn nu met elkaar verbonden!',
  introductionAcceptedOne:
    '{{name}} is de eerste die je introductie met {{userBName}} heeft geaccepteerd',
  introductionDeclined: '{{name}} heeft je introductie met {{userAName}} afgewezen',
  birthday: '{{name}} is over 5 dagen jarig. ({{date}})',
  birthdaytoday: '{{name}} is vandaag jarig! 🥳 ({{date}})',
  childbirth: 'Het kind van {{name}} is over 5 dagen jarig. ({{date}})',
  childbirthtoday: 'Het kind van {{name}} is vandaag jarig! 🥳 ({{date}})',
  wedding: 'De trouwdag van {{name}} is over 5 dagen. ({{date}})',
  weddingtoday: 'De trouwdag van {{name}} is vandaag! 🥳 ({{date}})',
  sharedInfo: '{{name}} heeft gewijzigd welke informatie met je gedeeld wordt',
  changedInfoAddress: '{{name}} heeft een nieuw adres',
  changedInfoPhonenumber: '{{name}} heeft een nieuw telefoonnummer',
  changedInfoBirthdate: '{{name}} heeft een andere geboortedatum',
  changedInfoEmail: '{{name}} heeft een nieuw e-mailadres',
  changedInfoBusinessname: '{{name}} heeft de bedrijfsnaam gewijzigd',
  changedInfoMoment: '{{name}} heeft een speciale dag gewijzigd',
  changedInfoSocial: 'De sociale media van {{name}} zijn gewijzigd',
  changedInfoName: '{{name}} heeft een nieuwe naam',
  communityConnection:
    '{{name}} uit een community waar jij ook in zit, heeft je uitgenodigd om te connecten.',
  communityInviteAccepted: '{{name}} is zojuist lid geworden van {{community}}.',
  communityAdminPromotion: '{{name}} heeft je zojuist admin gemaakt van {{community}}.',
  communityAdminInvite: '{{name}} heeft je zojuist uitgenodigd om admin te worden van {{community}}.',
  businessConnectionInvite: '{{name}} nodigt je uit om lid te worden van {{community}}.',
  communityLocalInvite: '{{name}} nodigt je uit om lid te worden van {{community}}.',
  connectionInvite: '{{name}} heeft je uitgenodigd om te connecten.',
  introductionReceiver: 'Reageer op de introductie van {{name}}',
  introductionSender: 'Herinner {{name}} eraan om op je introductie te reageren',
  dataRequestReceiver: 'Reageer op het gegevensverzoek van {{name}}',
  dataRequestSender: 'Herinner {{name}} eraan om op je gegevensverzoek te reageren',
  groupConnectionReceiver: 'Reageer op de connectie-uitnodiging van {{name}}',
  groupConnectionSender: 'Herinner {{name}} eraan om op je connectie-uitnodiging te reageren',
  groupInviteReceiver: 'Reageer op de community-uitnodiging van {{name}}',
  groupInviteSender: 'Herinner {{name}} eraan om op je community-uitnodiging te reageren',
  personalLinkSender:
    'Herinner {{name}} eraan om je uitnodiging via je persoonlijke link te accepteren',
  eventAnswerRemind: "{{name}} vraagt of je komt naar '{{event}}' op {{date}} om {{time}}",
  eventCancelled: "'{{event}}' ({{date}}, {{time}}) is geannuleerd",
  eventInvite: "{{name}} vraagt of je komt naar '{{event}}' op {{date}} om {{time}}",
  eventSoon: "'{{event}}' ({{date}}, {{time}}) begint zo",
  eventParticipantAnswered: "{{name}} heeft gereageerd op '{{event}}' ({{date}}, {{time}})",
  eventParticipantAccepted: "{{name}} komt naar '{{event}}' op {{date}} om {{time}}",
  eventParticipantMaybe: "{{name}} komt misschien naar '{{event}}' op {{date}} om {{time}}",
  eventParticipantDeclined: "{{name}} slaat '{{event}}' op {{date}} om {{time}} over",
  eventParticipantDeclinedAfter:
    "{{name}} heeft zich bedacht en slaat '{{event}}' op {{date}} om {{time}} over",
  eventUpdate: "{{name}} heeft de informatie van '{{event}}' op {{date}} om {{time}} bijgewerkt",
  eventUpdateDate: "'{{event}}' is verzet door {{name}}, het is nu op {{date}} om {{time}}",
  eventUpdateLocation:
    "{{name}} heeft de locatie van '{{event}}' op {{date}} om {{time}} gewijzigd",
  eventDatePickerInvite: "{{name}} vraagt je te reageren op de datumopties voor '{{event}}'",
  eventDatePickerResponded: "{{name}} heeft gereageerd op de datumopties van '{{event}}'",
  eventDatePickerPicked: "{{name}} heeft de datum(s) voor '{{event}}' gekozen",
  eventDatePickerRemind: "{{name}} vraagt je te reageren op de datumopties voor '{{event}}'",
};

export default meldingBericht;
