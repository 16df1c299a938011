// The terms of use exist only in Dutch; the English table shows the same paragraphs after a short note.
const termsOfUse = {
  introText:
    'Deze gebruiksvoorwaarden en privacyverklaring gelden voor het gebruik van de app Kelo Connect (hierna: Kelo). Door een account aan te maken ga je akkoord met deze voorwaarden. Lees ze daarom goed door. We passen de voorwaarden soms aan; bij een belangrijke wijziging laten we je dat in de app weten en vragen we je opnieuw akkoord te gaan.',
  header1: 'Wat is Kelo?',
  firstPart1:
    'Kelo is een app waarmee je je eigen contactgegevens op één plek beheert en deelt met de mensen, community’s en bedrijven die jij kiest. Je kunt onder meer je naam, telefoonnummers, e-mailadressen, adressen, geboortedatum, speciale dagen, social-media-accounts en bedrijfsnaam uitwisselen. Je nodigt iemand uit met een link of QR-code; wie de uitnodiging accepteert, kiest zelf welke gegevens hij met jou deelt, en jij kiest welke gegevens jij met hem deelt.',
  header2: 'Hoe werkt het?',
  firstPart2:
    'Iedereen beheert in Kelo alleen zijn eigen gegevens. Een connectie geeft de ander toegang tot de gegevens die je hebt gekozen. Pas je een gegeven aan, dan zien je connecties automatisch de nieuwe versie. Je kunt per connectie, community of bedrijf bepalen wat je deelt, en dat op elk moment veranderen.',
  header2a: 'Toegang tot je contacten en foto’s',
  firstPart2a:
    'Als je daar toestemming voor geeft, kan Kelo je connecties opslaan in de contacten van je telefoon en ze up-to-date houden. Om te zien wie van je contacten Kelo al gebruikt, worden de telefoonnummers uit je contacten versleuteld naar onze server gestuurd en daar alleen vergeleken, niet bewaard. Andere gegevens uit je telefoonboek verlaten je telefoon niet. Toegang tot je foto’s vragen we alleen als je zelf een profielfoto, communityfoto of omslagfoto kiest; alleen de gekozen foto wordt geüpload.',
  header3: 'Gegevens wijzigen of toegang intrekken',
  firstPart3:
    'Je kunt je gegevens altijd aanpassen in je profiel. Wil je iets niet meer delen, dan vink je het uit bij de betreffende connectie, community of het bedrijf. Vanaf dat moment kan de ander dat gegeven niet meer zien in Kelo. Gegevens die de ander al buiten Kelo heeft opgeslagen, vallen onder diens eigen verantwoordelijkheid.',
  header4: 'Gegevens en profiel verwijderen',
  firstPart4:
    'Je kunt losse gegevens verwijderen in je profiel en je volledige account verwijderen via de accountinstellingen. Na het verwijderen van je account wissen we je profiel en al je gegevens van onze servers. Contacten die via Kelo in de telefoon van anderen zijn opgeslagen, worden bij hun volgende synchronisatie bijgewerkt.',
  header5: 'Wat je van ons mag verwachten',
  firstPart5:
    'We doen ons best om Kelo goed, veilig en beschikbaar te houden, maar we kunnen niet garanderen dat de app altijd foutloos werkt. We gaan zorgvuldig om met je gegevens, gebruiken ze alleen voor de doelen die in deze voorwaarden staan en informeren je als er iets verandert dat voor jou van belang is.',
  header7: 'Toestemming bij het delen van gegevens',
  firstPart7:
    'Als je gegevens deelt met een andere gebruiker, community of een bedrijf, geef je toestemming dat zij deze gegevens kunnen inzien en gebruiken om contact met je te houden. Kelo geeft je gegevens nooit door aan anderen, met één uitzondering: als jij of een connectie via de app een kaart of cadeau naar je laat sturen, geven we de naam en het adres door aan de winkel of drukker die de bestelling verzorgt, alleen voor die bestelling.',
  header8: 'Wat we verwachten van wie gegevens ontvangt',
  firstPart8:
    'Gegevens die anderen met je delen, gebruik je alleen om contact met hen te houden. Je verkoopt ze niet, deelt ze niet zonder toestemming met anderen en gebruikt ze niet voor ongevraagde reclame. Gebruik in je profiel alleen je eigen naam en een foto waarop je zelf staat of die je mag gebruiken.',
  header9: 'Welke persoonsgegevens we verwerken en waarom',
  firstPart9:
    'We verwerken de volgende gegevens:\n• je naam en e-mailadres, om je account te beheren en je in te laten loggen;\n• de contactgegevens die je zelf toevoegt, om ze te delen met wie jij kiest;\n• je connecties, community’s en events, om de app te laten werken;\n• bestellingen van kaarten, om ze te laten drukken en versturen;\n• technische gegevens zoals app-versie en foutmeldingen, om fouten op te lossen;\n• geanonimiseerde gebruiksstatistieken van een analysedienst, om de app te verbeteren.',
  header10: 'Wanneer wij je gegevens kunnen zien',
  firstPart10:
    'Je gegevens worden versleuteld verstuurd en opgeslagen. Onze medewerkers bekijken je gegevens niet. Alleen als je een kaart bestelt, worden de naam en het adres van de ontvanger en het retouradres op een adreslabel of kaart gedrukt door onze drukpartner, die deze gegevens alleen voor die bestelling gebruikt.',
  header11: 'Wat andere gebruikers met gedeelde gegevens kunnen doen',
  firstPart11:
    'Een connectie met wie je gegevens deelt kan:\n• je gedeelde gegevens in Kelo bekijken;\n• ze opslaan in de contacten van de eigen telefoon;\n• je bellen, mailen of een bericht sturen;\n• je een kaart of cadeau sturen op een adres dat je deelt;\n• je uitnodigen voor events en community’s.',
  header12: 'Hoe lang we gegevens bewaren',
  firstPart12:
    'We bewaren je gegevens zolang je een account hebt. Verwijder je je account, dan wissen we je gegevens binnen dertig dagen, behalve gegevens die we wettelijk langer moeten bewaren, zoals de administratie van betaalde bestellingen.',
  header13: 'Hoe we je gegevens beveiligen',
  firstPart13:
    'We beveiligen je gegevens met versleutelde verbindingen, versleutelde opslag en strikte toegangsregels. Inloggen gaat met een eenmalige link per e-mail, zodat er geen wachtwoord is dat kan uitlekken. Merken we een beveiligingsprobleem op dat jouw gegevens raakt, dan laten we je dat zo snel mogelijk weten.',
  header14: 'Klachten',
  firstPart14:
    'Heb je een klacht over hoe we met je gegevens omgaan, neem dan eerst contact met ons op via privacy@kelo.app. Komen we er samen niet uit, dan kun je een klacht indienen bij de Autoriteit Persoonsgegevens.',
  header15: 'Wie is verantwoordelijk voor Kelo?',
  firstPart15:
    'Kelo wordt aangeboden door Kelo B.V., gevestigd in Nederland. Het actuele postadres vind je op www.kelo.app. Voor vragen over privacy kun je mailen naar privacy@kelo.app.',
  header16: 'Help ons Kelo beter te maken',
  firstPart16:
    'Heb je een idee, een vraag of ben je een fout tegengekomen? Laat het ons weten via de feedbackknop in de app of mail naar support@kelo.app. We lezen alles en gebruiken je feedback om Kelo te verbeteren.',
};

/**
 * Each headerN goes with the firstPartN of the same number, while introText stands alone without a
 * heading. The numbers are labels and not a count: 2a sits between 2 and 3, and 5 is followed by
 * 7, so a loop counting from 1 to 16 would skip one pair and look up another that has no entry.
 * Parts 9 and 11 hold a lead-in and bullets in one string, split by \n, so whatever displays them
 * has to keep line breaks. The texts contain no {{...}} slots and can be shown without parameters.
 * Apostrophes inside the Dutch words are typographic (’), which is why the single-quoted strings
 * need no escapes.
 */
export default termsOfUse;
