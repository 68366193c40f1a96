/*
 * Wraps the browser's callback-style geolocation in a promise that resolves with either a position
 * or a failure.
 */
import {POSITION_OPTIONS, positionFailure} from './types';
import type {LocationLayer, PositionErrorCode, PositionResult} from './types';

/** The browser's own geolocation, whose options and error codes are the layer's. */
export const location: LocationLayer = {
  getCurrentPosition: () =>
    new Promise<PositionResult>((resolve) => {
      // A missing API is answered with code 2 through `resolve`, so the caller gets a result to
      // read, not a rejection.
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        resolve(positionFailure(2, 'this browser has no geolocation'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        ({coords}) => resolve({position: {latitude: coords.latitude, longitude: coords.longitude}}),
        ({code, message}) => resolve(positionFailure(code as PositionErrorCode, message)),
        POSITION_OPTIONS,
      );
    }),
};
