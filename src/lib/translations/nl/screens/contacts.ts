/*
 * Holds the Dutch texts for the contacts tab and what opens from it: a connection's details,
 * duplicate phone contacts, introductions, the invitation wizard, statistics on phone contacts and
 * finding people who already use Kelo. Each top-level group serves one screen or component, and
 * its shape comes from the English file through a type-only import. Many texts carry slots in
 * double braces for names and numbers. Where the wording depends on a number, the entry is an
 * object with the forms "one" and "other" instead of a string, so it can't be read as plain text.
 */
import type contacts from '../../en/screens/contacts';
import type { Widen } from '../../types';

// De contactentab, de schermen van een connectie, dubbele contacten, de uitnodigingswizard en statistieken.
const contacten: Widen<typeof contacts> = {
  contactsScreen: {
    todayText: 'Vandaag',
    tomorrowText: 'Morgen',
    emptyStateTitle: 'Maak connecties met alle gegevens op één plek.',
    emptyStateText:
      'Nodig vrienden, familie en collega’s uit om te connecten. Wat ze met je delen blijft vanzelf up-to-date.',
    emptyStateButton: 'Maak je eerste connectie',
    createLinkText: 'Maak uitnodigingslink',
    makeMoreConnections: 'Maak meer connecties',
    confirmAddContactToast: 'Nieuw contact toegevoegd 🎉',
    confirmupdateNativeContactToast: 'Je telefooncontact is weer up-to-date! 🎉',
    contactNotUTD: 'Telefooncontact niet up-to-date',
    contactPending: 'Uitnodiging verstuurd',
    updateContacts: 'Je hebt verouderde contacten, werk nu al je opgeslagen contacten bij',
    loadingUTDInfoBox: 'We controleren of je opgeslagen contacten up-to-date zijn...',
    updatingContacts: 'We werken je contacten bij',
    loadingContacts:
      'Hoi {{name}}, je connecties worden opgehaald: {{contactsCount}} / {{connectionsCount}}',
  },
  contactInfoScreen: {
    requestCTAText: 'Gegevens opvragen',
    introduceText: 'Voorstellen aan',
    shareText: 'Gedeelde gegevens',
    shareMemberText: 'Gedeeld met leden',
    createEventText: 'Maak event & nodig uit',
    breakText: 'Verbreek connectie',
    notSavedInPhone: 'Je hebt deze connectie nog niet in je telefoon opgeslagen',
    outdated: 'Verouderd telefooncontact',
    duplicatesInfoBoxText: 'Er zijn {{amount}} dubbele contacten gevonden, kies wat je ermee wilt doen',
    connectionBrokenToast: 'Je bent niet meer verbonden met {{deletedConnection}}',
    notSharingAnything: 'Je deelt niets met dit contact. Klik hier om dat te veranderen.',
    hasSavedYou: 'Je gedeelde gegevens zijn via Kelo Connect opgeslagen in de telefoon van {{firstname}}.',
    notSharingWithYou: '{{name}} deelt nog geen gegevens met je...',
  },
  nativeContactInfoScreen: {
    fromPhone: 'Uit telefooncontacten',
    phonenumbers: 'Telefoonnummers',
    askPhonenumber: 'Vraag telefoonnummer',
    emailaddresses: 'E-mailadressen',
    askEmailaddress: 'Vraag e-mailadres',
    addresses: 'Adressen',
    askAddress: 'Vraag adres',
    birthday: 'Verjaardag',
    askBirthday: 'Vraag verjaardag',
    shareText: 'Gegevens delen',
  },
  contactInfoDuplicatesScreen: {
    title: 'Je Kelo-connectie {{name}} staat in je telefoon.',
    savedOnPhone: 'Opgeslagen in telefoon',
    duplicatesFoundTitle: 'Andere contacten met overeenkomende gegevens ({{amount}})',
    duplicatesFoundText:
      'We hebben andere (dubbele) contacten gevonden die lijken op je Kelo-connectie {{name}}. Wat wil je met deze contacten doen?',
    noDuplicatesFoundTitle: 'Geen dubbele contacten',
    noDuplicatesFoundText: 'Alle mogelijke conflicten zijn opgelost!',
    confirmDeleteTitle: '1 geselecteerd om te verwijderen',
    confirmDeleteText:
      'Je staat op het punt een contact van je telefoon te verwijderen. Geen zorgen, je Kelo-connectie blijft gewoon in je telefoon staan.',
    confirmDeleteButton: 'Verwijder contact',
    confirmDeleteToast: 'Contact verwijderd 🎉',
  },
  contactIntroduceSelectScreen: {
    header: 'Connecties voorstellen',
    continueText: 'Stel voor',
    introducedToast: {
      one: 'Je hebt {{contact}} voorgesteld aan {{count}} connectie',
      other: 'Je hebt {{contact}} voorgesteld aan {{count}} connecties',
    },
    noneIntroducedToast: '{{contact}} is aan niemand voorgesteld: {{contact}} is al verbonden met of voorgesteld aan iedereen die je koos.',
    partlyIntroducedToast: '{{contact}} is voorgesteld aan {{made}} van de {{total}} connecties die je koos; de anderen waren al verbonden met of voorgesteld aan {{contact}}.',
    explainText: 'Je kunt {{name}} aan één of meerdere connecties voorstellen.',
  },
  ConnInviteOverviewScreen: {
    headerTitle: 'Maak Kelo-connecties',
    title: 'Ontvang en deel gegevens door connecties te maken.',
    startInviteLinkFlow:
      'Vraag anderen om eenvoudig hun gegevens met je te delen door een link te sturen via WhatsApp of een QR-code.',
  },
  inviteWizardShareScreen: {
    headerTitle: 'Welke gegevens wil je delen?',
    title: 'Selecteer de gegevens die je wilt delen. Mis je iets? Je kunt het hieronder toevoegen.',
    shareNothing: 'Niets delen',
    linkError: 'Er ging iets mis bij het maken van de link',
  },
  inviteWizardRequestScreen: {
    headerTitle: 'Wat wil je ontvangen?',
    title: 'Selecteer de gegevens die je vraagt.',
    requestNothing: 'Niets vragen',
  },
  inviteWizardCompleteScreen: {
    copied: 'Gekopieerd naar het klembord ✅',
    shareTitle: 'Een kleine vraag',
  },
  notConnected: {
    notConnectedWith: 'Je bent nog niet verbonden met {{name}}',
    connectionRequestInfo:
      'Stuur een connectieverzoek om contactgegevens uit te wisselen en elkaar uit te kunnen nodigen voor events, datumprikkers, enz.',
    makeConnection: 'Nodig uit om te connecten',
  },
  phoneContactStats: {
    withTab: 'Wel {{count}}',
    withoutTab: 'Geen {{count}}',
    title: 'Wil je je telefooncontacten verbeteren?',
    subtitle: 'Zie hoe compleet de contacten in je telefoon zijn en wie van hen Kelo al gebruikt.',
    keloInPhoneTitle: 'In je telefoon:',
    keloInPhoneCount: { one: '{{count}} contact', other: '{{count}} contacten' },
    keloInPhoneButton: 'Wie zit er op Kelo?',
    statsTitle: 'Telefooncontacten',
    statsSubtitle: 'Hieronder zie je alle contacten uit je telefoon met een {{datatype}}',
    statsSubtitleNoSelection: 'Hieronder zie je alle contacten uit je telefoon',
    barChartTitle: 'Volledigheid',
    barChartSubtitle: 'Tik op een balk om te zien hoeveel van je contacten deze gegevens hebben.',
    barChartInnerBarsFirstTitle: 'Jouw contacten',
    progressWidget: '{{percentage}}% van je contacten is via Kelo verbonden, wil je dit aantal verhogen?',
    letsgo: 'Aan de slag',
    emptyStateTitle: 'Geen contacten...',
    emptyStateText: 'Geef Kelo toegang tot je contacten om te zien hoe compleet ze zijn.',
    emptyStateButton: 'Geef toestemming',
  },
  discoverListScreen: {
    title: 'Telefooncontacten op Kelo',
    explanationText: 'Deze mensen uit je telefooncontacten gebruiken Kelo al. Maak met één tik een connectie.',
    emptyStateTitle: 'Geen Kelo-gebruikers gevonden in je telefoon',
    emptyStateText: 'Geen zorgen, je kunt mensen ook uitnodigen door ze een link te sturen via WhatsApp.',
    emptyStateButton: 'Begin nu',
    explain:
      'Hier staan alleen mensen die jouw telefoonnummer in hun eigen contacten hebben en vindbaarheid hebben aangezet.',
    tooManyNumbers: 'Je telefoon bevat meer nummers dan Kelo in één keer kan opzoeken, dus er kon niemand gevonden worden.',
    tooManyLookups: 'Je hebt in korte tijd vaak naar Kelo-gebruikers gezocht. Probeer het over een uur opnieuw.',
    lookupFailed: 'Kelo kon nu niet zoeken naar gebruikers onder je telefooncontacten. Probeer het later opnieuw.',
    resendLink: 'Stuur de inloglink opnieuw',
    linkResent: 'We hebben een nieuwe inloglink naar {{email}} gestuurd. Open die en kom dan hier terug.',
  },
  tinderScreen: {
    shareTitle: 'Kun je controleren of deze gegevens van jou zijn?',
    shareBody: 'Ik ben mijn contactenlijst aan het opschonen. Kun je via de link hieronder je gegevens controleren, wijzigen of aanvullen?',
    toastNophoneOrEmail: 'Er is geen telefoonnummer of e-mailadres beschikbaar',
    toastSomethingWentWrong: 'Sorry, we kunnen nog niet overweg met het telefoonnummer van {{firstname}}.',
  },
  askForPermission: {
    screenTitle: 'Toegang tot je contacten',
    screenDescription:
      'Kelo werkt het best met toegang tot je contacten. Je kunt dan de gegevens die je connecties met je delen in de contacten van je telefoon opslaan en zien wie van je contacten Kelo al gebruikt. Om hen te vinden worden de telefoonnummers van je contacten versleuteld naar onze server gestuurd; ze worden daar niet opgeslagen en ook nergens anders.',
  },
  qrDialogScreen: {
    groupInviteTitle: 'Scan om lid te worden van {{groupName}}',
    title: 'Maak een connectie',
    text: 'Geen zorgen... je deelt nog niets',
    groupInviteText: 'Ontvang snel en eenvoudig de gegevens van de andere leden',
  },
};

/**
 * Introductions have three outcomes. If all succeed, introducedToast picks its form by count: 1
 * gives "aan 1 connectie", 4 gives "aan 4 connecties". If some succeed, partlyIntroducedToast
 * takes made and total, as in "2 van de 5 connecties"; if none do, noneIntroducedToast needs only
 * the contact, whose name it shows twice. The slot in progressWidget is followed by its own
 * percent sign, so it takes a bare number: 40 reads "40%". In statsSubtitle the datatype follows
 * "een", so a singular noun fits there; statsSubtitleNoSelection is the wording without one. The 1
 * in confirmDeleteTitle is fixed text, not a slot.
 */
export default contacten;
