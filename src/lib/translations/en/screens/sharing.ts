// Invitation landing screens, accepting and changing what is shared, requests, inbox and outbox.
const sharing = {
  registerConnectScreen: {
    notValidText: 'Oops, the link that you are using is (no longer) valid.',
    notValidContent:
      "It's possible that the link has expired or that this is not the latest link. Feel free to request a new one, and we'll make sure everything gets sorted out!",
    notValidButton: 'Go to homepage',
    revokedText: 'This invitation link was withdrawn.',
    revokedContent: 'The person who sent it no longer uses this link. Ask them for a new invitation if you still want to connect.',
    addressWarningText: 'This is not a valid postcode and housenumber combination',
    messageScenarioDefault: "I'm updating my contact list. Would you like to share your details with me?",
    messageScenarioAddressBirthday:
      "I'm updating my address book and birthday calendar. Would you like to share your details with me? That way, I'm sure not to forget your next birthday! 😉",
    messageScenarioBirthday:
      "I'm updating my birthday calendar. Would you like to share your details with me? I promise to wish you on your next birthday! 🥳",
    messageScenarioAddress:
      "I'm updating my address book. Would you like to share your details with me so that I won't bother you with a last-minute text asking for your address in the future? 😅",
    andText: ' and ',
  },
  inviteLandingScreen: {
    title: 'Login to accept',
    content:
      "We'll send you a magic link that allows you to securely log in via email. Don't worry, you won't be sharing anything directly with {{name}}.😊",
    magicButton: 'Login en receive information',
    businesscardHeader: '{{firstName}} wants to share data with you',
    inviteHeader: '{{firstName}} asked you to share information',
    inviteHeaderNoName: 'You were asked to share information',
    personalInviteHeader: '{{firstname}} has asked you to share data and has filled some information in for you',
    askedInfo: 'Requested information',
    preFilled: 'Filled in by "{{name}}"',
  },
  eventInviteScreen: {
    title: "You have been invited to '{{title}}'. Let them know if you'll be there!",
    magicButton: 'Login and respond',
    joinButton: 'See the event and respond',
    notNowButton: 'Not now',
  },
  personalInvite: {
    addData: 'Add selected data',
    dontAddData: "Don't add data",
    shareDataQuestion: 'What data do you want to share?',
    selectData: 'Select the data you want to share with {{name}}',
    verifyTitle:
      'I have some data of you registered on my phone, I would like to check if it is still correct. Is this you?',
    propertyCardText:
      "{{name}} has data in their phone that you didn't add to Kelo yet. Which data do you want to add to your profile?",
    knownInfo: 'Known information',
    isThisYouTitle: 'Hello {{firstname}}',
    isThisYouContent: "In {{inviterFirstname}}'s phone you are saved as {{inviteDataAlias}}. Is this you?",
    isThisYouCTA: 'Yep, thats me!',
    isThisYouCancel: 'Nope, not me',
  },
  personalLinkScreen: {
    messageText: 'With this link, you can securely and easily share your information with me',
    sent: 'Invite sent to {{name}}',
    sendError: 'There was an error sending an invite to {{name}}',
    submit: 'Submit',
    accept: 'Accept',
    headerTitle: '{{firstName}} wants to connect with you',
    inboxMessage: 'wants to connect with you',
    propsToShare: 'Data that you can share',
    actionTitle: '{{firstName}} wants to connect',
  },
  shareConnectScreen: {
    sendRequest: 'Send request',
    inviteRequestSentToast: 'Invite request sent',
    accountExists: 'Account exists',
    explainBusinessInviteText: 'All mandatory fields are indicated with a *',
    ownLink: 'You can not react to your own invite',
    explainLocalInviteAccountExists:
      'This invitation has been sent to {{inviteeEmail}}. If this is your account, you can log out and request a login link to respond. If you believe there is a mistake and you want to receive an invitation on this account, press the request button. The administrators of {{requesterAlias}} will then handle your request.',
    explainTitle: 'Select the information that you want to share with {{name}}',
    explainText: '{{name}} is requesting the information with a *.',
    explainTextNothingAsked: '{{name}} asks for nothing in particular: share what you like.',
    connectionExistsTitle: 'You are already connected with {{name}}',
    connectionExistsText:
      '{{name}} is requesting the information with a *. The information that you already share is pre-selected. Would you like to share more?',
    connectionExistsTextNothingAsked: 'What you already share is selected. Do you want to share more?',
    connectText: 'Share with',
    checkFailed: 'We could not check what you already share with {{name}}. Nothing has been shared yet.',
    invitationLoadFailed: 'The invitation could not be loaded. Nothing has been shared yet.',
    invitationClosedTitle: 'This invitation is no longer open',
    invitationClosedContent: 'It was withdrawn or has been answered already. Nothing has been shared.',
    acceptFailed: 'The invitation could not be accepted. Nothing has been shared yet. Please try again.',
    connectExplainTitle: 'What do you want to share with {{name}}?',
    localContactTitle: 'Some data has been filled in by {{name}}.',
    localContactCardSubtitle:
      'Data filled in by "{{name}}" that you select is added to your account automatically.',
  },
  completedConnectScreen: {
    title: 'Success!',
    content: 'Your data is now visible to {{alias}} and you can see the data shared with you by {{firstname}}.',
  },
  acceptBusinessInvite: {
    alreadyAccepted: 'You have already accepted this invitation',
    description:
      'To join {{name}}, the following information is requested. Fields marked with a * are mandatory.',
    descriptionInvited: 'You have been invited to join {{name}}. Click the button below to accept.',
    accept: 'Accept Invitation',
    failed: 'Joining did not work. Please try again.',
    success: {
      title: 'Congratulations!',
      content: "You are now part of the community '{{name}}'",
    },
  },
  editSharedBusinessMemberInfo: {
    title: 'What do you want to share with the members?',
    titleEdit: 'Would you like to edit the shared information?',
    content: {
      zero: '{{name}} has no other members yet. What information would you like to share with future members?',
      one: '{{name}} has {{count}} other member. What information would you like to share with them and future members?',
      other: '{{name}} has {{count}} other members. What information would you like to share with them and future members?',
    },
    changeChoice: {
      NONE: 'Who do you want to change this for?',
      ALL: 'Also with current members',
      FUTURE: 'Only with future members',
      warningToast: 'You forgot to specify who you want to change this for.',
    },
  },
  acceptIntroduction: {
    title: 'You are introduced to {{name}}',
    description: 'Select the information that you want to share',
    continueText: 'Accept introduction',
    acceptedToast: 'Introduction accepted 🥳',
  },
  acceptDataRequest: {
    title: 'Select the information that you want to share',
    content: 'Choose what data you want to share. Requested information is marked with a star.',
    acceptedToast: 'The selected data is shared',
  },
  contactRequestScreen: {
    title: 'Choose the information that you want to request',
    content: 'There is already a request pending. Change below to alter this request.',
    sendText: 'Send request',
    nothingSelectedAlert: 'You have not selected any information',
    requestSentToast: 'Request for more information sent',
  },
  contactShareScreen: {
    title: 'Select the information that you share',
    subtitle: 'Fields with a star are required',
    explain: 'Select the data you want to share with {{name}}, you can always revoke this later.',
    editedSharedInfoToast: 'The information you share with {{name}} has been changed',
    loadFailedToast: 'What you share could not be loaded, so nothing was changed. Please try again.',
  },
  receivedInvitesScreen: {
    title: 'Received',
    emptyInboxText: 'Your mailbox is empty. What a relief. Where do you still find that nowadays?',
    isIntroducingYouTo: 'Introduced to {{name}}',
    isAskingYou: 'asked you something...  ',
    introducedYouTo: ' wants to introduce you to ',
    requests: 'requests',
    requestedData: 'asked you to share data',
    requestDeclinedToast: 'Request for information declined',
    introductionDeclinedToast: 'Introduction declined',
    contactInvites: 'wants to invite you to',
    contactAdminInvites: 'has invited you to become admin of',
    connectionRequest: 'We are both part of {{communityName}}. Do you want to connect?',
    eventInvite: "has invited you to {{title}}. Let them know if you'll be there!",
    eventInviteAction: 'Invite for {{title}}',
    datePollInviteAction: 'Date poll: {{title}}',
  },
  outbox: {
    title: 'Sent',
    emptyText: "You haven't sent anything yet. Invitations, introductions and requests you send show up here.",
    introduction: 'You introduced {{introducedAliasA}} and {{introducedAliasB}} to each other',
    personalInvite: 'You have invited your phone contact {{name}} to connect.',
    discoverInvite: 'You have invited {{name}} to connect.',
    communityInvite: 'You invited {{name}} to the "{{communityName}}" community',
    connectionInvite: 'There is an open invite via a personal link',
    communityConnectionRequest: 'You invited {{name}} from the "{{communityName}}" community to connect',
    communityConnectionRequestReminderToast: 'Reminder for connection request sent!!',
    communityInviteReminderToast: 'Reminder for community invitation sent!',
    communityInviteRemindedToday: 'You already sent a reminder for this invitation today. Try again tomorrow.',
    remindedEnoughToday: 'You reminded this person often enough today. Try again tomorrow.',
    reminderFailed: 'The reminder could not be sent. Please try again.',
    introductionReminderToast: 'Reminder for introduction sent!',
    personalInviteReminderToast: 'Reminder for the connection request sent!',
    connectionInviteReminderToast: 'Reminder for the connection request sent!',
    pending: 'Pending',
    accepted: 'Accepted',
    sendReminder: 'Send Reminder',
    pendingIntroductionsAmount: {
      one: 'Pending introduction for {{count}} person',
      other: 'Pending introductions for {{count}} persons',
    },
    modals: {
      sendOn: 'Sent on {{date}}',
      sendTo: 'Sent to:',
      close: 'Close',
      delete: 'Delete',
      introductionModal: {
        title: 'Introduction',
      },
      communityConnectionRequestModal: {
        title: 'Connection request from {{communityName}}',
      },
      communityInviteModal: {
        title: 'Invitation to join {{communityName}}',
      },
      personalInviteModal: {
        title: 'Connection request for phone contact',
        contactNotFoundOnPhoneMessage:
          'We cannot display this contact because it seems to be no longer on your phone.',
      },
      connectionInviteModal: {
        title: 'Connection request via personal link',
      },
      discoverInviteModal: {
        title: 'Connection request',
      },
    },
    deletedItem: 'succesfully deleted',
  },
  inbox: {
    pending: 'Pending',
    modals: {
      title: 'Connection request',
      receivedOn: 'Received on {{date}}',
      receivedFrom: 'Received from:',
      accept: 'Accept',
      reject: 'Reject',
    },
  },
  communityAcceptScreen: {
    connectionTitle: '{{name}} wants to connect',
    invitedToAction: 'Invite for community',
    invitedAdminAction: 'Become admin for a community',
    adminToast: 'Invite accepted',
  },
  communityShareDataInviteScreen: {
    connectAllSuccess: 'Invited all members to connect',
    connectSomeSuccess: {
      one: 'Invited 1 member to connect; the others were already connected or invited',
      other: 'Invited {{count}} members to connect; the others were already connected or invited',
    },
    connectAllAlready: 'Nobody new was invited: every member was already connected or invited',
  },
  discoverShareDataInviteScreen: {
    connectAllSuccess: 'Invited all contacts to connect',
    connectSomeSuccess: {
      one: 'Invited 1 contact to connect; the others were already connected or invited',
      other: 'Invited {{count}} contacts to connect; the others were already connected or invited',
    },
    connectAllAlready: 'Nobody new was invited: everyone was already connected or invited',
    connectSuccess: 'Invited {{name}} to connect',
    connectAlready: '{{name}} was already connected or invited',
  },
  shareAcceptConnInvite: {
    missingRequiredFieldsToast: 'Please fill in all required fields',
  },
};

/**
 * Placeholder names are matched by exact spelling, and they differ between neighbouring entries:
 * inviteHeader takes {{firstName}}, while personalInviteHeader and isThisYouTitle take
 * {{firstname}}, so copy the name from the text before passing a value. Records with one and other
 * (and zero in editSharedBusinessMemberInfo.content) hold wordings by number: for 3, that content
 * reads "has 3 other members", while connectSomeSuccess.one has its 1 written out and needs no
 * count. Texts such as andText and introducedYouTo carry spaces at both ends because they sit
 * between two names; trimming them would glue the words together. The star in explainText refers
 * to marks on the fields shown beside it.
 */
export default sharing;
