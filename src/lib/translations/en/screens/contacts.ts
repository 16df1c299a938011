// The contacts tab, a connection's screens, duplicates, the invite wizard and phone-contact statistics.
const contacts = {
  contactsScreen: {
    todayText: 'Today',
    tomorrowText: 'Tomorrow',
    emptyStateTitle: 'Create connections with all the information in one place.',
    emptyStateText:
      'Invite friends, family and colleagues to connect. What they share with you stays up to date by itself.',
    emptyStateButton: 'Create your first connection',
    createLinkText: 'Create invite link',
    makeMoreConnections: 'Make more connections',
    confirmAddContactToast: 'Added new contact 🎉',
    confirmupdateNativeContactToast: 'Your phone contact is up-to-date again! 🎉',
    contactNotUTD: 'Phonecontact not up-to-date',
    contactPending: 'Invitation sent',
    updateContacts: 'You have outdated contacts, update all your saved contacts now',
    loadingUTDInfoBox: 'Checking whether your saved contacts are up to date...',
    updatingContacts: 'We are updating your contacts',
    loadingContacts:
      'Hi {{name}}, your connections are currently being retrieved: {{contactsCount}} / {{connectionsCount}}',
  },
  contactInfoScreen: {
    requestCTAText: 'Request information',
    introduceText: 'Introduce to',
    shareText: 'Shared information',
    shareMemberText: 'Shared with members',
    createEventText: 'Create event & invite',
    breakText: 'Break relation',
    notSavedInPhone: 'You did not save this connection to your phone yet',
    outdated: 'Outdated phone contact',
    duplicatesInfoBoxText: 'There are {{amount}} duplicates found, choose what you want to do with them',
    connectionBrokenToast: 'You are no longer connected to {{deletedConnection}}',
    notSharingAnything: 'You are not sharing anything with this contact. Click here to change that.',
    hasSavedYou: 'Your shared data has been stored on the phone of {{firstname}} through Kelo Connect.',
    notSharingWithYou: '{{name}} is not sharing any data with you...',
  },
  nativeContactInfoScreen: {
    fromPhone: 'From phone contacts',
    phonenumbers: 'Phone numbers',
    askPhonenumber: 'Ask phone number',
    emailaddresses: 'Email addresses',
    askEmailaddress: 'Ask email address',
    addresses: 'Addresses',
    askAddress: 'Ask address',
    birthday: 'Birthday',
    askBirthday: 'Ask birthday',
    shareText: 'Share information',
  },
  contactInfoDuplicatesScreen: {
    title: 'Your Kelo Connection {{name}} is saved on your phone.',
    savedOnPhone: 'Saved on phone',
    duplicatesFoundTitle: 'Other contacts with matching information ({{amount}})',
    duplicatesFoundText:
      'We found other (double) contacts hat appears to be similar to your Kelo Connection {{name}}. What would you like to do with these contacts?',
    noDuplicatesFoundTitle: 'No duplicate contacts',
    noDuplicatesFoundText: 'All potential conflicts have been resolved!',
    confirmDeleteTitle: '1 selected to be removed',
    confirmDeleteText:
      "You are about to delete a contact from your phone. Don't worry, your Kelo Connection wil still be saved on your phone.",
    confirmDeleteButton: 'Delete contact',
    confirmDeleteToast: 'Contact deleted 🎉',
  },
  contactIntroduceSelectScreen: {
    header: 'Introduce connections',
    continueText: 'Introduce',
    introducedToast: {
      one: 'You have introduced {{contact}} to {{count}} connection',
      other: 'You have introduced {{contact}} to {{count}} connections',
    },
    noneIntroducedToast: '{{contact}} was not introduced to anyone: {{contact}} is already connected with or introduced to everyone you chose.',
    partlyIntroducedToast: '{{contact}} was introduced to {{made}} of the {{total}} connections you chose; the others were already connected with or introduced to {{contact}}.',
    explainText: 'You can introduce {{name}} to one or multiple connections.',
  },
  ConnInviteOverviewScreen: {
    headerTitle: 'Make Kelo Connections',
    title: 'Receive and share information by making connections.',
    startInviteLinkFlow:
      'Ask other to simply share information with you by sending a link via WhatsApp or QR-code.',
  },
  inviteWizardShareScreen: {
    headerTitle: 'Which information do you wish to share?',
    title: 'Select the information that you want to share. Do you miss information? You can add it below.',
    shareNothing: 'Share nothing',
    linkError: 'An error occurred while making the link',
  },
  inviteWizardRequestScreen: {
    headerTitle: 'What do you wish to receive?',
    title: 'Select the information that you request.',
    requestNothing: 'Request nothing',
  },
  inviteWizardCompleteScreen: {
    copied: 'Copied to clipboard ✅',
    shareTitle: 'A small question',
  },
  notConnected: {
    notConnectedWith: 'You are not yet connected with {{name}}',
    connectionRequestInfo:
      'Send a connection request to exchange contact information and to be able to invite each other for events, date pickers, etc.',
    makeConnection: 'Invite to connect',
  },
  phoneContactStats: {
    title: 'Want to improve your phone contacts?',
    subtitle: 'See how complete the contacts on your phone are and who of them already uses Kelo.',
    keloInPhoneTitle: 'In your phone:',
    keloInPhoneCount: '{{count}} contacts',
    keloInPhoneButton: 'Who is on Kelo?',
    statsTitle: 'Phone Contacts',
    statsSubtitle: 'Below you can see all contacts from your phone with a {{datatype}}',
    statsSubtitleNoSelection: 'Below you can see all contacts from your phone',
    barChartTitle: 'Completeness',
    barChartSubtitle: 'Tap a bar to see how many of your contacts have this information.',
    barChartInnerBarsFirstTitle: 'Your contacts',
    progressWidget: '{{percentage}}% of your contacts are connected via Kelo, want to increase this number?',
    letsgo: "Let's go",
    emptyStateTitle: 'No contacts..',
    emptyStateText: 'Give Kelo access to your contacts to see how complete they are.',
    emptyStateButton: 'Grant permission',
  },
  discoverListScreen: {
    title: 'Phone contacts on Kelo',
    explanationText: 'These people from your phone contacts already use Kelo. Connect with them in one tap.',
    emptyStateTitle: 'No Kelo users found on your phone',
    emptyStateText: "Don't worry, you can also invite people by sending them a link via WhatsApp.",
    emptyStateButton: 'Start now',
    explain:
      'Only people who have your phone number in their own contacts and have discovery switched on are shown here.',
    tooManyNumbers: 'Your phone holds more numbers than Kelo can look up at once, so no one could be found.',
    tooManyLookups: 'You have looked for Kelo users often in a short time. Please try again in an hour.',
  },
  tinderScreen: {
    shareTitle: 'Can you check if this information is yours?',
    shareBody: "I'm cleaning up my contact list. Can you check, change or add your details via the link below?",
    toastNophoneOrEmail: 'There is no phone or email address available',
    toastSomethingWentWrong: "Sorry, we can not yet cope with {{firstname}}'s phonenumber.",
  },
  askForPermission: {
    screenTitle: 'Access to your contacts',
    screenDescription:
      "Kelo works best with access to your contacts. You can then save the data your connections share with you into your phone's contacts and see which of your contacts already use Kelo. To find them, the phone numbers of your contacts are sent encrypted to our server; they are not stored there or anywhere else.",
  },
  qrDialogScreen: {
    groupInviteTitle: 'Scan to join {{groupName}}',
    title: 'Make a Connection',
    text: "Don't worry... you're not sharing anything yet",
    groupInviteText: 'Quickly and easily receive the details of the other members',
  },
};

/**
 * An introduction has three outcomes with their own texts. If it reached everyone chosen,
 * introducedToast picks one or other by {{count}}: 1 gives "to 1 connection", 4 gives "to 4
 * connections". If it reached only some, partlyIntroducedToast takes both numbers, so 3 out of 5
 * reads "3 of the 5 connections you chose". If it reached nobody, noneIntroducedToast needs no
 * number but repeats {{contact}}, and every occurrence has to be filled. The progressWidget text
 * already holds the percent sign, so {{percentage}} must be a bare number: 40 becomes "40%".
 * Without a chosen {{datatype}}, statsSubtitleNoSelection avoids a sentence that breaks off.
 */
export default contacts;
