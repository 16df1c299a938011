// The theme the utility-class resolver reads. Plain JS so that twrnc's `create` can take it
// as a tailwind config object.
module.exports = {
  theme: {
    extend: {
      fontFamily: { serif: 'DMSerifDisplay_400Regular' },
      colors: {
        primary: { DEFAULT: '#0A1B89', 300: '#92A2EC', 900: '#081647' },
        // Muted text; dark enough for 4.5:1 on white and on both light secondaries.
        placeholder: '#5A5A8F',
        alert: '#D8273E',
        secondary: { DEFAULT: '#F19E7A', 50: '#FCEEEB', 200: '#EDD5C9' },
      },
      fontSize: {
        xs: ['0.75rem', '0.9rem'],
        base: ['1rem', '1.2rem'],
        lg: ['1.125rem', '1.25rem'],
        xl: ['1.25rem', '1.40rem'],
        '2xl': ['22px', '24px'],
        '3xl': ['1.5rem', '1.75rem'],
      },
      borderRadius: { '2xl': '20px' },
    },
  },
};
