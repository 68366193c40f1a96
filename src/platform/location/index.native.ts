import * as Location from 'expo-location';

import {POSITION_OPTIONS, positionFailure} from './types';
import type {LocationLayer, PositionErrorCode, PositionResult} from './types';

// expo-location's codes are its exception names: a refusal names the permission or the
// authorisation, every other failure means the phone has no position to give.
function codeOf(error: unknown): PositionErrorCode {
  const code = String((error as {code?: unknown} | null)?.code ?? '');
  return /UNAUTHORIZED|DENIED|PERMISSION/.test(code) ? 1 : 2;
}

const TIMED_OUT = Symbol('timed out');

async function readPosition(): Promise<PositionResult> {
  if (!(await Location.hasServicesEnabledAsync())) {
    return positionFailure(2, 'location services are off');
  }
  const recent = await Location.getLastKnownPositionAsync({maxAge: POSITION_OPTIONS.maximumAge});
  if (recent) {
    return {position: {latitude: recent.coords.latitude, longitude: recent.coords.longitude}};
  }
  // expo-location has no time limit of its own: the layer keeps it.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeOut = new Promise<typeof TIMED_OUT>((resolve) => {
    timer = setTimeout(() => resolve(TIMED_OUT), POSITION_OPTIONS.timeout);
  });
  try {
    const reading = await Promise.race([
      Location.getCurrentPositionAsync({accuracy: Location.Accuracy.High}),
      timeOut,
    ]);
    if (reading === TIMED_OUT) return positionFailure(3, 'no position within the time limit');
    return {position: {latitude: reading.coords.latitude, longitude: reading.coords.longitude}};
  } finally {
    clearTimeout(timer);
  }
}

export const location: LocationLayer = {
  getCurrentPosition: async () => {
    try {
      return await readPosition();
    } catch (error) {
      return positionFailure(codeOf(error), error instanceof Error ? error.message : String(error));
    }
  },
};
