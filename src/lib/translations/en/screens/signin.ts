// Intro story, login, registration and the magic-link screens.
const signin = {
  keloStoryScreen: {
    loginButton: 'Login with email',
    registerText: 'No account yet?',
    registerButton: 'Register',
    carousel: {
      simple: {
        title: 'Simplify Your Life',
        description:
          'Keep all your contact details in one place and share them with a single tap. No more typing over numbers and addresses.',
        easy: 'Nice and easy',
      },
      complete: {
        title: 'A Complete Contacts List',
        description:
          'Phone numbers, e-mail addresses, addresses, birthdays and special dates: everything your connections share with you, neatly together.',
        house: 'I know where your house is!',
      },
      upToDate: {
        title: 'Always Up-to-Date',
        description:
          'When someone moves or gets a new number, your address book follows automatically. No more asking around.',
        upToDate: 'Always up to date...',
        sweat: 'That saves a lot of sweating!',
      },
      privacy: {
        title: 'Privacy-by-Design',
        description:
          'You decide what you share and with whom, and you can change or revoke it at any time. Your data is never sold.',
        boss: "You're the boss!",
      },
      connect: {
        title: 'Link with Phone Contacts',
        description:
          'Kelo Connect writes your connections into the contacts of your phone and keeps them current for you.',
        connect: "Let's link them up!",
      },
    },
  },
  loginScreen: {
    textBubble: 'Log in with magic',
    cardTitle: 'Sign in to Kelo Connect',
    infoText: 'We will send you a magic login link through email, which will allow you to safely log in.',
    noAccount: "Oops, we don't recognize this email address (yet)🧐",
    magicButton: 'Send me a magic link',
    registerButton: 'Register',
    registerText: "Don't have an account yet?",
    wrongToast: 'Something went wrong while sending your magiclink. Try again later.',
    reviewAccountRefused: 'Signing in to this account did not work. Try again later.',
  },
  magicLinkConfirmScreen: {
    textBubble: 'You did it!',
    title: 'Check your inbox!',
    messageText:
      'We have send a login-link to your email. Please check your junk mail if you did not receive this email.',
    openEmailAppText: 'Open email app',
    openMailboxHint: 'Open the mailbox of {{email}} and click the link in our email.',
    magicButton: 'Send me a magic link',
    NoEmailText: 'No email received?',
    ResendEmailButtonText: 'Resend email',
    closeText: 'Close',
    somethingWentWrong:
      'Something went wrong with sending your login-link, you can only request one every minute.',
  },
  magicLinkScreen: {
    title: 'oh oh! Something went wrong',
    messageText: 'The link that you are using is (no longer) valid.',
    closeText: 'Close',
  },
  unconfirmedSetUpScreen: {
    title: 'Was this you?',
    intro:
      'Before a sign-in link mailed to {{email}} was opened, this account was used to set up the following with others. Someone else may have signed up with your address.',
    connections: 'Connections',
    communities: 'Communities',
    events: 'Events organised',
    answers: "Answers on others' events",
    links: {
      one: '{{count}} invitation or personal link',
      other: '{{count}} invitation and personal links',
    },
    linksAccepted: {
      one: '{{count}} invitation of someone else accepted',
      other: '{{count}} invitations of others accepted',
    },
    question: 'Did you set this up yourself?',
    keep: 'Yes, that was me',
    notMe: 'That was not me',
    confirmTitle: 'End all of this?',
    confirmText:
      'The connections, communities, events, links and answers listed end, for you and for the others. Your own contact details stay.',
    confirmForget: 'Yes, end it all',
    back: 'Back',
    failed: 'Your answer did not reach Kelo, so nothing has changed. Try again.',
    retry: 'Try again',
    forgotten: 'Everything set up before your address was confirmed has ended.',
  },
  registerScreen: {
    textBubble: 'Register quick and safely',
    title: 'Create an account',
    agreeText: 'I agree with the',
    mustAgreeText: 'Accept the',
    tacText: 'terms and conditions',
    toCotinue: 'to continue',
    registerButton: 'Create account',
    loginText: 'Already an account?',
    loginButton: 'Log in',
    firstNameWarningText: 'Please fill in your first name',
    lastNameWarningText: 'Please fill in your last name',
    checkAllFieldsText: 'Check if all fieds are filled correctly',
    emailWarningText: 'Email is not valid',
    emailRequiredText: 'Please fill in your email address',
    emailRegisterWarningText:
      "The email address you wanted to register with is already in use. We've sent a login link to this email address so you can log in right away. 💪",
    emailTakenLinkFailed: 'This email address is already in use, but sending a login link to it did not work. Please try again.',
    notAgreedWarningText: 'You need to agree with the terms and conditions to proceed',
  },
};

/**
 * Several texts here are pieces of one sentence: agreeText runs on into tacText, and
 * mustAgreeText, tacText and toCotinue together give "Accept the terms and conditions to
 * continue". None has a space at its edges, so the spaces must come from whatever joins them, and
 * rewording one piece means reading the whole sentence again. Keys are looked up as spelled,
 * including toCotinue, NoEmailText and ResendEmailButtonText, so a rename has to reach every
 * reader. In unconfirmedSetUpScreen both forms of links and linksAccepted print {{count}}: 1 gives
 * "1 invitation of someone else accepted", 4 gives "4 invitations of others accepted".
 */
export default signin;
