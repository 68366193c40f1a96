import type {TrackingTransparencyLayer} from './types';

// Browsers have no tracking-transparency prompt.
export const trackingTransparency: TrackingTransparencyLayer = {
  requestTrackingPermission: async () => 'unavailable',
};
