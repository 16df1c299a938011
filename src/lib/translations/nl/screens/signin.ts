/*
 * Contains the Dutch text a visitor meets before and during sign-in: the story carousel, the login
 * and registration forms, the mail with the login link, and the screen that asks about things set
 * up before the address was confirmed. Login works with a mailed link, so the wording follows that
 * path from requesting the link, through checking the mailbox, to a link that is no longer valid.
 * Registration joins the same path when the address is already in use, since its message then
 * points to a login link. The object is data only and takes its shape from the English module.
 */
import type signin from '../../en/screens/signin';
import type { Widen } from '../../types';

// Introverhaal, inloggen, registreren en de schermen van de inloglink.
const aanmelden: Widen<typeof signin> = {
  keloStoryScreen: {
    loginButton: 'Inloggen met e-mail',
    registerText: 'Nog geen account?',
    registerButton: 'Registreer',
    carousel: {
      simple: {
        title: 'Maak het jezelf makkelijk',
        description:
          'Bewaar al je contactgegevens op één plek en deel ze met één tik. Nooit meer nummers en adressen overtypen.',
        easy: 'Lekker makkelijk',
      },
      complete: {
        title: 'Een complete contactenlijst',
        description:
          'Telefoonnummers, e-mailadressen, adressen, verjaardagen en speciale dagen: alles wat je connecties met je delen, netjes bij elkaar.',
        house: 'Ik weet waar je woont!',
      },
      upToDate: {
        title: 'Altijd up-to-date',
        description:
          'Verhuist iemand of krijgt iemand een nieuw nummer? Je adresboek past zich vanzelf aan. Nooit meer rondvragen.',
        upToDate: 'Altijd up-to-date...',
        sweat: 'Dat scheelt een hoop zweetwerk!',
      },
      privacy: {
        title: 'Privacy-by-design',
        description:
          'Jij bepaalt wat je deelt en met wie, en je kunt het altijd aanpassen of intrekken. Je gegevens worden nooit verkocht.',
        boss: 'Jij bent de baas!',
      },
      connect: {
        title: 'Koppel met je telefooncontacten',
        description:
          'Kelo Connect zet je connecties in de contacten van je telefoon en houdt ze voor je actueel.',
        connect: 'Laten we ze koppelen!',
      },
    },
  },
  loginScreen: {
    textBubble: 'Log in met magie',
    cardTitle: 'Inloggen bij Kelo Connect',
    infoText: 'We sturen je een magische inloglink per e-mail, waarmee je veilig inlogt.',
    noAccount: 'Oeps, dit e-mailadres herkennen we (nog) niet🧐',
    magicButton: 'Stuur mij een magische link',
    registerButton: 'Registreer',
    registerText: 'Nog geen account?',
    wrongToast: 'Er ging iets mis bij het versturen van je inloglink. Probeer het later opnieuw.',
    reviewAccountRefused: 'Inloggen bij dit account is niet gelukt. Probeer het later opnieuw.',
  },
  magicLinkConfirmScreen: {
    textBubble: 'Het is gelukt!',
    title: 'Check je inbox!',
    messageText:
      'We hebben een inloglink naar je e-mail gestuurd. Kijk ook in je ongewenste e-mail als je de e-mail niet hebt ontvangen.',
    openEmailAppText: 'Open e-mail-app',
    openMailboxHint: 'Open de mailbox van {{email}} en klik op de link in onze e-mail.',
    magicButton: 'Stuur mij een magische link',
    NoEmailText: 'Geen e-mail ontvangen?',
    ResendEmailButtonText: 'Opnieuw versturen',
    closeText: 'Sluiten',
    somethingWentWrong:
      'Er ging iets mis bij het versturen van je inloglink, je kunt er maar één per minuut aanvragen.',
  },
  magicLinkScreen: {
    title: 'Oh oh! Er ging iets mis',
    messageText: 'De link die je gebruikt is (niet meer) geldig.',
    closeText: 'Log opnieuw in',
  },
  unconfirmedSetUpScreen: {
    title: 'Was jij dit?',
    intro:
      'Voordat een inloglink naar {{email}} werd geopend, is met dit account het volgende met anderen opgezet. Misschien heeft iemand anders zich met jouw adres aangemeld.',
    connections: 'Connecties',
    communities: 'Community’s',
    events: 'Georganiseerde evenementen',
    answers: 'Antwoorden op evenementen van anderen',
    links: {
      one: '{{count}} uitnodiging of persoonlijke link',
      other: '{{count}} uitnodigingen en persoonlijke links',
    },
    linksAccepted: {
      one: '{{count}} uitnodiging van een ander geaccepteerd',
      other: '{{count}} uitnodigingen van anderen geaccepteerd',
    },
    question: 'Heb je dit zelf opgezet?',
    keep: 'Ja, dat was ik',
    notMe: 'Dat was ik niet',
    confirmTitle: 'Alles beëindigen?',
    confirmText:
      'De genoemde connecties, community’s, evenementen, links en antwoorden stoppen, voor jou en voor de anderen. Je eigen contactgegevens blijven.',
    confirmForget: 'Ja, beëindig alles',
    back: 'Terug',
    failed: 'Je antwoord kwam niet aan bij Kelo, er is dus niets veranderd. Probeer het opnieuw.',
    retry: 'Probeer opnieuw',
    forgotten: 'Alles wat was opgezet voordat je adres bevestigd was, is beëindigd.',
  },
  registerScreen: {
    textBubble: 'Snel en veilig registreren',
    title: 'Maak een account aan',
    agreeText: 'Ik ga akkoord met de',
    mustAgreeText: 'Accepteer de',
    tacText: 'algemene voorwaarden',
    toCotinue: 'om door te gaan',
    registerButton: 'Account aanmaken',
    loginText: 'Al een account?',
    loginButton: 'Inloggen',
    firstNameWarningText: 'Vul je voornaam in',
    lastNameWarningText: 'Vul je achternaam in',
    checkAllFieldsText: 'Controleer of alle velden goed zijn ingevuld',
    emailWarningText: 'E-mailadres is niet geldig',
    emailRequiredText: 'Vul je e-mailadres in',
    emailRegisterWarningText:
      'Het e-mailadres waarmee je wilde registreren is al in gebruik. We hebben een inloglink naar dit e-mailadres gestuurd, zodat je meteen kunt inloggen. 💪',
    emailTakenLinkFailed: 'Dit e-mailadres is al in gebruik, maar het versturen van een inloglink ernaartoe is niet gelukt. Probeer het opnieuw.',
    notAgreedWarningText: 'Je moet akkoord gaan met de algemene voorwaarden om verder te gaan',
  },
};

/**
 * The register screen builds two sentences around tacText: agreeText before it gives "Ik ga
 * akkoord met de algemene voorwaarden", and mustAgreeText before it with toCotinue after it gives
 * "Accepteer de algemene voorwaarden om door te gaan". A new wording of tacText must fit both. An
 * address in use has two outcomes: emailRegisterWarningText says a login link was sent,
 * emailTakenLinkFailed says sending failed. somethingWentWrong states a limit of one link per
 * minute as plain text, so it does not follow a changed limit. confirmText lists what ends and
 * says the user's own contact details stay; it must keep matching what confirming really does.
 */
export default aanmelden;
