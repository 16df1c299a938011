// Sections of the individual screens, area by area.
import signin from './screens/signin';
import home from './screens/home';
import profile from './screens/profile';
import sharing from './screens/sharing';
import contacts from './screens/contacts';

const screens = {
  ...signin,
  ...home,
  ...profile,
  ...sharing,
  ...contacts,
};

export default screens;
