/*
 * Supplies the Dutch titles, questions and button texts for dialogs that ask for a permission, a
 * choice or a confirmation. Each group is one dialog, with a title and a text plus its own button
 * keys. Several groups also hold sentence parts or alternative sentences that the caller has to
 * pick and combine. The slots in double braces are filled by name when a text is looked up.
 */
import type dialog from '../../en/shared/dialog';
import type { Widen } from '../../types';

/**
 * permission.text is built in two steps: first one of the action phrases is looked up, then it is
 * passed as action. With downloadAction the result starts "Om deze connectie te downloaden heeft
 * Kelo Connect toegang tot je contacten nodig". In noDataShared the word everyone fits the
 * {{name}} slot, giving "Wil je gegevens delen met iedereen?". The three extra sentences of
 * breakConnection are alternatives: bothSaved already says what hasSavedYou and savedByYou say
 * apart. That group uses {{firstname}}, in lower case, where others use {{name}}. deleteData puts
 * {{dataType}} at the start of its title, so the label "Adres" gives "Adres verwijderen".
 */
const dialoog: Widen<typeof dialog> = {
  permission: {
    title: 'Toestemming gevraagd',
    // The three phrases below fit in place of {{action}}, so each starts with its own "te".
    text: 'Om {{action}} heeft Kelo Connect toegang tot je contacten nodig. Pas je instellingen aan om toestemming te geven.',
    downloadAction: 'deze connectie te downloaden',
    checkUTDAction: 'te controleren of je opgeslagen contacten up-to-date zijn',
    checkSingleUTDAction: 'te controleren of je opgeslagen contact up-to-date is',
    confirm: 'Open instellingen',
  },
  notificationPermission: {
    title: 'Toestemming gevraagd',
    text: 'Om meldingen te ontvangen heeft Kelo Connect toegang tot je meldingen nodig. Pas je instellingen aan om toestemming te geven.',
    confirm: 'Open instellingen',
  },
  calendarPermission: {
    title: 'Toestemming gevraagd',
    text: 'Om events in je agenda op te slaan heeft Kelo Connect toegang tot je agenda nodig. Pas je instellingen aan om toestemming te geven.',
    confirm: 'Open instellingen',
  },
  noDataShared: {
    title: 'Niets geselecteerd!',
    text: 'Je hebt niets geselecteerd om te delen. Wil je gegevens delen met {{name}}?',
    chooseData: 'Kies gegevens',
    continue: 'Ga door zonder gegevens te delen',
    everyone: 'iedereen',
  },
  RequestedDataNotShared: {
    title: 'Gevraagde gegevens niet gedeeld!',
    text: 'Je hebt niet alle gevraagde gegevens gedeeld. Wil je deze informatie toevoegen en delen met {{name}}?',
    chooseData: 'Kies gegevens',
    continue: 'Deel alleen wat ik koos',
  },
  unsharingDataWithMembers: {
    title: 'Let op!',
    text: 'Je staat op het punt om te stoppen met het delen van gegevens met bestaande connecties. Weet je zeker dat je door wilt gaan?',
    yes: 'Ik weet het zeker',
    no: 'Nee, ik wil het aanpassen',
  },
  duplicates: {
    title: '{{amount}} mogelijke dubbele contacten gevonden!',
    text: 'We hebben dubbele contacten gevonden. Wat wil je hiermee doen?',
    solveNow: 'Nu oplossen',
    solveLater: 'Later oplossen',
  },
  logout: {
    title: 'Uitloggen bevestigen',
    text: 'Weet je zeker dat je wilt uitloggen?',
    confirm: 'Uitloggen',
  },
  deleteAccount: {
    title: 'Verwijderen account bevestigen',
    text: 'Weet je zeker dat je Kelo Connect wilt verlaten? Al je gegevens worden gewist.',
    confirm: 'Verwijder account',
  },
  deleteCommunity: {
    title: 'Weet je het zeker?',
    text: 'Je staat op het punt om {{name}} te verwijderen... Weet je het zeker? Dit kan niet ongedaan worden gemaakt.',
    confirm: 'Verwijder',
  },
  breakConnection: {
    title: 'Verbreken relatie bevestigen',
    text: 'Weet je zeker dat je de connectie wilt verbreken?',
    confirm: 'Verbreek connectie',
    hasSavedYou: 'Je gegevens worden ook verwijderd uit de telefoon van {{firstname}}.',
    bothSaved:
      'We verwijderen {{firstname}} uit je telefoon, en je gegevens worden ook verwijderd uit de telefoon van {{firstname}}.',
    savedByYou: 'We verwijderen ook het opgeslagen contact van {{firstname}} uit je telefoon.',
  },
  leaveGroup: {
    title: 'Weet je het zeker?',
    text: 'Je staat op het punt om {{name}} te verlaten... Weet je het zeker? Je kunt alleen opnieuw lid worden via een uitnodiging of een uitnodigingslink.',
    confirm: 'Ja, ik weet het zeker',
    decline: 'Ik blijf nog even',
  },
  deleteData: {
    title: '{{dataType}} verwijderen',
    text: 'Weet je zeker dat je deze gegevens ({{dataType}}) wilt verwijderen?',
    confirm: 'Verwijder',
  },
};

/**
 * The shared table imports this under the name dialog, and that name is the key under which the
 * texts are found.
 */
export default dialoog;
