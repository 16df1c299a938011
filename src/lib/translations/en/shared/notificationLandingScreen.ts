// The page a tapped push notification opens, one record per notification type. Titles take
// receiverName, senderName, event and communityName; only the CONNECTION buttons take senderName.
const notificationLandingScreen = {
  noPhone:
    'We were not able to open WhatsApp for you. {{name}} has not shared a phonenumber with you via Kelo.',
  BIRTHDAY: {
    title:
      "Hey {{receiverName}}, {{senderName}} is almost celebrating a birthday! Don't forget to wish {{senderName}} happy birthday!",
    primary: "I'll send a card right away",
    secondary: 'Remind me on the birthday',
  },
  CONNECTION: {
    title: 'Hey {{receiverName}}, you have a new connection with {{senderName}}!',
    primary: 'Introduce {{senderName}} to others',
    secondary: 'View the profile of {{senderName}}',
  },
  BIRTHDAYTODAY: {
    title:
      "Hey {{receiverName}}, {{senderName}} is celebrating their birthday today! Don't forget to wish {{senderName}} a happy birthday?",
    primary: 'Congratulate them via WhatsApp',
    secondary: "I'll call later",
  },
  DATAREQUEST: {
    title: 'Hey {{receiverName}}, {{senderName}} has asked if you want to share more information.',
    primary: 'Take me to the inbox',
    secondary: "I'll do this later",
    handled: "{{senderName}}'s request has already been dealt with: there is nothing left to answer.",
  },
  INTRODUCTION: {
    title: 'Hey {{receiverName}}, {{senderName}} wants to introduce you to someone.',
    primary: 'See who it is',
    secondary: "I'll do this later",
  },
  DATAREQUESTRESPONSE: {
    title: 'Hey {{receiverName}}, {{senderName}} has responded to your request to share more.',
    primary: 'See what information',
    secondary: "I'll check later",
  },
  MOMENT: {
    title:
      "Hey {{receiverName}}, {{senderName}} has a special day coming up! Don't forget to congratulate {{senderName}} on their special day!",
    primary: "I'll send a card right away",
    secondary: 'Remind me on the day',
  },
  MOMENTTODAY: {
    title:
      "Hey {{receiverName}}, {{senderName}} has a special day today! Don't forget to congratulate {{senderName}} on their special day!",
    primary: 'Congratulate them via WhatsApp',
    secondary: "I'll call later",
  },
  SHAREDINFO: {
    title: 'Hey {{receiverName}}, {{senderName}} has changed what is shared with you.',
    primary: 'See what has been shared with you',
    secondary: "I'll look at it later",
  },
  CHANGEDINFO: {
    title: 'Hey {{receiverName}}, {{senderName}} has changed what is shared with you.',
    primary: 'See what has been shared with you',
    secondary: "I'll look at it later",
  },
  COMMUNITYCONNECTION: {
    title: 'Hey {{receiverName}}, {{senderName}} wants to connect with you!',
    primary: 'Cool! Show me',
    secondary: "It's not a good time right now",
  },
  COMMUNITY_ADMIN_PROMOTION: {
    title: 'Hey {{receiverName}}, {{senderName}} has just made you an admin of a community!',
    primary: 'Cool! Show me',
    secondary: "I'll check it out later",
  },
  COMMUNITY_ADMIN_INVITE: {
    title: 'Hey {{receiverName}}, {{senderName}} has just invited you to become an admin of a community!',
    primary: 'Awesome! Show me',
    secondary: "I'll check it out later",
  },
  COMMUNITY_INVITE_ACCEPTED: {
    title: 'Hey {{receiverName}}, {{senderName}} has just joined your community!',
    primary: 'Great! Show me',
    secondary: "I'll check it out later",
  },
  COMMUNITY_MESSAGE: {
    title: 'You have a message from {{communityName}}',
    primary: "I've read it",
    // This page shows no second button.
    secondary: '',
  },
  CONNECTION_INVITE: {
    title: 'Hey {{receiverName}}, {{senderName}} wants to connect with you!',
    primary: 'Cool! Show me',
    secondary: "It's not a good time right now",
  },
  EVENT_UPDATE: {
    title: 'Hey {{receiverName}}, {{senderName}} has made an update to an event!',
    primary: 'Cool! Show me',
    secondary: "I'll check it later",
  },
  EVENT_UPDATE_DATE: {
    title: 'Hey {{receiverName}}, {{senderName}} has changed the date for an event!',
    primary: 'Cool! Show me',
    secondary: "I'll check it later",
  },
  EVENT_UPDATE_LOCATION: {
    title: 'Hey {{receiverName}}, {{senderName}} has changed the location for an event!',
    primary: 'Cool! Show me',
    secondary: "I'll check it later",
  },
  EVENT_CANCELLED: {
    title: 'Hey {{receiverName}}, {{senderName}} has cancelled an event!',
    primary: 'Too bad, show me anyway',
    secondary: "I'll check it later",
  },
  EVENT_ANSWER_REMIND: {
    title: "Hey {{receiverName}}, {{senderName}} wants to know if you're still planning to attend?",
    primary: 'Oh yes, totally forgot',
    secondary: "I'll check it later",
  },
  EVENT_DATEPICKER_REMIND: {
    title: 'Hey {{receiverName}}, {{senderName}} wants you to give your availability for an event!',
    primary: 'Oh yes, totally forgot',
    secondary: "I'll check it later",
  },
  EVENT_SOON: {
    title: "Hey {{receiverName}}, quick heads-up: '{{event}}' is starting soon!",
    primary: 'Thanks! Take me to the event',
    secondary: "I'm already fully informed",
  },
  EVENT_INVITE: {
    title: 'Hey {{receiverName}}, {{senderName}} has invited you to an event!',
    primary: 'Awesome! Show me',
    secondary: "I'll check it later",
  },
  EVENT_INVITE_COMMUNITY: {
    title: 'Hey {{receiverName}}, {{senderName}} has invited you to an event!',
    primary: 'Awesome! Show me',
    secondary: "I'll check it later",
  },
  EVENT_PARTICIPANT_DECLINED: {
    title: 'Hey {{receiverName}}, {{senderName}} just canceled for {{event}}!',
    primary: 'Send a message',
    secondary: 'Too bad, peanut butter!',
    // Stands in for the event's name when the notification carries none.
    fallbackName: 'an event',
    // Prepared chat replies to the friend who cancelled; one is drawn at random.
    response1: "You're not coming to {{name}}? Next time, it's your treat!",
    response2: 'Skipping {{name}}? Shall we save you a seat next time? 😉',
    response3: "No {{name}} for you? Who's going to tell the bad jokes now?",
    response4: "You're bailing on {{name}}? Who's going to keep us entertained now? 😜",
    response5: 'Cancelling {{name}}? That had better be a really good excuse, right?',
    response6: "Missing {{name}}? Won't you be jealous when you hear how much fun it was?",
    response7: 'Really, not coming to {{name}}? Then the first round is on you next time! 🍻',
  },
  EVENT_PARTICIPANT_ANSWERED: {
    title: 'Hey {{receiverName}}, {{senderName}} has given an answer for {{event}}!',
    primary: 'Awesome! Show me',
    secondary: "I'll check it later",
  },
  EVENT_DATEPICKER_PICKED: {
    title: 'Hey {{receiverName}}, {{senderName}} has pinned the date for {{event}}!',
    primary: 'Awesome! Show me',
    secondary: "I'll check it later",
  },
  EVENT_DATEPICKER_INVITE: {
    title: 'Hey {{receiverName}}, {{senderName}} invites you to respond to date options for {{event}}!',
    primary: 'Awesome! Show me',
    secondary: "I'll check it later",
  },
  EVENT_DATEPICKER_INVITE_COMMUNITY: {
    title: 'Hey {{receiverName}}, {{senderName}} invites you to respond to date options for {{event}}!',
    primary: 'Awesome! Show me',
    secondary: "I'll check it later",
  },
  EVENT_DATEPICKER_RESPONDED: {
    title: 'Hey {{receiverName}}, {{senderName}} has responded to the date options for {{event}}!',
    primary: 'Awesome! Show me',
    secondary: "I'll check it later",
  },
  BUSINESS_CONNECTION_INVITE: {
    title: 'Hey {{receiverName}}, {{senderName}} want to invite you to the community {{communityName}}!',
    primary: 'Awesome! Show me',
    secondary: "I'll check it later",
  },
  COMMUNITY_LOCAL_INVITE: {
    title: 'Hey {{receiverName}}, {{senderName}} want to invite you to the community {{communityName}}!',
    primary: 'Awesome! Show me',
    secondary: "I'll check it later",
  },
};

/**
 * noPhone is a plain string beside the records, so code that walks the keys cannot expect a title
 * under each one. Most titles greet {{receiverName}}, but COMMUNITY_MESSAGE takes only
 * {{communityName}}, and EVENT_SOON names the event without a sender. In
 * EVENT_PARTICIPANT_DECLINED the title takes the event as {{event}}, while the responses take it
 * as {{name}}. fallbackName brings its own article, so response2 becomes "Skipping an event? Shall
 * we save you a seat next time?" The responses are numbered 1 to 7 without gaps; adding or
 * removing one also changes the range a random draw has to cover.
 */
export default notificationLandingScreen;
