/*
 * Joins the Dutch texts of the separate screen areas into one object and checks it against the
 * shape of the English screens. Each area file holds its own top-level groups, which end up side
 * by side here and go on to nl.ts. The English side is imported as a type only, so it vanishes
 * when compiled and no English text travels along with the Dutch.
 */
import type screens from '../en/screens';
import type { Widen } from '../types';
import signinNl from './screens/signin';
import homeNl from './screens/home';
import profileNl from './screens/profile';
import sharingNl from './screens/sharing';
import contactsNl from './screens/contacts';
import communitiesNl from './screens/communities';
import eventsNl from './screens/events';
import cardsNl from './screens/cards';
import settingsNl from './screens/settings';
import legalNl from './screens/legal';

/**
 * A new area needs both its import and its spread here, or its texts don't reach the table. The
 * spreads are shallow, so a group name used in two areas would keep only the later area's group,
 * here in the order signin to legal. The compiler doesn't report surplus keys that arrive through
 * a spread; those are noticed in the area files, where the annotated object is written out
 * literally.
 */
const schermen: Widen<typeof screens> = {
  ...signinNl,
  ...homeNl,
  ...profileNl,
  ...sharingNl,
  ...contactsNl,
  ...communitiesNl,
  ...eventsNl,
  ...cardsNl,
  ...settingsNl,
  ...legalNl,
};

/**
 * nl.ts spreads this over the shared Dutch texts, so a group here wins over a shared group of the
 * same name.
 */
export default schermen;
