// Sections of the individual screens, area by area.
import signin from './screens/signin';

const screens = {
  ...signin,
};

export default screens;
