import type {EditionCode} from '../../../services/editions';
import {texts} from '../../../services/texts';

import type {OnboardingImage} from './onboardingPictures';

/** One page of the onboarding; the last one is empty and only finishes it. */
export type OnboardingPageContent = {
  id: number;
  title: string;
  description: string;
  image?: OnboardingImage;
};

/** The five pages, with the edition's pictures on pages 1 to 3 (any other code: Slovenian). */
export function onboardingPages(edition: string): OnboardingPageContent[] {
  const suffix = edition === 'hr' || edition === 'sr' ? `_${edition as EditionCode}` : '';
  const own = (name: string) => `onboarding_${name}${suffix}_image` as OnboardingImage;
  const t = texts.Onboarding;
  return [
    {
      id: 0,
      title: t.compare_title,
      description: t.compare_description,
      image: 'onboarding_compare_image',
    },
    {
      id: 1,
      title: t.price_trend_title,
      description: t.price_trend_description,
      image: own('price_trend'),
    },
    {
      id: 2,
      title: t.location_title,
      description: t.location_description,
      image: own('location'),
    },
    {id: 3, title: t.reviews_title, description: t.reviews_description, image: own('reviews')},
    {id: 4, title: '', description: ''},
  ];
}
