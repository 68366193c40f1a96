import type {TrackingAnswer, TrackingTransparencyLayer} from './types';

/** Test double: tests set the `answer`, or `failing` to make the request reject. */
export const fakeTracking = {answer: 'granted' as TrackingAnswer, failing: false};

export function resetFakeTracking(): void {
  Object.assign(fakeTracking, {answer: 'granted', failing: false});
}

export const trackingTransparency = {
  requestTrackingPermission: jest.fn(async (): Promise<TrackingAnswer> => {
    if (fakeTracking.failing) throw new Error('tracking request failed');
    return fakeTracking.answer;
  }),
} satisfies TrackingTransparencyLayer;
