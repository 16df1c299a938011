/*
 * Carries the Dutch text for the settings menu and the screens behind it, plus the feedback form
 * with its questions and answers, the onboarding bubbles and the request for push permission.
 * Besides ordinary labels it contains small lookup tables with upper-case keys, for mail types,
 * notification groups and notification items, where the key is an identifier and just the value is
 * translated. Longer answers are cut into pieces around a button text, and some onboarding lines
 * have a singular and a plural form. The nesting is checked against the English module, so the
 * structure has to change there as well.
 */
import type settings from '../../en/screens/settings';
import type { Widen } from '../../types';

// Instellingen, voorkeuren, feedback en vragen, onboarding en het verzoek om meldingen te sturen.
const instellingen: Widen<typeof settings> = {
  settingsScreen: {
    hi: 'Hoi,',
    myProfileText: 'Mijn gegevens',
    myBusinessCardsText: 'Mijn voorselecties',
    myPersonalLinkText: 'Mijn persoonlijke link',
    myOrdersText: 'Mijn bestellingen',
    accountText: 'Instellingen',
    notificationsText: 'Meldingsinstellingen',
    languageText: 'Taal',
    privacyText: 'Privacy',
    whyText: 'Over Kelo Connect',
    logOutText: 'Uitloggen',
    adminPanel: 'Admin panel',
    preferences: 'E-mailvoorkeuren',
    feedback: 'Feedback',
    calendarSettings: 'Agenda-instellingen',
  },
  accountScreen: {
    title: 'Accountinstellingen',
    subtitle: 'Wijzig hier alles wat met je account te maken heeft',
    setPrimaryEmailText: 'Account-e-mailadres instellen',
    deleteAccountText: 'Account verwijderen',
    changeEmailConfirmToast: 'We hebben een link naar het nieuwe adres gemaild: open die daar om het je inlogadres te maken',
    emailAlreadyInUseAlert: 'Er ging iets mis, dit e-mailadres is waarschijnlijk al in gebruik',
  },
  primaryEmailScreen: {
    title: 'Kies het e-mailadres waarmee je wilt inloggen en meldingen wilt ontvangen',
    changeText: 'Account-e-mailadres wijzigen',
    keepText: 'Huidig account-e-mailadres behouden',
  },
  languageScreen: {
    title: 'Kies een taal',
    subtitle: 'In welke taal wil je Kelo gebruiken?',
    changeTo: 'English',
  },
  preferencesScreen: {
    loadFailed: 'Je keuzes konden niet worden geladen. Probeer het opnieuw.',
    saveFailed: 'Je keuzes konden niet worden opgeslagen. Probeer het opnieuw.',
    title: 'Bepaal zelf welke e-mails je wel of niet wilt ontvangen',
    INTRODUCTIONEMAIL: 'Introducties',
    NEWCONNECTIONEMAIL: 'Nieuwe connecties',
    DATAREQUESTEMAIL: 'Gegevensverzoeken',
    COMMUNITYEMAIL: 'Community’s',
    EVENTEMAIL: 'Events',
    subtitle: {
      INTRODUCTIONEMAIL: 'E-mails over introducties',
      NEWCONNECTIONEMAIL: 'E-mails over nieuwe connecties',
      DATAREQUESTEMAIL: 'E-mails over gegevensverzoeken',
      COMMUNITYEMAIL: 'E-mails over community’s',
      EVENTEMAIL: 'E-mails over events',
    },
  },
  notificationPreferencesScreen: {
    title: 'Meldingen',
    explanationText: 'Kies welke pushmeldingen je op deze telefoon wilt ontvangen.',
    shortExplanationText: 'Meldingen aanzetten',
    longExplanationText: 'Zet dit uit om helemaal geen pushmeldingen van Kelo te ontvangen.',
    preferenceGroups: {
      CONTACTS: 'Contacten',
      COMMUNITIES: 'Community’s',
      EVENTS: 'Afspraken',
      UPCOMING: 'Agenda',
      OTHER: 'Anders',
    },
    preferenceItems: {
      REQUESTS: { title: 'Verzoeken', subTitle: '' },
      REMINDERS: { title: 'Herinneringen', subTitle: '' },
      UPDATES: { title: 'Updates', subTitle: '' },
      INTRODUCTIONS: { title: 'Introducties', subTitle: '' },
      INVITATIONS: { title: 'Uitnodigingen', subTitle: '' },
      PARTICIPATION: { title: 'Deelname', subTitle: '' },
      BIRTHDAYSOON: { title: 'Verjaardagen', subTitle: 'Verjaardagsherinneringen (5 dagen)' },
      BIRTHDAYTODAY: { title: 'Verjaardagen (vandaag)', subTitle: '' },
      GENERAL: { title: 'Algemeen', subTitle: '' },
      NEWFEATURES: { title: 'Nieuwe functies', subTitle: '' },
    },
  },
  toggleDiscoverScreen: {
    title: 'Vindbaar',
    explanationText:
      'Met vindbaarheid kunnen andere gebruikers die een van je telefoonnummers in hun telefoonboek hebben, je vinden in Kelo Connect. Je kunt dit altijd weer uitzetten.',
    shortExplanationText: 'Vindbaarheid',
  },
  feedbackScreen: {
    title: 'Feedback',
    subtitle: 'Laat ons weten als er iets misging of als je iets mist.',
    titleWriteFeedback: 'Wat wil je met ons delen?',
    send: 'Feedback versturen',
    goToFeedback: 'Ik heb iets anders',
    option: 'Functie of fout?',
    feature: 'Functie',
    bug: 'Fout',
    featurePlaceholder: 'Dit zou zo handig zijn voor Kelo...',
    bugPlaceholder: 'Er ging iets mis toen ik...',
    label: 'Bericht',
    toast: {
      failure: 'Je feedback kon niet worden verstuurd. Probeer het opnieuw.',
      success: 'We hebben je feedback verstuurd, bedankt!',
    },
    faqTitle: 'Veelgestelde vragen',
    faqSubtitle: 'Hier vind je de antwoorden op de vragen die we het vaakst krijgen.',
    faqHeaderWhy: 'Waarom Kelo?',
    faqHeaderPrivacy: 'Privacy',
    faqHeaderHow: 'Hoe werkt het?',
    faqHeaderOther: 'Overig',
    faqSafe: {
      title: 'Hoe veilig zijn mijn gegevens?',
      text: 'Je gegevens worden versleuteld opgeslagen en zijn alleen zichtbaar voor de mensen met wie jij ze deelt. Onze medewerkers kunnen je gegevens niet inzien en we geven ze nooit door aan derden.',
    },
    faqMoney: {
      title: 'Kelo is gratis, hoe verdienen jullie geld?',
      textPart1:
        'We verkopen je gegevens niet. Kelo verdient geld met de kaarten en cadeaus die je vanuit de app naar je connecties kunt sturen. Waarom zou je niet eens',
      textButton: 'een kaart sturen',
      textPart2: 'naar iemand die het verdient?',
    },
    faqWho: {
      title: 'Wie maakt Kelo?',
      text: 'Kelo wordt gemaakt door een klein team in Nederland dat vindt dat contact houden eenvoudig moet zijn en dat jouw gegevens van jou zijn.',
    },
    faqWhyStart: {
      title: 'Waarom is Kelo begonnen?',
      text: 'We waren verouderde adresboeken, groepsapps met de vraag om adressen voor elke verjaardag en contactgegevens verspreid over allerlei apps zat. Kelo maakt daar een einde aan.',
    },
    faqWhyKelo: {
      title: 'Waar is Kelo voor?',
      text: 'Met Kelo bewaar je je eigen contactgegevens op één plek en deel je precies wat jij wilt met de mensen die je kent. Verandert er iets, dan is iedereen die je gegevens heeft meteen up-to-date. Bekijk je',
      textButton: 'contacten',
    },
    faqConnect: {
      title: 'Hoe deel en ontvang ik gegevens?',
      textPart1: 'Je maakt een connectie door iemand een uitnodigingslink te sturen. Jullie kiezen allebei wat je deelt. Begin door',
      textButton: 'iemand uit te nodigen',
      textPart2: 'via WhatsApp, e-mail of een QR-code.',
    },
    faqAddData: {
      title: 'Hoe voeg ik gegevens toe?',
      textPart1: 'Ga naar',
      textButton: 'je profiel',
      textPart2: 'en tik op het plusje bij het soort gegevens dat je wilt toevoegen, zoals een telefoonnummer, adres of speciale dag.',
    },
    faqEditData: {
      title: 'Hoe wijzig ik de gegevens die ik deel?',
      textPart1: 'Wijzig een gegeven in',
      textButton: 'je profiel',
      textPart2: 'en iedereen met wie je het deelt krijgt automatisch de nieuwe versie.',
    },
    faqDeleteData: {
      title: 'Hoe stop ik met het delen van gegevens?',
      text: "Open de connectie in je contactentab en tik op 'Gedeelde gegevens'. Vink uit wat je niet meer wilt delen; je connectie kan het dan niet meer zien.",
    },
    faqEditReceivedData: {
      title: 'Kan ik de gegevens van een contact wijzigen?',
      text: 'Nee, iedereen beheert zijn eigen gegevens. Klopt er iets niet, vraag je connectie dan om het aan te passen, of stuur vanaf het contactscherm een verzoek om nieuwe gegevens.',
    },
    faqInsight: {
      title: 'Hoe zie ik wie mijn gegevens heeft?',
      textPart1: 'In',
      textButton: 'je profiel',
      textPart2: 'zie je per gegeven met wie je het deelt, en dat kun je altijd aanpassen.',
    },
  },
  onboardingScreens: {
    general: {
      contactInfoScreen:
        'Welkom bij Kelo! Zoals je hieronder ziet, vergeet je nooit meer de adressen van je vrienden 🎉.',
      eventInfoScreen:
        'Maar er is meer: ik help je verjaardagen te onthouden, datums te prikken en events te organiseren 💪🍻',
      pushExampleBday: '{{firstName}} is over 5 dagen jarig, wil je een kaart sturen?',
      pushExampleTimeEarlier: '2 min',
      pushExampleTimeNow: 'nu',
      done: 'Klaar',
    },
    community: {
      pushExampleEvent: "Kom je naar 'Hapjes + drankjes' op {{dateString}} om 16:00?",
      communityEventInfoScreen:
        'Maar er is meer: ik help je verjaardagen te onthouden, datums te prikken en events te organiseren 💪🍻',
      communityDetailsScreen:
        "Leuk dat je de Kelo Connect-app gebruikt 💪 en lid bent geworden van je eerste community '{{communityName}}'",
      seeOtherMembers: 'Bekijk andere leden',
      communityMemberListScreen: {
        one: "Op dit moment is er al {{count}} ander lid van '{{communityName}}' 👀",
        other: "Op dit moment zijn er al {{count}} anderen lid van '{{communityName}}' 👀",
      },
      communityContactInfoScreen: {
        one: 'Je hebt je eerste Kelo-connectie 🎉 die eenvoudig en veilig gegevens met je deelt.',
        other: 'Je hebt je eerste {{count}} Kelo-connecties 🎉 die eenvoudig en veilig gegevens met je delen.',
      },
      communityNotificationScreen: 'Kelo werkt het best als we je pushmeldingen mogen sturen. 👍',
      finalText: 'Je bent er klaar voor! Ontdek Kelo en laat het ons weten als iets niet duidelijk is. 🚀',
    },
    introduction: {
      title: 'Hoi, ik ben Kelo!',
      text: 'Laten we eens kijken wat deze app allemaal kan',
      button: 'Start',
    },
    sendInvite: 'Uitnodiging delen',
  },
  askForPermissionNotification: {
    title: 'Mogen we je pushmeldingen sturen?',
    description:
      'Met meldingen weet je altijd wanneer iemand de gegevens die hij met je deelt heeft bijgewerkt, wanneer er een verjaardag aankomt en meer, zonder dat je de app hoeft te openen.',
    cta: 'Geef toegang',
  },
  adminNotificationScreen: {
    confirmTitle: 'Deze melding naar iedereen sturen?',
    confirmSend: 'Naar iedereen sturen',
  },
};

/**
 * Each mail type in preferencesScreen occurs twice, once as a label and once under subtitle, so
 * adding one means adding both. FAQ answers with textPart1, textButton and textPart2 read as one
 * sentence in that order: "Ga naar", "je profiel", "en tik op het plusje...". The pieces have no
 * spaces at their edges, so the gap has to come from the place that joins them. The 5 days in the
 * BIRTHDAYSOON subtitle and in pushExampleBday are fixed text and must be changed together.
 * communityMemberListScreen with count 1 fits "is er al 1 ander lid", with 4 "zijn er al 4 anderen
 * lid"; verb and noun both change, hence two whole sentences.
 */
export default instellingen;
