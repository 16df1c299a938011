/*
 * Holds the Dutch texts for making, viewing and managing communities and for the data an
 * invitation asks of members. They are grouped by screen or component, and a text is reached by
 * its path of keys, such as business.memberList.invite. The English file gives the shape through a
 * type-only import, so the keys stay in step with it while none of its texts are loaded at run
 * time. Slots in double braces are filled with values when a text is shown, and their names have
 * to match what the calling code passes.
 */
import type communities from '../../en/screens/communities';
import type { Widen } from '../../types';

// Community's en bedrijven: aanmaakstappen, overzicht, leden en wat een community van haar leden vraagt.
const gemeenschappen: Widen<typeof communities> = {
  business: {
    communicationName: 'Aanspreeknaam',
    requestedData: {
      name: 'Gevraagde gegevens',
      title: 'Wat wil je van de leden ontvangen?',
      subtitle:
        'Stel zelf in welke gegevens je vraagt. Deze gegevens worden automatisch gedeeld met alle contacten van deze community ✨',
      basic: 'Welke basisgegevens wil je?',
      mandatory: 'Verplicht?',
      mandatoryOf: '{{field}}: verplicht?',
      question: 'Vraag',
      options: 'Opties',
      text: 'Open vraag',
      multipleChoice: 'Meerkeuze',
      addOption: 'Voeg een extra optie toe',
      repeatedOption: 'Elk antwoord kan maar één keer voorkomen',
      addField: 'Voeg een extra veld toe',
      create: 'Uitnodiging aanmaken',
      edit: 'Uitnodiging wijzigen',
      message: 'Wat wil je bij de uitnodiging vermelden?',
      questionsFull: 'Een uitnodiging kan hoogstens {{count}} vragen stellen.',
      optionsFull: 'Een vraag kan hoogstens {{count}} opties bieden.',
      saveFailed: 'De uitnodiging kon niet worden opgeslagen. Probeer het opnieuw.',
    },
    addConnectionButton: {
      link: {
        title: 'Uitnodigen met link',
        subtitle: 'Nodig mensen uit voor Kelo en je community',
      },
      qr: {
        title: 'Uitnodigen met QR-code',
        subtitle: 'Laat mensen de code van de community scannen',
      },
      connection: {
        title: 'Nodig een connectie uit',
        subtitle: 'Nodig connecties uit voor de community',
      },
    },
    memberList: {
      delete: 'Verwijderen',
      inviteLocalContact: 'Contact uitnodigen',
      inviteLocalContactWhatsapp: 'Uitnodigen via WhatsApp',
      admin: 'Admin',
      adminInvited: 'Admin-uitnodiging verstuurd',
      inviteAdmin: 'Uitnodigen als admin',
      invite: 'Nog niet iedereen in de community? Klik hier om meer mensen uit te nodigen',
      inviteLink: 'Hoi {{firstname}}, ik heb deze link voor je gemaakt ;)',
    },
    agendaList: {
      create: 'Maak snel en eenvoudig een event aan en laat alle herinneringen aan ons over.',
    },
    toast: {
      error: {
        allFields: 'Je hebt een veld overgeslagen',
        noTwoSame: 'Je probeert dezelfde vragen op te slaan',
        repeatedOptions: 'Een vraag heeft twee keer hetzelfde antwoord. Maak elk antwoord anders.',
        noEmail: 'Er is geen e-mailadres beschikbaar',
      },
      success: 'Succesvol opgeslagen',
    },
  },
  selectToInvite: {
    header: 'Wie wil je uitnodigen?',
    content: "Nodig je connectie uit om lid te worden van '{{name}}'.",
    toast: {
      one: "Gelukt! Je hebt één connectie uitgenodigd voor '{{name}}'",
      other: "Gelukt! {{count}} connecties zijn uitgenodigd voor '{{name}}'",
    },
  },
  businessChooseTypeScreen: {
    title: 'Wat voor community wil je maken?',
    description: 'Kies uit de opties hieronder',
    student: 'Studenten',
    sport: 'Sport',
    friends: 'Vrienden',
    family: 'Familie',
    work: 'Werk',
    other_community: 'Anders',
  },
  businessConnectedOptionScreen: {
    title: 'Hoe goed kennen de leden elkaar?',
    description: 'Kies of leden automatisch gegevens zoals hun adres en verjaardag kunnen delen.',
    yes: 'Heel goed',
    no: 'Niet zo goed',
    connected:
      'Omdat iedereen elkaar heel goed kent, willen leden gegevens met iedereen kunnen delen.',
    notConnected:
      'Omdat niet iedereen elkaar even goed kent, willen leden zelf kunnen kiezen met wie ze gegevens delen.',
  },
  businessChooseNameScreen: {
    title: 'Hoe wil je je community noemen?',
  },
  businessChooseLinkScreen: {
    title: 'Heeft je community ook een WhatsApp-groep?',
    description: 'Beheerders van de groep vinden de link in WhatsApp',
    error: 'De link van de WhatsApp-groep moet een geldige WhatsApp-link zijn.',
  },
  businessChoosePhotoScreen: {
    title: 'Wil je je community een eigen foto geven?',
    description: 'Zo herkennen leden je community makkelijker',
    addPhoto: 'Foto toevoegen',
  },
  businessAdminOptionScreen: {
    title: 'Wil je ook een professioneel dashboard?',
    description: 'Handig voor community’s waarin veel door een paar mensen wordt georganiseerd',
    optionTitle: 'Dashboard',
    optionSubtitle: 'Aanbevolen voor bijv. sportteams, studentenverenigingen en zakenclubs',
    failed: 'Community aanmaken is niet gelukt. Probeer het opnieuw.',
    alreadyMade: "Je hebt '{{name}}' al aangemaakt. Open de community om verder te gaan.",
    openMade: 'Open de community',
    success: {
      title: 'Gelukt!',
      content: "Je hebt zojuist '{{name}}' aangemaakt.",
      extraContent: ' Ga verder om een uitnodiging te maken en te kiezen wat je aan leden wilt vragen.',
    },
  },
  businessCreateScreen: {
    titleUpdate: 'Community bijwerken',
    descriptionHeader: 'Velden met een * zijn verplicht',
    create: 'Community aanmaken',
    edit: 'Community wijzigen',
    delete: 'Community verwijderen',
    save: 'Community opslaan',
  },
  communityOverviewScreen: {
    localContacts: 'Lokale contacten',
    leaveCommunity: 'Community verlaten',
    inviteAll: 'Connect met iedereen',
    showMore: 'Toon meer',
    showLess: 'Toon minder',
  },
  communityMemberListScreen: {
    admin: 'Admin',
    removeFromCommunity: 'Verwijder uit community',
    makeAdmin: 'Maak admin',
    you: 'Jij',
  },
  communityListScreen: {
    newCommunity: 'Nieuwe community',
    emptyStateTitle: 'Je hebt nog geen community’s',
    emptyStateText:
      'Met een community breng je eenvoudig mensen met elkaar in contact. Denk aan een vriendengroep, je familie, een sportteam of je collega’s: iedereen deelt wat hij wil en blijft up-to-date.',
    emptyStateButton: 'Maak je eerste community',
    momentsConnection: {
      title: 'Bedrijven waarmee je je momenten deelt',
      changeShare: 'Gedeelde gegevens',
      changeShareLabel: 'Wijzig wat je deelt met {{name}}',
      end: 'Beëindig',
      endLabel: 'Beëindig de connectie met {{name}}',
      confirmTitle: 'Connectie met {{name}} beëindigen?',
      confirmText: '{{name}} ziet je gegevens dan niet meer. Met een nieuwe uitnodiging van hen kun je weer verbinden.',
      confirm: 'Connectie beëindigen',
      ended: 'Je bent niet meer verbonden met {{name}}',
      endFailed: 'De connectie kon niet worden beëindigd. Probeer het opnieuw.',
    },
  },
  communityCreateScreen: {
    name: 'Naam',
    description: 'Beschrijving',
    link: 'WhatsApp-uitnodigingslink',
    linkPlaceholder: 'https://chat.whatsapp.com/AbCdEfGhIjK',
    nameRequired: 'Geef de community een naam',
  },
  memberInfoScreen: {
    sharedWithText: 'Gedeeld met {{community_name}} door:',
    infoboxNoConnectionText:
      'Maak een connectie met {{name}} om meer gegevens te ontvangen en deze aan je telefooncontacten toe te voegen',
    infoboxConnectionText: 'Bekijk welke gegevens {{name}} persoonlijk met je heeft gedeeld',
    infoboxLocalContactText: 'Nodig {{name}} uit om lid te worden van {{community}}',
    infoboxLocalContactInvitedText: '{{name}} is al uitgenodigd om lid te worden van {{community}}',
    phonenumberText: 'Telefoonnummer',
    emailText: 'E-mail',
    addressText: 'Adres',
    birthdateText: 'Geboortedatum',
  },
};

/**
 * In selectToInvite.toast, one invitation takes the form "one", which spells out "één" and has no
 * count slot; three take "other" and read "Gelukt! 3 connecties zijn uitgenodigd voor" plus the
 * quoted name. The success extraContent starts with a space so that it can follow directly after
 * content; trimming it would glue two sentences together. Slot names differ within
 * memberInfoScreen: sharedWithText takes community_name, the infobox texts take community. Strings
 * that put a name in straight single quotes are delimited by double quotes, and plurals such as
 * "community’s" use the curly apostrophe, so neither needs escaping.
 */
export default gemeenschappen;
