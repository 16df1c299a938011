// Home tab, upcoming dates, the main tabs and the notification list.
const home = {
  HomeScreen: {
    completepProfileTaskCardTitle: 'Complete your profile',
    shareDataTaskCardTitle: 'Share data with the members',
    newToKeloTaskCardTitle: 'Welcome to Kelo',
    inviteSomeone: 'Invite someone',
    appNotUptodateModalTitle: 'New version available!',
    appNotUptodateModalSubTitle:
      "We're rolling out new features quickly, which may cause issues with older versions. Click the button below to update the app!",
    goodMorning: 'Good morning,',
    goodAfternoon: 'Good afternoon,',
    goodEvening: 'Good evening,',
    questionsAndFeedback: 'Questions & feedback',
    upcoming: 'Upcoming',
    communityWidget: {
      title: 'Your #1 community',
      emptystate: "You don't have a community yet.",
      button: 'Create now',
    },
    months: {
      JAN: 'JAN',
      FEB: 'FEB',
      MAR: 'MAR',
      APR: 'APR',
      MAY: 'MAY',
      JUN: 'JUN',
      JUL: 'JUL',
      AUG: 'AUG',
      SEP: 'SEP',
      OCT: 'OCT',
      NOV: 'NOV',
      DEC: 'DEC',
    },
  },
  TermsAndConditions: {
    updatedTitle: 'Updated Terms and Conditions',
    updatedText:
      'We have updated our terms and conditions. Below you find a short summary of what has changed.',
    updatedDetails:
      'We explain more clearly which data you share with connections and communities\nCommunities and events are now described in their own articles\nThe rules for ordering cards through the card shop have been added',
    accept: 'Accept',
    accepted: 'You have accepted the new terms and conditions',
    show: 'Click here to read the new ',
    tacText: 'terms and conditions',
  },
  upcomingScreen: {
    emptyStateTitle: 'Never forget a birthday or anniversary again!',
    emptyStateText:
      'Connect with friends and family and their birthdays and special dates show up here automatically.',
    emptyStateButton: 'Add birthdays',
    // {{age}} and {{years}} arrive as ordinals ("35th"), made from `ordinal`.
    birthdayLabel: '{{age}} Birthday',
    childBirthLabel: '{{age}} Birthday',
    weddingLabel: '{{years}} Anniversary',
    // The English ordinal of {{number}} by its category: 1st, 2nd, 3rd, 4th, 11th, 21st.
    ordinal: { one: '{{number}}st', two: '{{number}}nd', few: '{{number}}rd', other: '{{number}}th' },
    filter: {
      AGENDA: 'Appointments',
      HOLIDAY: 'Holidays',
      BIRTHDAY: 'Birthdays',
      MOMENT: 'Weddings and child birthdays',
    },
  },
  eventListItem: {
    attendanceRequested: 'Availability requested',
    attending: '{{count}} attending',
    responses: {
      one: '{{count}} response',
      other: '{{count}} responses',
    },
  },
  tabNavigator: {
    contacts: 'Contacts',
    communities: 'Communities',
    home: 'Home',
    upcoming: 'Agenda',
  },
  notificationsScreen: {
    loadFailed: 'Your notifications could not be loaded. Please try again.',
    tryAgain: 'Try again',
    header: 'Notifications',
    // A moment's age as the sample notifications of the onboarding write it: "now", "2m".
    nowText: 'now',
    minutesText: 'm',
    hoursText: 'h',
    daysText: 'd',
    weeksText: 'w',
    monthsText: 'mth',
    yearsText: 'y',
    ctaBirthday: 'Send a card',
    ctaBirthdayToday: 'Congratulate',
    ctaProfile: 'View profile',
    ctaBusinessRequest: 'Share data',
    ctaParticipantDeclined: 'Send a message',
    ctaOpenEvent: 'View event',
    ctaOpenCommunity: 'View community',
    ctaInbox: 'Respond',
    ctaHandled: 'Handled',
    requestHandled: 'This request has been dealt with already.',
    ctaConnect: 'Connect',
    ctaBecomeMember: 'Become a member',
    emptyInboxText: "You don't have notifications yet",
    syncUsers: 'This connection is now being processed.',
    noConnection: 'Something went wrong, please try again.',
    noPhonenumber:
      "We tried to open WhatsApp, but unfortunately you don't have a phone number for this person.",
    inviteNotFound: 'Invite not found!',
  },
};

/**
 * Birthday and anniversary labels take two steps: the number first goes through ordinal, then the
 * result fills {{age}} or {{years}}. For 22 the English ordinal category is two, giving "22nd" and
 * then "22nd Birthday"; 12 falls under other and gives "12th". Passing the bare number would print
 * "22 Birthday". The age units from minutesText to yearsText are only suffixes, so the amount has
 * to be put in front: 3 with hoursText gives "3h". In TermsAndConditions, show ends in a space
 * because tacText completes its sentence, and updatedDetails holds three points separated by line
 * breaks.
 */
export default home;
