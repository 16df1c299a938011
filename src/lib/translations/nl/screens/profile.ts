/*
 * Holds the Dutch wording around a user's own data: adding and saving it, completing the profile,
 * special days, social accounts, preselections and the personal link. The object is static and
 * grouped per screen or subject, with the English module as the source of its shape. Names between
 * double braces are slots for values supplied at display time, so they belong to the contract with
 * the calling code and stay untranslated. Confirmation flows keep their title, explanation, button
 * and closing toast as neighbouring keys, which makes it easier to reword such a flow as a whole.
 */
import type profile from '../../en/screens/profile';
import type { Widen } from '../../types';

// Het eigen profiel: gegevens, speciale dagen, socials, voorselecties en de persoonlijke link.
const profiel: Widen<typeof profile> = {
  profileScreen: {
    accountEmailCaption: 'E-mailadres van je account',
    shareWithConnection: 'Deel met connectie',
    dataSaved: 'Gegevens opgeslagen',
    emailTakenAlert: 'Dit e-mailadres wordt al door iemand anders gebruikt',
    emailChangeLinkSent:
      'We hebben een link gestuurd naar {{email}}. Je inlogadres wordt dat adres zodra je de link opent; tot die tijd blijft het {{current}}.',
    invalidFieldsToast: 'Niet alle gegevens zijn geldig, kijk naar de rode velden',
    addDataFailedAlert: 'Er ging iets mis bij het toevoegen van je gegevens',
    pictureUploadFailed: 'Je foto kon niet worden geüpload. Probeer het opnieuw.',
    pictureDeleteFailed: 'Je foto kon niet worden verwijderd. Probeer het opnieuw.',
    dataSavedFailed: 'Oeps, er ging iets mis bij het verwijderen van je gegevens',
    saved: 'opgeslagen',
    addDataTitle: 'Gegevens toevoegen',
    dataShareTitle: 'Met wie wil je deze gegevens delen?',
    enterValidData: 'Vul bij {{dataType}} een geldige waarde in',
    dataEditedConfirmToast: 'Gedeelde gegevens gewijzigd',
    dataTypeQuestion: 'Welke gegevens wil je toevoegen?',
    dataTypeAddExplain: 'Voeg je gegevens toe in een paar eenvoudige stappen.',
    dataTypeAddPersonalInfoQuestion: 'Wil je een bedrijfsnaam toevoegen?',
    dataTypeAddPersonalInfoExplain: 'Vul hieronder de gegevens in die je wilt toevoegen.',
    enterValidNameText: 'Voer een geldige naam in',
    addProfileSuccess: {
      title: 'Gelukt!',
      content: 'Wil je dit met iemand delen?',
      confirm: 'Ja, graag!',
      decline: 'Nee, niet nodig',
    },
  },
  completeProfileDataScreen: {
    headerTitle: 'Maak je profiel compleet',
    title: 'Voeg de gegevens toe die je connecties het meest nodig hebben, zodat ze altijd je actuele gegevens hebben.',
    profileImage: 'Profielfoto',
    profileCompleted: 'je basisprofiel is compleet! 🎉',
    moment:
      'Wil je misschien ook een speciale dag toevoegen? Zoals de verjaardagen van je kinderen of je trouwdag?',
    momentYes: 'Ja, graag',
    momentNo: 'Nee, bedankt',
  },
  moment: {
    add: 'Speciale dag toevoegen',
    addBirthDate: 'Geboortedatum toevoegen',
    wedding: 'Jouw trouwdag',
    weddingWith: 'Jouw trouwdag met {{name}}',
    childBirth: 'Verjaardag van',
    yourBirthday: 'Jouw verjaardag',
    moments: 'Speciale dagen',
    mustSelect: 'Je moet een soort datum kiezen',
    empty: 'Het lijkt erop dat dit onderdeel leeg is, overweeg een speciale dag toe te voegen.',
    childlabel: 'Verjaardag van mijn kind',
    childsname: 'Naam van je kind',
    partnersname: 'Naam van je partner',
  },
  socialMedia: {
    add: 'Social-media-account toevoegen',
    which: 'Welk social-media-account wil je toevoegen?',
    mustSelect: 'U moet een accounttype selecteren',
    full: 'Je hebt alle soorten social-media-accounts toegevoegd die we ondersteunen, je kunt er geen meer toevoegen',
    empty: 'Het lijkt erop dat dit onderdeel leeg is, overweeg een social-media-account toe te voegen.',
    linkLabel: '{{service}}-link',
    invalidLink: 'Vul een webadres in dat met https:// begint, of je accountnaam, zoals instagram.com/jouwnaam',
  },
  configureBusinesCardScreen: {
    headerTitle: 'Voorselectie maken',
    title: 'Welke gegevens wil je aan je voorselectie toevoegen?',
    name: 'Naam van de voorselectie',
    businescardCreatedToast: 'Voorselectie aangemaakt',
  },
  editBusinesCardScreen: {
    headerTitle: 'Voorselectie wijzigen',
    deleteBsinesscard: 'Voorselectie verwijderen',
    deleteConfirmTitle: 'Voorselectie verwijderen',
    deleteConfirmSubTitle: 'Je staat op het punt deze voorselectie te verwijderen. Weet je het zeker?',
    deleteConfirmButton: 'Voorselectie verwijderen',
    deleteConfirmToast: 'Voorselectie verwijderd!',
    businescardUpdatedToast: 'Voorselectie bijgewerkt!',
  },
  personalQRScreen: {
    title: 'Jouw persoonlijke connectielink',
    description:
      'Met deze link kunnen anderen je een connectieverzoek sturen, handig om bijvoorbeeld op je LinkedIn-profiel te zetten. Geen zorgen, je bepaalt zelf of je een connectie aangaat en je gegevens deelt!',
    copy: 'Kopieer',
    refreshConfirmTitle: 'Nieuwe link maken?',
    refreshConfirmSubTitle:
      'Weet je het zeker? Je huidige link werkt dan niet meer. Vergeet niet hem overal bij te werken als je doorgaat.',
    refreshConfirmToast: 'Er is een nieuwe link voor je gemaakt!',
    refreshConfirmButton: 'Maak nieuwe link',
    unreadable: 'Je link kon niet worden geladen. Controleer je verbinding en probeer het opnieuw.',
  },
};

/**
 * emailChangeLinkSent needs two values that must not be swapped: with email b@x and current a@x it
 * says the link went to b@x and that a@x stays the login address until it is opened. The wedding
 * label has two forms, weddingWith for a known partner name and wedding without a slot, so no half
 * sentence is left when the name is absent. childBirth ends on "van" and reads as complete only
 * with a name after it. linkLabel joins its slot to a hyphen: service Instagram gives
 * Instagram-link. Keys such as configureBusinesCardScreen and deleteBsinesscard are identifiers,
 * so respelling one here alone breaks the match with the type.
 */
export default profiel;
