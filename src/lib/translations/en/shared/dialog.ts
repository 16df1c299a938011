// Confirmation and permission dialogs, one record per dialog.
const dialog = {
  permission: {
    title: 'Permission request',
    // {{action}} takes one of the three phrases below.
    text: 'To {{action}}, Kelo Connect requires access to your contacts. Please adjust your settings to grant permission.',
    downloadAction: 'add this connection to your phone',
    checkUTDAction: 'check if your saved contacts are up to date',
    checkSingleUTDAction: 'check if your saved contact is up to date',
    confirm: 'Open Settings',
  },
  notificationPermission: {
    title: 'Permission request',
    text: 'To receive notifications, Kelo Connect requires access to your notifications. Please adjust your settings to grant permission.',
    confirm: 'Open Settings',
  },
  calendarPermission: {
    title: 'Permission request',
    text: 'To save events to your calendar, Kelo Connect requires access to your calendar. Please adjust your settings to grant permission.',
    confirm: 'Open Settings',
  },
  noDataShared: {
    title: 'Nothing selected!',
    text: 'You have not selected anything to share. Do you want to share some data with {{name}}?',
    chooseData: 'Choose data',
    continue: 'Continue without sharing data',
    // Stands in for {{name}} when no requester is known.
    everyone: 'everyone',
  },
  RequestedDataNotShared: {
    title: 'Requested data not shared!',
    text: "You haven't shared all the requested data. Do you want to add and share this information with {{name}}?",
    chooseData: 'Choose data',
    continue: 'Share only what I chose',
  },
  unsharingDataWithMembers: {
    title: 'Attention!',
    text: 'You are about to stop sharing data with existing connections. Are you sure you want to proceed?',
    yes: 'I am sure',
    no: 'No, I want to change it',
  },
  duplicates: {
    title: '{{amount}} possible duplicates found!',
    text: "We've found duplicate contacts. What do you want to do with these?",
    solveNow: 'Solve now',
    solveLater: 'Solve later',
  },
  logout: {
    title: 'Confirm log out',
    text: 'Are you sure that you want to log out?',
    confirm: 'Log out',
  },
  deleteAccount: {
    title: 'Confirm removal account',
    text: 'Are you sure you want to leave Kelo Connect? All your data will be erased.',
    confirm: 'Delete Account',
  },
  deleteCommunity: {
    title: 'Are you sure?',
    text: 'You are about to delete {{name}}... Are you sure? This cannot be undone.',
    confirm: 'Delete',
  },
  breakConnection: {
    title: 'Confirm break relation',
    text: 'Are you sure you want to break the connection?',
    confirm: 'Break connection',
    hasSavedYou: "Your data will also be removed from {{firstname}}'s phone.",
    bothSaved:
      "We will remove {{firstname}} from your phone, and your data will also be removed from {{firstname}}'s phone.",
    savedByYou: 'We will also remove the saved contact of {{firstname}} from your phone.',
  },
  leaveGroup: {
    title: 'Are you sure?',
    text: 'You are about to leave {{name}}... Are you sure? You can only rejoin through an invitation or an invitation link.',
    confirm: 'Yes, I am sure',
    decline: "I'll stay a bit longer",
  },
  deleteData: {
    title: 'Removing {{dataType}}',
    text: 'Are you sure you want to remove this {{dataType}}?',
    confirm: 'Remove',
  },
};

/**
 * The action phrases in permission start in lower case and have no closing punctuation because
 * they land in mid-sentence: downloadAction gives "To add this connection to your phone, Kelo
 * Connect requires access to your contacts." A new phrase has to fit between "To" and that comma.
 * In breakConnection, hasSavedYou, bothSaved and savedByYou are alternatives for who has saved
 * whom, and each takes {{firstname}} in lower case; bothSaved uses it twice. deleteData puts
 * {{dataType}} in both title and text, so "address" gives "Removing address" and "remove this
 * address?". RequestedDataNotShared is the one dialog key with a leading capital, and lookups must
 * match it.
 */
export default dialog;
