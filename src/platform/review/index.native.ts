/*
 * Hands both review calls straight to `expo-store-review`, whose rejections reach the caller.
 */
import * as StoreReview from 'expo-store-review';

import type {ReviewLayer} from './types';

export const review: ReviewLayer = {
  isAvailable: () => StoreReview.isAvailableAsync(),
  requestReview: () => StoreReview.requestReview(),
};
