// The information pages: privacy, about and the terms of use.
import termsOfUse from '../../nl/screens/termsOfUse';

/**
 * The terms themselves come from the Dutch folder and are spread into TermsAndConditionsScreen, so
 * a change to the Dutch text shows up here too; ENintro tells English readers why they see Dutch.
 * The spread stands last, which means a key in termsOfUse named title, subtitle or ENintro would
 * override the English text above it.
 */
const legal = {
  privacyScreen: {
    title: 'Privacy',
    subtitle: 'Privacy is what Kelo is all about. Here is how we handle your data.',
    headerText1: 'Privacy and security first',
    contentText1:
      'Kelo was built around your privacy. Every choice we make starts with the question of how we keep your data safe and in your hands.',
    headerText2: 'Exchange personal data safely',
    contentText2:
      'Kelo is made for exchanging contact details safely with friends, family and colleagues, without lists in group chats or outdated address books.',
    headerText3: 'You decide who sees what',
    contentText3:
      'For every connection, community and business you choose which of your data they may see. Nobody sees anything you have not chosen to share.',
    headerText4: 'Direct insight and control',
    contentText4:
      'In your profile you see for every item with whom you share it. You can change or revoke that at any moment, and the change applies straight away.',
    headerText5: 'Share only with those you want',
    contentText5:
      'You are never obliged to share anything. Accept only the invitations you want, and share only what you are comfortable with.',
    headerText6: 'Our staff cannot see your data',
    contentText6:
      'Your data is stored encrypted. Our staff have no access to it, and we never pass your data on to others.',
    headerText7: 'We do not earn money with your data',
    contentText7:
      'Unlike large technology companies, we do not use your personal data to earn money behind your back. Kelo earns money with the address labels, cards and gifts you send through the app, and later with optional subscriptions.',
  },
  aboutScreen: {
    title: 'About us',
    contentText:
      "Kelo started with a simple annoyance: every birthday, every wedding and every move the same question went round in the group chat. What's your address again? Has anyone got the new number?\n\nWe believe keeping in touch should be easy. Your contact details belong to you, so you should be the one who keeps them up to date and decides who gets to see them.\n\nWith Kelo you manage your own details in one place and share exactly what you want with the people who matter to you. When something changes, everyone is up to date at once.\n\nWe are a small team in the Netherlands and we build Kelo with a lot of love and even more coffee. Have an idea or a question? We'd love to hear from you.",
  },
  TermsAndConditionsScreen: {
    title: 'Terms of use and privacy',
    subtitle:
      'These terms describe how you may use Kelo and what you may expect of us. The privacy statement explains how we handle your personal data.',
    ENintro: 'Our terms and conditions are currently only available in Dutch, see below.',
    ...termsOfUse,
  },
};

/**
 * In privacyScreen each headerText belongs to the contentText with the same number, 1 to 7, so
 * reordering or adding a topic means changing both keys together. The about text is a single
 * string whose four paragraphs are separated by double line breaks; keep those escapes when
 * editing, or the paragraphs run into each other.
 */
export default legal;
