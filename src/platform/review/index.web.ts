import type {ReviewLayer} from './types';

// A browser has no store to ask: the prompt is never available, and its counts are still kept.
export const review: ReviewLayer = {
  isAvailable: async () => false,
  requestReview: async () => {},
};
