import type { ImageSourcePropType } from 'react-native';

/** The card shop's own sample pictures (drawn by scripts/draw-card-pictures.mjs). */
export const CARD_PICTURES: Record<'singleBack' | 'doubleInside' | 'doubleTile' | 'glossyTile', ImageSourcePropType> = {
  singleBack: require('../../../assets/cards/POSTCARD_SQ15.png'),
  doubleInside: require('../../../assets/cards/GREETINGCARD_SQ14.png'),
  doubleTile: require('../../../assets/cards/greeting-icon.png'),
  glossyTile: require('../../../assets/cards/glossy-icon.png'),
};
