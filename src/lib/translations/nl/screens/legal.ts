/*
 * Supplies the Dutch text for the privacy page, the about page and the terms page as one plain
 * object without logic. Its shape comes from the English screens module through Widen, so the type
 * check measures this object against the English keys while the wording is free to differ. Both of
 * those imports are type-only and vanish at run time; termsOfUse is a real import, and its content
 * is spread into the last screen while this module loads. A screen text therefore changes here,
 * but a new key starts in the English module.
 */
import type legal from '../../en/screens/legal';
import type { Widen } from '../../types';
import termsOfUse from './termsOfUse';

// De informatiepagina's: privacy, over ons en de gebruiksvoorwaarden.
const juridisch: Widen<typeof legal> = {
  privacyScreen: {
    title: 'Privacy',
    subtitle: 'Om privacy draait het hele concept van Kelo. Zo gaan we met je gegevens om.',
    headerText1: 'Iedereen beheert alleen zijn eigen gegevens',
    contentText1:
      'In Kelo bewaar je alleen je eigen gegevens. Niemand kan gegevens over jou invullen of aanpassen; je connecties zien alleen wat jij zelf met hen deelt.',
    headerText2: 'Veilig persoonsgegevens uitwisselen',
    contentText2:
      'Kelo is gemaakt om veilig contactgegevens uit te wisselen met vrienden, familie en collega’s, zonder lijstjes in groepsapps of verouderde adresboeken.',
    headerText3: 'Jij bepaalt wie wat ziet',
    contentText3:
      'Per connectie, community en bedrijf kies je welke gegevens zij mogen zien. Niemand ziet iets wat jij niet hebt gedeeld.',
    headerText4: 'Direct inzicht en controle',
    contentText4:
      'In je profiel zie je per gegeven met wie je het deelt. Je kunt dat op elk moment aanpassen of intrekken, en de wijziging geldt meteen.',
    headerText5: 'Deel alleen met wie jij wilt',
    contentText5:
      'Je bent nooit verplicht iets te delen. Accepteer alleen de uitnodigingen die je wilt en deel alleen wat goed voelt.',
    headerText6: 'Onze medewerkers zien je gegevens niet',
    contentText6:
      'Je gegevens worden versleuteld opgeslagen. Onze medewerkers hebben er geen toegang toe en we geven je gegevens nooit door aan anderen.',
    headerText7: 'We verdienen geen geld met je gegevens',
    contentText7:
      'Anders dan grote techbedrijven gebruiken we je persoonsgegevens niet om achter je rug om geld te verdienen. Kelo verdient geld met de adreslabels, kaarten en cadeaus die je via de app verstuurt, en later met optionele abonnementen.',
  },
  aboutScreen: {
    title: 'Over ons',
    contentText:
      'Kelo is ontstaan uit een herkenbare ergernis: bij elke verjaardag, bruiloft of verhuizing ging in de groepsapp weer dezelfde vraag rond. Wat is je adres ook alweer? Heeft iemand het nieuwe nummer?\n\nWij vinden dat contact houden makkelijk moet zijn. Jouw gegevens zijn van jou. Dus ben jij degene die ze bijhoudt en bepaalt wie ze mag zien.\n\nMet Kelo heb je je eigen gegevens op één plek en deel je ze met de mensen die ertoe doen. Verhuis je of krijg je een nieuw nummer, dan weet iedereen het meteen, zonder dat je een berichtje hoeft te sturen.\n\nWe zijn een klein team uit Nederland en bouwen Kelo met veel liefde en nog meer koffie. Heb je een idee of een vraag? We horen graag van je.',
  },
  TermsAndConditionsScreen: {
    title: 'Gebruiksvoorwaarden en privacy',
    subtitle:
      'In deze voorwaarden lees je hoe je Kelo mag gebruiken en wat je van ons mag verwachten. De privacyverklaring legt uit hoe we met je persoonsgegevens omgaan.',
    ENintro: '',
    ...termsOfUse,
  },
};

/**
 * The spread comes last in TermsAndConditionsScreen, so a key that termsOfUse shares with title,
 * subtitle or ENintro would win over the value written here. TypeScript does not report surplus
 * keys that arrive through a spread, so an extra key in termsOfUse passes unnoticed. In
 * privacyScreen, headerText1 to headerText7 pair by number with contentText1 to contentText7;
 * moving a heading without its text puts it above the wrong paragraph. The about text is one
 * string in which \n\n marks a paragraph break: three breaks give four paragraphs, so the layout
 * lives inside the translation.
 */
export default juridisch;
