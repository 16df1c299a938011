/*
 * Provides the Dutch texts for the screen a user lands on from a notification, with one group per
 * kind of notification. A group pairs a title with a primary and a secondary button text, so a
 * caller can use the kind as the key and read the same three fields from whichever group it finds.
 * The names of people, events and communities are filled into the titles, and into some of the
 * buttons, through slots. A few groups carry extra texts for follow-up situations, and noPhone
 * sits beside the groups because it belongs to an action and not to one kind.
 */
import type notificationLandingScreen from '../../en/shared/notificationLandingScreen';
import type { Widen } from '../../types';

/**
 * The group keys are identifiers and must keep their exact spelling, underscores included:
 * BIRTHDAYTODAY has none, EVENT_UPDATE_DATE has two. Titles differ in the slots they need: most
 * greet {{receiverName}} and name {{senderName}}, but COMMUNITY_MESSAGE uses only
 * {{communityName}}, and EVENT_SOON names the event without a sender. For
 * EVENT_PARTICIPANT_DECLINED, fallbackName fits where no event name is known: filled in for event,
 * the title ends "afgemeld voor een event!". The numbered responses take the event through
 * {{name}} instead, so "BBQ" turns response1 into "Kom je niet naar BBQ? Volgende keer trakteer
 * jij!".
 */
