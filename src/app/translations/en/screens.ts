// Sections of the individual screens, area by area.
import signin from './screens/signin';
import home from './screens/home';
import profile from './screens/profile';

const screens = {
  ...signin,
  ...home,
  ...profile,
};

export default screens;
