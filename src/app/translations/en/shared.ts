// Sections that many screens share: general words, data kinds, dialogs, notification texts.
const shared = {
  general: {
    back: 'Back',
  },
};

export default shared;