const meldingLanding: Widen<typeof notificationLandingScreen> = {
  noPhone:
    'We konden WhatsApp niet voor je openen. {{name}} heeft geen telefoonnummer met je gedeeld via Kelo.',
  BIRTHDAY: {
    title:
      'Hoi {{receiverName}}, {{senderName}} is bijna jarig! Vergeet niet om {{senderName}} te feliciteren!',
    primary: 'Ik stuur meteen een kaartje',
    secondary: 'Herinner me op de verjaardag',
  },
  CONNECTION: {
    title: 'Hoi {{receiverName}}, je hebt een nieuwe connectie met {{senderName}}!',
    primary: 'Stel {{senderName}} voor aan anderen',
    secondary: 'Bekijk het profiel van {{senderName}}',
  },
  BIRTHDAYTODAY: {
    title:
      'Hoi {{receiverName}}, {{senderName}} is vandaag jarig! Vergeet je niet om {{senderName}} te feliciteren?',
    primary: 'Feliciteer via WhatsApp',
    secondary: 'Ik bel later',
  },
  DATAREQUEST: {
    title: 'Hoi {{receiverName}}, {{senderName}} vraagt of je meer informatie wilt delen.',
    primary: 'Breng me naar de inbox',
    secondary: 'Ik doe dit later',
    handled: 'Het verzoek van {{senderName}} is al afgehandeld: er valt niets meer te beantwoorden.',
  },
  INTRODUCTION: {
    title: 'Hoi {{receiverName}}, {{senderName}} wil je aan iemand voorstellen.',
    primary: 'Bekijk wie het is',
    secondary: 'Ik doe dit later',
  },
  DATAREQUESTRESPONSE: {
    title: 'Hoi {{receiverName}}, {{senderName}} heeft gereageerd op je verzoek om meer te delen.',
    primary: 'Bekijk welke informatie',
    secondary: 'Ik kijk later',
  },
  MOMENT: {
    title:
      'Hoi {{receiverName}}, {{senderName}} heeft binnenkort een speciale dag! Vergeet niet om {{senderName}} te feliciteren met deze speciale dag!',
    primary: 'Ik stuur meteen een kaartje',
    secondary: 'Herinner me op de dag zelf',
  },
  MOMENTTODAY: {
    title:
      'Hoi {{receiverName}}, {{senderName}} heeft vandaag een speciale dag! Vergeet niet om {{senderName}} te feliciteren met deze speciale dag!',
    primary: 'Feliciteer via WhatsApp',
    secondary: 'Ik bel later',
  },
  SHAREDINFO: {
    title: 'Hoi {{receiverName}}, {{senderName}} heeft gewijzigd wat er met je gedeeld wordt.',
    primary: 'Bekijk wat er met je gedeeld is',
    secondary: 'Ik kijk er later naar',
  },
  CHANGEDINFO: {
    title: 'Hoi {{receiverName}}, {{senderName}} heeft gewijzigd wat er met je gedeeld wordt.',
    primary: 'Bekijk wat er met je gedeeld is',
    secondary: 'Ik kijk er later naar',
  },
  COMMUNITYCONNECTION: {
    title: 'Hoi {{receiverName}}, {{senderName}} wil met je connecten!',
    primary: 'Leuk! Laat zien',
    secondary: 'Het komt nu even niet uit',
  },
  COMMUNITY_ADMIN_PROMOTION: {
    title: 'Hoi {{receiverName}}, {{senderName}} heeft je zojuist admin gemaakt van een community!',
    primary: 'Leuk! Laat zien',
    secondary: 'Ik kijk er later naar',
  },
  COMMUNITY_ADMIN_INVITE: {
    title:
      'Hoi {{receiverName}}, {{senderName}} heeft je zojuist uitgenodigd om admin te worden van een community!',
    primary: 'Geweldig! Laat zien',
    secondary: 'Ik kijk er later naar',
  },
  COMMUNITY_INVITE_ACCEPTED: {
    title: 'Hoi {{receiverName}}, {{senderName}} is zojuist lid geworden van je community!',
    primary: 'Top! Laat zien',
    secondary: 'Ik kijk er later naar',
  },
  COMMUNITY_MESSAGE: {
    title: 'Je hebt een bericht van {{communityName}}',
    primary: 'Ik heb het gelezen',
    secondary: '',
  },
  CONNECTION_INVITE: {
    title: 'Hoi {{receiverName}}, {{senderName}} wil met je connecten!',
    primary: 'Leuk! Laat zien',
    secondary: 'Het komt nu even niet uit',
  },
  EVENT_UPDATE: {
    title: 'Hoi {{receiverName}}, {{senderName}} heeft een event bijgewerkt!',
    primary: 'Leuk! Laat zien',
    secondary: 'Ik kijk later',
  },
  EVENT_UPDATE_DATE: {
    title: 'Hoi {{receiverName}}, {{senderName}} heeft de datum van een event gewijzigd!',
    primary: 'Leuk! Laat zien',
    secondary: 'Ik kijk later',
  },
  EVENT_UPDATE_LOCATION: {
    title: 'Hoi {{receiverName}}, {{senderName}} heeft de locatie van een event gewijzigd!',
    primary: 'Leuk! Laat zien',
    secondary: 'Ik kijk later',
  },
  EVENT_CANCELLED: {
    title: 'Hoi {{receiverName}}, {{senderName}} heeft een event geannuleerd!',
    primary: 'Jammer, laat het toch maar zien',
    secondary: 'Ik kijk later',
  },
  EVENT_ANSWER_REMIND: {
    title: 'Hoi {{receiverName}}, {{senderName}} wil weten of je nog steeds van plan bent te komen?',
    primary: 'O ja, helemaal vergeten',
    secondary: 'Ik kijk later',
  },
  EVENT_DATEPICKER_REMIND: {
    // Unlike the English text, the Dutch one names the event.
    title: 'Hoi {{receiverName}}, {{senderName}} wil graag weten wanneer je beschikbaar bent voor {{event}}!',
    primary: 'O ja, helemaal vergeten',
    secondary: 'Ik kijk later',
  },
  EVENT_SOON: {
    title: "Hoi {{receiverName}}, even een seintje: '{{event}}' begint zo!",
    primary: 'Bedankt! Breng me naar het event',
    secondary: 'Ik ben al helemaal op de hoogte',
  },
  EVENT_INVITE: {
    title: 'Hoi {{receiverName}}, {{senderName}} heeft je uitgenodigd voor een event!',
    primary: 'Geweldig! Laat zien',
    secondary: 'Ik kijk later',
  },
  EVENT_INVITE_COMMUNITY: {
    title: 'Hoi {{receiverName}}, {{senderName}} heeft je uitgenodigd voor een event!',
    primary: 'Geweldig! Laat zien',
    secondary: 'Ik kijk later',
  },
  EVENT_PARTICIPANT_DECLINED: {
    title: 'Hoi {{receiverName}}, {{senderName}} heeft zich net afgemeld voor {{event}}!',
    primary: 'Stuur een bericht',
    secondary: 'Jammer, pindakaas!',
    fallbackName: 'een event',
    response1: 'Kom je niet naar {{name}}? Volgende keer trakteer jij!',
    response2: 'Sla je {{name}} over? Zullen we de volgende keer een plekje voor je vrijhouden? 😉',
    response3: 'Geen {{name}} voor jou? Wie vertelt er nu de flauwe grappen?',
    response4: 'Laat je ons zitten bij {{name}}? Wie moet ons nu vermaken? 😜',
    response5: 'Je zegt {{name}} af? Dat is toch wel een heel goed excuus, hoop ik?',
    response6: 'Mis je {{name}}? Word je niet jaloers als je hoort hoe leuk het was?',
    response7: 'Echt, kom je niet naar {{name}}? Dan geef jij de volgende keer het eerste rondje! 🍻',
  },
  EVENT_PARTICIPANT_ANSWERED: {
    title: 'Hoi {{receiverName}}, {{senderName}} heeft gereageerd op {{event}}!',
    primary: 'Geweldig! Laat zien',
    secondary: 'Ik kijk later',
  },
  EVENT_DATEPICKER_PICKED: {
    title: 'Hoi {{receiverName}}, {{senderName}} heeft de datum vastgezet voor {{event}}!',
    primary: 'Geweldig! Laat zien',
    secondary: 'Ik kijk later',
  },
  EVENT_DATEPICKER_INVITE: {
    title:
      'Hoi {{receiverName}}, {{senderName}} nodigt je uit om te reageren op de datumopties voor {{event}}!',
    primary: 'Geweldig! Laat zien',
    secondary: 'Ik kijk later',
  },
  EVENT_DATEPICKER_INVITE_COMMUNITY: {
    title:
      'Hoi {{receiverName}}, {{senderName}} nodigt je uit om te reageren op de datumopties voor {{event}}!',
    primary: 'Geweldig! Laat zien',
    secondary: 'Ik kijk later',
  },
  EVENT_DATEPICKER_RESPONDED: {
    title: 'Hoi {{receiverName}}, {{senderName}} heeft gereageerd op de datumopties voor {{event}}!',
    primary: 'Geweldig! Laat zien',
    secondary: 'Ik kijk later',
  },
  BUSINESS_CONNECTION_INVITE: {
    title: 'Hoi {{receiverName}}, {{senderName}} wil je uitnodigen voor de community {{communityName}}!',
    primary: 'Geweldig! Laat zien',
    secondary: 'Ik kijk later',
  },
  COMMUNITY_LOCAL_INVITE: {
    title: 'Hoi {{receiverName}}, {{senderName}} wil je uitnodigen voor de community {{communityName}}!',
    primary: 'Geweldig! Laat zien',
    secondary: 'Ik kijk later',
  },
};

/**
 * Some kinds have the same wording but stay separate groups, for example SHAREDINFO and
 * CHANGEDINFO, or EVENT_INVITE and EVENT_INVITE_COMMUNITY. Each kind can then be looked up by its
 * own key, and a new wording for both has to be entered twice.
 */
export default meldingLanding;
