// Settings, preferences, feedback and questions, onboarding and the notification permission request.
const settings = {
  settingsScreen: {
    hi: 'Hi,',
    myProfileText: 'My information',
    myBusinessCardsText: 'My preselections',
    myPersonalLinkText: 'My personal link',
    myOrdersText: 'My orders',
    accountText: 'Settings',
    notificationsText: 'Notifications',
    languageText: 'Language',
    privacyText: 'Privacy',
    whyText: 'About Kelo Connect',
    logOutText: 'Log out',
    adminPanel: 'Admin panel',
    preferences: 'Email preferences',
    feedback: 'Feedback',
    calendarSettings: 'Calendar settings',
  },
  accountScreen: {
    title: 'Account settings',
    subtitle: 'Change everything related to your account here',
    setPrimaryEmailText: 'Set account email',
    deleteAccountText: 'Delete account',
    changeEmailConfirmToast: 'We mailed a link to the new address: open it there to make it your sign-in address',
    emailAlreadyInUseAlert: 'Something went wrong, this email is probably already in use',
  },
  primaryEmailScreen: {
    title: 'Select the email that you want to use to login and receive notifications',
    changeText: 'Change account email',
    keepText: 'Keep current account email',
  },
  languageScreen: {
    title: 'Select a language',
    subtitle: 'In which language would you like to experience Kelo?',
    changeTo: 'Nederlands',
  },
  preferencesScreen: {
    loadFailed: 'Your choices could not be loaded. Please try again.',
    saveFailed: 'Your choices could not be saved. Please try again.',
    title: 'Select what notifications you want to receive',
    INTRODUCTIONEMAIL: 'Introductions',
    NEWCONNECTIONEMAIL: 'New connections',
    DATAREQUESTEMAIL: 'Data requests',
    COMMUNITYEMAIL: 'Communities',
    EVENTEMAIL: 'Events',
    subtitle: {
      INTRODUCTIONEMAIL: 'Emails for introductions',
      NEWCONNECTIONEMAIL: 'Emails for new connections',
      DATAREQUESTEMAIL: 'Emails for data requests',
      COMMUNITYEMAIL: 'Emails for communities',
      EVENTEMAIL: 'Emails for events',
    },
  },
  notificationPreferencesScreen: {
    title: 'Notifications',
    explanationText: 'Choose which push notifications you want to receive on this phone.',
    shortExplanationText: 'Enable notifications',
    longExplanationText: 'Switch this off to receive no push notifications from Kelo at all.',
    preferenceGroups: {
      CONTACTS: 'Contacts',
      COMMUNITIES: 'Communities',
      EVENTS: 'Events',
      UPCOMING: 'Agenda',
      OTHER: 'Other',
    },
    preferenceItems: {
      REQUESTS: { title: 'Requests', subTitle: '' },
      REMINDERS: { title: 'Reminders', subTitle: '' },
      UPDATES: { title: 'Updates', subTitle: '' },
      INTRODUCTIONS: { title: 'Introductions', subTitle: '' },
      INVITATIONS: { title: 'Invitations', subTitle: '' },
      PARTICIPATION: { title: 'Participation', subTitle: '' },
      BIRTHDAYSOON: { title: 'Birthdays', subTitle: 'Birthday reminders (5 days)' },
      BIRTHDAYTODAY: { title: 'Birthdays (today)', subTitle: '' },
      GENERAL: { title: 'General', subTitle: '' },
      NEWFEATURES: { title: 'New features', subTitle: '' },
    },
  },
  toggleDiscoverScreen: {
    title: 'Discoverable',
    explanationText:
      'Discover allows other users that have one of your phone numbers in their phone books to find you in Kelo Connect. You can always turn this off.',
    shortExplanationText: 'Discover feature',
  },
  feedbackScreen: {
    title: 'Feedback',
    subtitle: 'Let us know if something went wrong or you are missing something.',
    titleWriteFeedback: 'What do you want to share?',
    send: 'Send feedback',
    goToFeedback: 'I have something else',
    option: 'Feature or bug?',
    feature: 'Feature',
    bug: 'Bug',
    featurePlaceholder: 'This would be so nice for Kelo...',
    bugPlaceholder: 'Something went wrong when I...',
    label: 'message',
    toast: {
      failure: 'Your feedback could not be sent. Please try again.',
      success: "We've succesfully send the feedback, thank you!",
    },
    faqTitle: 'Frequently Asked Questions',
    faqSubtitle: 'Find the answers to the questions we hear most often.',
    faqHeaderWhy: 'Why Kelo?',
    faqHeaderPrivacy: 'Privacy',
    faqHeaderHow: 'How does it work?',
    faqHeaderOther: 'Other',
    faqSafe: {
      title: 'How safe is my data?',
      text: 'Your data is stored encrypted and is only visible to the people you choose to share it with. Our staff cannot see your data and we never pass it on to third parties.',
    },
    faqMoney: {
      title: 'Kelo is free, so how do you earn money?',
      textPart1:
        'We do not sell your data. Kelo earns money with the cards and gifts you can send to your connections straight from the app. Why not',
      textButton: 'send a card',
      textPart2: 'to someone who deserves it?',
    },
    faqWho: {
      title: 'Who makes Kelo?',
      text: 'Kelo is made by a small team in the Netherlands that believes keeping in touch should be simple and that your data belongs to you.',
    },
    faqWhyStart: {
      title: 'Why was Kelo started?',
      text: 'We were tired of outdated address books, group texts asking for addresses before every birthday and contact details scattered over apps. Kelo puts an end to that.',
    },
    faqWhyKelo: {
      title: 'What is Kelo for?',
      text: 'With Kelo you keep your own contact details in one place and share exactly what you want with the people you know. When something changes, everyone who has your details is up to date straight away. Take a look at your',
      textButton: 'contacts',
    },
    faqConnect: {
      title: 'How do I share and receive data?',
      textPart1: 'You make a connection by sending someone an invitation link. Both of you choose what you share. Start by',
      textButton: 'inviting someone',
      textPart2: 'via WhatsApp, e-mail or a QR code.',
    },
    faqAddData: {
      title: 'How do I add data?',
      textPart1: 'Go to',
      textButton: 'your profile',
      textPart2: 'and tap the plus next to the kind of data you want to add, such as a phone number, address or special date.',
    },
    faqEditData: {
      title: 'How do I change the data I share?',
      textPart1: 'Change an item in',
      textButton: 'your profile',
      textPart2: 'and everyone you share it with receives the new version automatically.',
    },
    faqDeleteData: {
      title: 'How do I stop sharing data?',
      text: "Open the connection in your contacts tab and tap 'Shared information'. Untick what you no longer want to share; the connection can no longer see it.",
    },
    faqEditReceivedData: {
      title: "Can I change a contact's data?",
      text: 'No, everyone manages their own data. If something is wrong, ask your connection to update it, or send a request for new information from their contact screen.',
    },
    faqInsight: {
      title: 'How can I see who has my data?',
      textPart1: 'In',
      textButton: 'your profile',
      textPart2: 'you can see for each item with whom you share it, and change that whenever you like.',
    },
  },
  onboardingScreens: {
    general: {
      contactInfoScreen:
        "Welcome to Kelo! As you can see below, you'll never forget your friends' addresses again 🎉.",
      eventInfoScreen: 'But there is more, I will help you to remember birthdays, pick dates and organize events 💪🍻',
      pushExampleBday: "{{firstName}}'s birthday is in 5 days, do you want to send a card?",
      // When the sample notifications arrived, as a phone's notification shows it.
      pushExampleTimeEarlier: '2m',
      pushExampleTimeNow: 'now',
      done: 'All set',
    },
    community: {
      pushExampleEvent: "Are you coming to 'Bites + drinks' on {{dateString}} at 16:00?",
      communityEventInfoScreen:
        'But there is more, I will help you to remember birthdays, pick dates and organize events 💪🍻',
      communityDetailsScreen:
        "Good to see that you are using the Kelo Connect app 💪 and joined your first community '{{communityName}}'",
      seeOtherMembers: 'See other members',
      communityMemberListScreen: {
        one: "At the moment, {{count}} other person also already joined '{{communityName}}' 👀",
        other: "At the moment, {{count}} others also already joined '{{communityName}}' 👀",
      },
      communityContactInfoScreen: {
        one: 'You have your first Kelo Connection 🎉 who easily and safely shares information with you.',
        other: 'You have your first {{count}} Kelo Connections 🎉 who easily and safely share information with you.',
      },
      communityNotificationScreen: 'Kelo works best when we can send you push notifications. 👍',
      finalText: "You're all set! Go and discover Kelo, and let us know if anything is unclear. 🚀",
    },
    introduction: {
      title: "Hi, I'm Kelo!",
      text: "Let's see what this app is all about",
      button: 'Start',
    },
    sendInvite: 'Share invitation',
  },
  askForPermissionNotification: {
    title: 'May we send you push notifications?',
    description:
      "With notifications you always know when someone has updated the data they share with you, when a birthday is coming up and more, without having to open the app.",
    cta: 'Give access',
  },
  adminNotificationScreen: {
    confirmTitle: 'Send this notification to everybody?',
    confirmSend: 'Send to everybody',
  },
};

/**
 * In preferencesScreen each uppercase key occurs twice, once for the label and once under
 * subtitle, so a new email preference needs both entries; preferenceItems instead keeps title and
 * subTitle together under one key. Several FAQ answers are cut around a tappable phrase:
 * textPart1, textButton and textPart2 form one sentence, as in "Go to", "your profile", "and tap
 * the plus". The pieces carry no spaces at their ends, so the spacing has to come from where they
 * are joined, and a rewording must keep the sentence readable across all pieces. The changeTo text
 * is Dutch because it names the language to switch to.
 */
export default settings;
