// Sections of the individual screens, area by area.
import signin from './screens/signin';
import home from './screens/home';

const screens = {
  ...signin,
  ...home,
};

export default screens;
