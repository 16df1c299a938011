/*
 * Provides the Dutch text for the route an invitation or request takes: the landing page, logging
 * in, choosing what to share, accepting, and the inbox and outbox entries that remain. Personal
 * links, phone contacts, communities, introductions and events have their own wording, because the
 * sender, the recipient and the thing asked for differ. Many sentences contain named slots, filled
 * in when they are shown, and counted texts are stored as separate forms. Texts for failures also
 * tell the reader whether anything was shared, so they depend on the order in which the sharing
 * steps are carried out.
 */
import type sharing from '../../en/screens/sharing';
import type { Widen } from '../../types';

// Landingsschermen van uitnodigingen, delen en wijzigen wat je deelt, verzoeken, inbox en outbox.
const delen: Widen<typeof sharing> = {
  registerConnectScreen: {
    notValidText: 'Oeps, de link die je gebruikt is (niet meer) geldig.',
    notValidContent:
      'Misschien is de link verlopen of is dit niet de nieuwste link. Vraag gerust een nieuwe aan, dan zorgen we dat alles goed komt!',
    notValidButton: 'Naar de homepagina',
    revokedText: 'Deze uitnodigingslink is ingetrokken.',
    revokedContent: 'Wie hem stuurde gebruikt deze link niet meer. Vraag om een nieuwe uitnodiging als je nog wilt verbinden.',
    addressWarningText: 'Dit is geen geldige combinatie van postcode en huisnummer',
    messageScenarioDefault: 'Ik ben mijn contactenlijst aan het bijwerken. Wil je jouw gegevens met mij delen?',
    messageScenarioAddressBirthday:
      'Ik ben mijn adresboek en verjaardagskalender aan het bijwerken. Wil je jouw gegevens met mij delen? Dan vergeet ik je volgende verjaardag zeker niet! 😉',
    messageScenarioBirthday:
      'Ik ben mijn verjaardagskalender aan het bijwerken. Wil je jouw gegevens met mij delen? Ik beloof je te feliciteren op je volgende verjaardag! 🥳',
    messageScenarioAddress:
      'Ik ben mijn adresboek aan het bijwerken. Wil je jouw gegevens met mij delen, zodat ik je voortaan niet op het laatste moment hoef te appen om je adres? 😅',
    andText: ' en ',
  },
  inviteLandingScreen: {
    title: 'Log in om te accepteren',
    content:
      'We sturen je een magische link waarmee je veilig inlogt via e-mail. Geen zorgen, je deelt nog niets direct met {{name}}.😊',
    magicButton: 'Log in en ontvang gegevens',
    businesscardHeader: '{{firstName}} wil gegevens met je delen',
    inviteHeader: '{{firstName}} vraagt je om gegevens te delen',
    inviteHeaderNoName: 'Je bent gevraagd om gegevens te delen',
    personalInviteHeader: '{{firstname}} vraagt je om gegevens te delen en heeft alvast wat voor je ingevuld',
    askedInfo: 'Gevraagde gegevens',
    preFilled: 'Ingevuld door "{{name}}"',
  },
  eventInviteScreen: {
    title: "Je bent uitgenodigd voor '{{title}}'. Laat weten of je erbij bent!",
    magicButton: 'Log in en reageer',
    joinButton: 'Bekijk het evenement en reageer',
    notNowButton: 'Niet nu',
  },
  personalInvite: {
    addData: 'Geselecteerde gegevens toevoegen',
    dontAddData: 'Geen gegevens toevoegen',
    shareDataQuestion: 'Welke gegevens wil je delen?',
    selectData: 'Selecteer de gegevens die je met {{name}} wilt delen',
    verifyTitle:
      'Ik heb wat gegevens van je in mijn telefoon staan en wil graag controleren of ze nog kloppen. Ben jij dit?',
    propertyCardText:
      '{{name}} heeft gegevens van je in de telefoon die je nog niet aan Kelo hebt toegevoegd. Welke gegevens wil je aan je profiel toevoegen?',
    knownInfo: 'Bekende gegevens',
    isThisYouTitle: 'Hallo {{firstname}}',
    isThisYouContent: 'In de telefoon van {{inviterFirstname}} sta je als {{inviteDataAlias}}. Ben jij dit?',
    isThisYouCTA: 'Jep, dat ben ik!',
    isThisYouCancel: 'Nee, dat ben ik niet',
  },
  personalLinkScreen: {
    messageText: 'Met deze link kun je eenvoudig en veilig je gegevens met mij delen',
    sent: 'Uitnodiging verstuurd naar {{name}}',
    sendError: 'Er ging iets mis bij het versturen van een uitnodiging naar {{name}}',
    submit: 'Versturen',
    accept: 'Accepteer',
    headerTitle: '{{firstName}} wil met je connecten',
    inboxMessage: 'wil met je connecten',
    propsToShare: 'Gegevens die je kunt delen',
    actionTitle: '{{firstName}} wil connecten',
  },
  shareConnectScreen: {
    sendRequest: 'Verzoek versturen',
    inviteRequestSentToast: 'Verzoek om uitnodiging verstuurd',
    accountExists: 'Account bestaat al',
    explainBusinessInviteText: 'Alle verplichte velden zijn aangegeven met een *',
    ownLink: 'Je kunt niet reageren op je eigen uitnodiging',
    explainLocalInviteAccountExists:
      'Deze uitnodiging is verstuurd naar {{inviteeEmail}}. Is dit jouw account, dan kun je uitloggen en een inloglink aanvragen om te reageren. Denk je dat er iets misgaat en wil je een uitnodiging op dit account ontvangen, druk dan op de knop om een verzoek te sturen. De beheerders van {{requesterAlias}} behandelen dan je verzoek.',
    explainTitle: 'Selecteer de gegevens die je met {{name}} wilt delen',
    explainText: '{{name}} vraagt om de gegevens met een *.',
    explainTextNothingAsked: '{{name}} vraagt niets in het bijzonder: deel wat je wilt.',
    connectionExistsTitle: 'Je bent al verbonden met {{name}}',
    connectionExistsText:
      '{{name}} vraagt om de gegevens met een *. De gegevens die je al deelt zijn alvast geselecteerd. Wil je meer delen?',
    connectionExistsTextNothingAsked: 'De gegevens die je al deelt zijn alvast geselecteerd. Wil je meer delen?',
    connectText: 'Deel met',
    checkFailed: 'We konden niet nagaan wat je al met {{name}} deelt. Er is nog niets gedeeld.',
    invitationLoadFailed: 'De uitnodiging kon niet worden geladen. Er is nog niets gedeeld.',
    invitationClosedTitle: 'Deze uitnodiging staat niet meer open',
    invitationClosedContent: 'Ze is ingetrokken of al beantwoord. Er is niets gedeeld.',
    acceptFailed: 'De uitnodiging kon niet worden geaccepteerd. Er is nog niets gedeeld. Probeer het opnieuw.',
    connectExplainTitle: 'Wat wil je met {{name}} delen?',
    localContactTitle: 'Sommige gegevens zijn ingevuld door {{name}}.',
    localContactCardSubtitle:
      'Gegevens die "{{name}}" heeft ingevuld en die je selecteert, worden automatisch aan je account toegevoegd.',
  },
  completedConnectScreen: {
    title: 'Gelukt!',
    content: 'Je gegevens zijn nu zichtbaar voor {{alias}} en je ziet de gegevens die {{firstname}} met je deelt.',
  },
  acceptBusinessInvite: {
    alreadyAccepted: 'Je hebt deze uitnodiging al geaccepteerd',
    description:
      'Om lid te worden van {{name}} worden de volgende gegevens gevraagd. Velden met een * zijn verplicht.',
    descriptionInvited: 'Je bent uitgenodigd om lid te worden van {{name}}. Klik op de knop hieronder om te accepteren.',
    accept: 'Uitnodiging accepteren',
    failed: 'Lid worden is niet gelukt. Probeer het opnieuw.',
    success: {
      title: 'Gefeliciteerd!',
      content: "Je bent nu lid van de community '{{name}}'",
    },
  },
  editSharedBusinessMemberInfo: {
    title: 'Wat wil je met de leden delen?',
    titleEdit: 'Wil je de gedeelde gegevens wijzigen?',
    content: {
      zero: '{{name}} heeft nog geen andere leden. Welke gegevens wil je met toekomstige leden delen?',
      one: '{{name}} heeft {{count}} ander lid. Welke gegevens wil je met hem of haar en met toekomstige leden delen?',
      other: '{{name}} heeft {{count}} andere leden. Welke gegevens wil je met hen en met toekomstige leden delen?',
    },
    changeChoice: {
      NONE: 'Voor wie wil je dit wijzigen?',
      ALL: 'Ook voor huidige leden',
      FUTURE: 'Alleen voor toekomstige leden',
      warningToast: 'Je bent vergeten aan te geven voor wie je dit wilt wijzigen.',
    },
  },
  acceptIntroduction: {
    title: 'Je bent voorgesteld aan {{name}}',
    description: 'Selecteer de gegevens die je wilt delen',
    continueText: 'Voorstel accepteren',
    acceptedToast: 'Voorstel geaccepteerd 🥳',
  },
  acceptDataRequest: {
    title: 'Selecteer de gegevens die je wilt delen',
    content: 'Kies welke gegevens je wilt delen. Gevraagde gegevens zijn gemarkeerd met een ster.',
    acceptedToast: 'De geselecteerde gegevens zijn gedeeld',
  },
  contactRequestScreen: {
    title: 'Kies de gegevens die je wilt opvragen',
    content: 'Er staat al een verzoek open. Pas het hieronder aan om dit verzoek te wijzigen.',
    sendText: 'Verzoek versturen',
    nothingSelectedAlert: 'Je hebt geen gegevens geselecteerd',
    requestSentToast: 'Verzoek om meer gegevens verstuurd',
  },
  contactShareScreen: {
    title: 'Selecteer de gegevens die je deelt',
    subtitle: 'Velden met een ster zijn verplicht',
    explain: 'Selecteer de gegevens die je met {{name}} wilt delen, je kunt dit later altijd weer intrekken.',
    editedSharedInfoToast: 'De gegevens die je met {{name}} deelt zijn gewijzigd',
    loadFailedToast: 'Wat je deelt kon niet worden geladen, dus er is niets gewijzigd. Probeer het opnieuw.',
  },
  receivedInvitesScreen: {
    title: 'Ontvangen',
    emptyInboxText: 'Je inbox is leeg. Wat een rust. Waar vind je dat nog tegenwoordig?',
    isIntroducingYouTo: 'Voorgesteld aan {{name}}',
    isAskingYou: 'vraagt om meer gegevens',
    introducedYouTo: ' wil je voorstellen aan ',
    requests: 'vraagt om',
    requestedData: 'vraagt je om gegevens te delen',
    requestDeclinedToast: 'Verzoek om gegevens afgewezen',
    introductionDeclinedToast: 'Voorstel afgewezen',
    contactInvites: 'wil je uitnodigen voor',
    contactAdminInvites: 'heeft je uitgenodigd om admin te worden van',
    connectionRequest: 'We zijn allebei lid van {{communityName}}. Wil je connecten?',
    eventInvite: 'heeft je uitgenodigd voor {{title}}. Laat weten of je erbij bent!',
    eventInviteAction: 'Uitnodiging voor {{title}}',
    datePollInviteAction: 'Datumprikker: {{title}}',
  },
  outbox: {
    title: 'Verstuurd',
    emptyText: 'Je hebt nog niets verstuurd. Uitnodigingen, voorstellen en verzoeken die je verstuurt, zie je hier.',
    introduction: 'Je hebt {{introducedAliasA}} en {{introducedAliasB}} aan elkaar voorgesteld',
    personalInvite: 'Je hebt je telefooncontact {{name}} uitgenodigd om te connecten.',
    discoverInvite: 'Je hebt {{name}} uitgenodigd om te connecten.',
    communityInvite: 'Je hebt {{name}} uitgenodigd voor de community "{{communityName}}"',
    connectionInvite: 'Er staat een uitnodiging open via een persoonlijke link',
    communityConnectionRequest: 'Je hebt {{name}} uit de community "{{communityName}}" uitgenodigd om te connecten',
    communityConnectionRequestReminderToast: 'Herinnering voor connectieverzoek verstuurd!',
    communityInviteReminderToast: 'Herinnering voor community-uitnodiging verstuurd!',
    communityInviteRemindedToday: 'Je hebt vandaag al een herinnering voor deze uitnodiging verstuurd. Probeer het morgen opnieuw.',
    remindedEnoughToday: 'Je hebt deze persoon vandaag vaak genoeg herinnerd. Probeer het morgen opnieuw.',
    reminderFailed: 'De herinnering kon niet worden verstuurd. Probeer het opnieuw.',
    introductionReminderToast: 'Herinnering voor voorstel verstuurd!',
    personalInviteReminderToast: 'Herinnering voor het connectieverzoek verstuurd!',
    connectionInviteReminderToast: 'Herinnering voor het connectieverzoek verstuurd!',
    pending: 'In afwachting',
    accepted: 'Geaccepteerd',
    sendReminder: 'Stuur herinnering',
    pendingIntroductionsAmount: {
      one: 'Openstaand voorstel voor {{count}} persoon',
      other: 'Openstaande voorstellen voor {{count}} personen',
    },
    modals: {
      sendOn: 'Verstuurd op {{date}}',
      sendTo: 'Verstuurd naar:',
      close: 'Sluiten',
      delete: 'Verwijderen',
      introductionModal: {
        title: 'Voorstel',
      },
      communityConnectionRequestModal: {
        title: 'Connectieverzoek vanuit {{communityName}}',
      },
      communityInviteModal: {
        title: 'Uitnodiging voor {{communityName}}',
      },
      personalInviteModal: {
        title: 'Connectieverzoek voor telefooncontact',
        contactNotFoundOnPhoneMessage:
          'We kunnen dit contact niet tonen, omdat het niet meer op je telefoon lijkt te staan.',
      },
      connectionInviteModal: {
        title: 'Connectieverzoek via persoonlijke link',
      },
      discoverInviteModal: {
        title: 'Connectieverzoek',
      },
    },
    deletedItem: 'succesvol verwijderd',
  },
  inbox: {
    pending: 'In afwachting',
    modals: {
      title: 'Connectieverzoek',
      receivedOn: 'Ontvangen op {{date}}',
      receivedFrom: 'Ontvangen van:',
      accept: 'Accepteer',
      reject: 'Afwijzen',
    },
  },
  communityAcceptScreen: {
    connectionTitle: '{{name}} wil connecten',
    invitedToAction: 'Uitnodiging voor community',
    invitedAdminAction: 'Uitnodiging om admin te worden',
    adminToast: 'Uitnodiging geaccepteerd',
  },
  communityShareDataInviteScreen: {
    connectAllSuccess: 'Alle leden uitgenodigd om te connecten',
    connectSomeSuccess: {
      one: '1 lid uitgenodigd om te connecten; de anderen waren al verbonden of uitgenodigd',
      other: '{{count}} leden uitgenodigd om te connecten; de anderen waren al verbonden of uitgenodigd',
    },
    connectAllAlready: 'Niemand nieuw uitgenodigd: elk lid was al verbonden of uitgenodigd',
  },
  discoverShareDataInviteScreen: {
    connectAllSuccess: 'Alle contacten uitgenodigd om te connecten',
    connectSomeSuccess: {
      one: '1 contact uitgenodigd om te connecten; de anderen waren al verbonden of uitgenodigd',
      other: '{{count}} contacten uitgenodigd om te connecten; de anderen waren al verbonden of uitgenodigd',
    },
    connectAllAlready: 'Niemand nieuw uitgenodigd: iedereen was al verbonden of uitgenodigd',
    connectSuccess: '{{name}} uitgenodigd om te connecten',
    connectAlready: '{{name}} was al verbonden of uitgenodigd',
  },
  shareAcceptConnInvite: {
    missingRequiredFieldsToast: 'Vul a.u.b alle verplichte velden in',
  },
};

/**
 * explainText mentions the fields with a star, while explainTextNothingAsked covers a request
 * without any; the connectionExists pair makes the same split for people already connected.
 * checkFailed, invitationLoadFailed and acceptFailed promise that nothing has been shared yet, so
 * they fit only a failure before data is shared. The member text has three forms: 0 says there are
 * no other members yet, 1 uses "ander lid", 3 uses "andere leden". In connectSomeSuccess the
 * singular has a literal 1 and no count slot. The spaces around andText and introducedYouTo are
 * part of the value; trimming them glues names to words. Slots firstName and firstname are
 * distinct spellings, to be kept per sentence.
 */
export default delen;
