/**
 * Holds the English texts; the Dutch table's type derives from this shape, so a key added here is
 * required there too.
 */
const en = {
  general: {
    back: 'Back',
  },
};

export default en;
