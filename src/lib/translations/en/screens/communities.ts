// Communities and businesses: creation steps, overview, members and what a community asks of its members.
const communities = {
  business: {
    communicationName: 'Communication name',
    requestedData: {
      name: 'Requested Data',
      title: 'What do you want to receive from the members?',
      subtitle:
        'Customize the data of your own event as desired. This information will be automatically shared with all contacts of this Community ✨',
      basic: 'What basic data do you want?',
      mandatory: 'Mandatory?',
      // The switch beside each requested field; it shows no text of its own.
      mandatoryOf: '{{field}}: mandatory?',
      question: 'Question',
      options: 'Options',
      text: 'Open question',
      multipleChoice: 'Multiple choice',
      addOption: 'Add an extra option',
      repeatedOption: 'Each answer can be given only once',
      addField: 'Add an extra field',
      create: 'Create invitation',
      edit: 'Edit invitation',
      message: 'What would you like to include with the invitation?',
      questionsFull: 'An invitation can ask at most {{count}} questions.',
      optionsFull: 'A question can offer at most {{count}} options.',
      saveFailed: 'The invitation could not be saved. Please try again.',
    },
    addConnectionButton: {
      link: {
        title: 'Invite with link',
        subtitle: 'Invite people to Kelo and your community',
      },
      qr: {
        title: 'Invite with QR code',
        subtitle: 'Let people scan the code for the community',
      },
      connection: {
        title: 'Invita a connection',
        subtitle: 'Invite connections for the community',
      },
    },
    memberList: {
      delete: 'Delete',
      inviteLocalContact: 'Invite contact',
      inviteLocalContactWhatsapp: 'Invite via WhatsApp',
      admin: 'Admin',
      adminInvited: 'Sent admin invite',
      inviteAdmin: 'Invite as admin',
      invite: 'Not everyone in the community? Click here to invite more people',
      inviteLink: "Hi {{firstname}}, I've made this link for you ;)",
    },
    agendaList: {
      create: 'Create an event easily and quickly and let us take care of all the reminders.',
    },
    toast: {
      error: {
        allFields: 'You missed a field',
        noTwoSame: 'You are trying to save the same questions',
        repeatedOptions: 'A question has the same answer twice. Make every answer different.',
        noEmail: 'There is no e-mail address available',
      },
      success: 'Saved succesfully',
    },
  },
  selectToInvite: {
    header: 'Who do you want to invite?',
    content: "Invite your connection to join '{{name}}'.",
    toast: {
      one: "Success! You have invited one connection to join '{{name}}'",
      other: "Success! {{count}} connections have been invite to join '{{name}}'",
    },
  },
  businessChooseTypeScreen: {
    title: 'What kind of community do you want to create?',
    description: 'Choose from the options below',
    student: 'Student',
    sport: 'Sport',
    friends: 'Friends',
    family: 'Family',
    work: 'Work',
    other_community: 'Other',
  },
  businessConnectedOptionScreen: {
    title: 'How well do the members know each other?',
    description:
      'Choose whether members can automatically share information such as their address and birthday.',
    yes: 'Very well',
    no: 'Not so well',
    connected:
      'Because everyone knows each other very well, members want to be able to share information with everyone.',
    notConnected:
      'Because everyone does not know each other very well, members want to be able to choose with whom they share information.',
  },
  businessChooseNameScreen: {
    title: 'What would you like to name your community?',
  },
  businessChooseLinkScreen: {
    title: 'Does your community also have a WhatsApp group?',
    description: 'Administrators of the group can find it in WhatsApp',
    error: 'WhatsApp Group link must be a valid WhatsApp link.',
  },
  businessChoosePhotoScreen: {
    title: 'Do you want to personalize your community with a photo?',
    description: 'This makes it easier for members to recognize your community',
    addPhoto: 'Add photo',
  },
  businessAdminOptionScreen: {
    title: 'Would you also like a professional dashboard?',
    description: 'Useful for communities where a lot is organized by a few people',
    optionTitle: 'Dashboard',
    optionSubtitle: 'Recommended for e.g. sports teams, fraternities, and business clubs',
    failed: 'Creating the community did not work. Please try again.',
    alreadyMade: "You've already created '{{name}}'. Open it to go on.",
    openMade: 'Open the community',
    success: {
      title: 'Success!',
      content: "You've just created '{{name}}'.",
      extraContent: ' Continue to create an invite and select what you want to ask of members.',
    },
  },
  businessCreateScreen: {
    titleUpdate: 'Update community',
    descriptionHeader: 'Fields with an * are mandatory',
    create: 'Create community',
    edit: 'Edit community',
    delete: 'Delete community',
    save: 'Save community',
  },
  communityOverviewScreen: {
    localContacts: 'Local contacts',
    leaveCommunity: 'Leave community',
    inviteAll: 'Connect with everyone',
    showMore: 'Show more',
    showLess: 'Show less',
  },
  communityMemberListScreen: {
    admin: 'Admin',
    removeFromCommunity: 'Remove from community',
    makeAdmin: 'Make admin',
    you: 'You',
  },
  communityListScreen: {
    newCommunity: 'New community',
    emptyStateTitle: "You don't have any communities yet",
    emptyStateText:
      'With a community, you can easily connect people to each other. Think of a group of friends, your family, a sports team or your colleagues: everyone shares what they want and stays up to date.',
    emptyStateButton: 'Create your first community',
    momentsConnection: {
      title: 'Businesses you share your moments with',
      changeShare: 'Shared data',
      changeShareLabel: 'Change what you share with {{name}}',
      end: 'End',
      endLabel: 'End the connection with {{name}}',
      confirmTitle: 'End the connection with {{name}}?',
      confirmText: '{{name}} will no longer see your details. A new invitation from them can connect you again.',
      confirm: 'End connection',
      ended: 'You are no longer connected with {{name}}',
      endFailed: 'The connection could not be ended. Please try again.',
    },
  },
  communityCreateScreen: {
    name: 'Name',
    description: 'Description',
    link: 'WhatsApp invitation link',
    linkPlaceholder: 'https://chat.whatsapp.com/AbCdEfGhIjK',
    nameRequired: 'Give the community a name',
  },
  memberInfoScreen: {
    sharedWithText: 'Shared with {{community_name}} by:',
    infoboxNoConnectionText:
      'Make a connection with {{name}} to receive more information and add this to your phone contacts',
    infoboxConnectionText: 'See which information {{name}} has shared with you personally',
    infoboxLocalContactText: 'Invite {{name}} to make them part of {{community}}',
    infoboxLocalContactInvitedText: '{{name}} is already invited to be part of {{community}}',
    phonenumberText: 'Phone number',
    emailText: 'Email',
    addressText: 'Address',
    birthdateText: 'Birth date',
  },
};

/**
 * Words in double braces are filled in by the caller and must match its parameter names exactly:
 * memberInfoScreen takes {{community_name}} in sharedWithText but {{community}} in the infobox
 * texts. The one/other pairs are chosen by count; in selectToInvite.toast only the plural prints
 * it, so 3 gives "3 connections" while 1 is written out as a word. The limits in questionsFull and
 * optionsFull come in as {{count}}, so a changed limit needs no new text here. The extraContent
 * text starts with a space because it continues the sentence in content; trimming it would glue
 * the two together when they are joined.
 */
export default communities;
