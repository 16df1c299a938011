// Sections of the individual screens, area by area.
import signin from './screens/signin';
import home from './screens/home';
import profile from './screens/profile';
import sharing from './screens/sharing';
import contacts from './screens/contacts';
import communities from './screens/communities';
import events from './screens/events';
import cards from './screens/cards';
import settings from './screens/settings';
import legal from './screens/legal';

/**
 * Every area spreads its sections into one flat object, so a section name has to be unique across
 * all areas. On a duplicate the later spread wins and the earlier section disappears entirely,
 * nested texts included, without any error at run time.
 */
const screens = {
  ...signin,
  ...home,
  ...profile,
  ...sharing,
  ...contacts,
  ...communities,
  ...events,
  ...cards,
  ...settings,
  ...legal,
};

export default screens;
