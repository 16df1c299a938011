/*
 * Loads two images through literal require paths, which Metro needs in order to bundle them.
 */
import type { ImageSourcePropType } from 'react-native';

export const CONTACT_INFO_PICTURE: ImageSourcePropType = require('./images/ContactInfoScreen.png');
export const EVENT_INFO_PICTURE: ImageSourcePropType = require('./images/EventInfoScreen.png');
export const ONBOARDING_PICTURE_SCALE = 0.16;
