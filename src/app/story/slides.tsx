/*
 * Pairs each carousel illustration with its translated title and description, as the list the
 * story screen maps into slides. The texts are looked up when the list is built, whereas an
 * illustration reads its bubble text from the settings when it renders.
 */
import type { ReactNode } from 'react';

import type { Translator } from '@/contexts/settings/i18n';
import {
  CarouselComplete,
  CarouselConnect,
  CarouselEasy,
  CarouselPrivacy,
  CarouselUpToDate,
} from './CarouselIllustrations';

/**
 * The story screen uses the title as the React key, so titles must differ from each other in every
 * language.
 */
export type StorySlide = { title: string; description: string; illustration: ReactNode };

/** The five slides, built from the current language on every display so a switch shows at once. */
export function buildStorySlides(i18n: Translator): StorySlide[] {
  // The order here is the order in which the slides are shown.
  return [
    {
      title: i18n.t('keloStoryScreen.carousel.simple.title'),
      description: i18n.t('keloStoryScreen.carousel.simple.description'),
      illustration: <CarouselEasy />,
    },
    {
      title: i18n.t('keloStoryScreen.carousel.complete.title'),
      description: i18n.t('keloStoryScreen.carousel.complete.description'),
      illustration: <CarouselComplete />,
    },
    {
      title: i18n.t('keloStoryScreen.carousel.upToDate.title'),
      description: i18n.t('keloStoryScreen.carousel.upToDate.description'),
      illustration: <CarouselUpToDate />,
    },
    {
      title: i18n.t('keloStoryScreen.carousel.privacy.title'),
      description: i18n.t('keloStoryScreen.carousel.privacy.description'),
      illustration: <CarouselPrivacy />,
    },
    {
      title: i18n.t('keloStoryScreen.carousel.connect.title'),
      description: i18n.t('keloStoryScreen.carousel.connect.description'),
      illustration: <CarouselConnect />,
    },
  ];
}
