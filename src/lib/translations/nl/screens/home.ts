/*
 * Holds the Dutch texts for the home tab, the notice about changed terms, the list of upcoming
 * dates, the labels of the main tabs and the notifications list. Some entries are whole sentences,
 * while others are fragments made to be joined with a number or another text, so the spaces at
 * their edges matter. The shape is taken from the English file as a type only, which keeps the
 * keys equal without loading English texts.
 */
import type home from '../../en/screens/home';
import type { Widen } from '../../types';

// Hometab, aankomende datums, de hoofdtabs en de meldingenlijst.
const thuis: Widen<typeof home> = {
  HomeScreen: {
    completepProfileTaskCardTitle: 'Maak je profiel compleet',
    shareDataTaskCardTitle: 'Deel gegevens met de leden',
    newToKeloTaskCardTitle: 'Welkom bij Kelo',
    inviteSomeone: 'Nodig iemand uit',
    appNotUptodateModalTitle: 'Nieuwe versie beschikbaar!',
    appNotUptodateModalSubTitle:
      'We brengen snel nieuwe functies uit, waardoor oudere versies problemen kunnen geven. Klik op de knop hieronder om de app bij te werken!',
    goodMorning: 'Goedemorgen,',
    goodAfternoon: 'Goedemiddag,',
    goodEvening: 'Goedenavond,',
    questionsAndFeedback: 'Vragen & feedback',
    upcoming: 'Aankomend',
    communityWidget: {
      title: 'Jouw #1 community',
      emptystate: 'Je hebt nog geen community binnen Kelo Connect.',
      button: 'Maak nu aan',
    },
    months: {
      JAN: 'JAN',
      FEB: 'FEB',
      MAR: 'MAR',
      APR: 'APR',
      MAY: 'MEI',
      JUN: 'JUN',
      JUL: 'JUL',
      AUG: 'AUG',
      SEP: 'SEP',
      OCT: 'OKT',
      NOV: 'NOV',
      DEC: 'DEC',
    },
  },
  TermsAndConditions: {
    updatedTitle: 'Aangepaste voorwaarden',
    updatedText:
      'We hebben onze algemene voorwaarden aangepast. Hieronder vind je een korte samenvatting van wat er is veranderd.',
    updatedDetails:
      'We leggen duidelijker uit welke gegevens je deelt met connecties en communities\nCommunities en events hebben nu hun eigen artikelen\nDe regels voor het bestellen van kaarten via de kaartenwinkel zijn toegevoegd',
    accept: 'Accepteren',
    accepted: 'Je hebt de nieuwe algemene voorwaarden geaccepteerd',
    show: 'Bekijk hier de nieuwe ',
    tacText: 'algemene voorwaarden',
  },
  upcomingScreen: {
    emptyStateTitle: 'Vergeet nooit meer een verjaardag of jubileum!',
    emptyStateText:
      'Maak connecties met vrienden en familie, dan verschijnen hun verjaardagen en speciale dagen hier vanzelf.',
    emptyStateButton: 'Voeg verjaardagen toe',
    birthdayLabel: '{{age}} verjaardag',
    childBirthLabel: '{{age}} verjaardag',
    weddingLabel: '{{years}} trouwdag',
    ordinal: { one: '{{number}}e', two: '{{number}}e', few: '{{number}}e', other: '{{number}}e' },
    filter: {
      AGENDA: 'Afspraken',
      HOLIDAY: 'Feestdagen',
      BIRTHDAY: 'Verjaardagen',
      MOMENT: 'Trouwdagen en verjaardagen van kinderen',
    },
  },
  eventListItem: {
    attendanceRequested: 'Beschikbaarheid gevraagd',
    attending: '{{count}} aanwezig',
    responses: {
      one: '{{count}} reactie',
      other: '{{count}} reacties',
    },
  },
  tabNavigator: {
    contacts: 'Contacten',
    communities: 'Community’s',
    home: 'Home',
    upcoming: 'Agenda',
  },
  notificationsScreen: {
    loadFailed: 'Je meldingen konden niet worden geladen. Probeer het opnieuw.',
    tryAgain: 'Opnieuw proberen',
    header: 'Meldingen',
    // De leeftijd van een melding zoals de voorbeeldmeldingen van de introductie hem schrijven: "nu", "2 min".
    nowText: 'nu',
    minutesText: ' min',
    hoursText: ' u',
    daysText: ' d',
    weeksText: ' w',
    monthsText: ' mnd',
    yearsText: ' j',
    ctaBirthday: 'Stuur een kaart',
    ctaBirthdayToday: 'Feliciteer',
    ctaProfile: 'Bekijk profiel',
    ctaBusinessRequest: 'Deel gegevens',
    ctaParticipantDeclined: 'Stuur een bericht',
    ctaOpenEvent: 'Bekijk event',
    ctaOpenCommunity: 'Bekijk community',
    ctaInbox: 'Reageer',
    ctaHandled: 'Afgehandeld',
    requestHandled: 'Dit verzoek is al afgehandeld.',
    ctaConnect: 'Verbind',
    ctaBecomeMember: 'Word lid',
    emptyInboxText: 'Je hebt nog geen meldingen',
    syncUsers: 'Deze connectie wordt nu verwerkt.',
    noConnection: 'Er ging iets mis, probeer het opnieuw.',
    noPhonenumber:
      'We probeerden WhatsApp te openen, maar helaas heb je geen telefoonnummer van deze persoon.',
    inviteNotFound: 'Uitnodiging niet gevonden!',
  },
};

/**
 * Month and filter keys are fixed codes, and only their values are Dutch: MAY gives "MEI", OCT
 * gives "OKT". An ordinal goes into a label as a finished piece: number 3 gives "3e", and with
 * that as age birthdayLabel reads "3e verjaardag". Dutch has the same ending in all four forms,
 * which remain because English tells 1st, 2nd, 3rd and 4th apart. Age suffixes start with a space,
 * so 2 and minutesText make "2 min", while nowText stands alone. The space that ends "show" keeps
 * it apart from tacText, and the line breaks in updatedDetails separate its three points.
 */
export default thuis;
