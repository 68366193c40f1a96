/** The shopper's position, in decimal degrees. */
export type Position = {latitude: number; longitude: number};

/** Why no position came: 1 the app may not read it, 2 the phone has none (location services off), 3 time-out. */
export type PositionErrorCode = 1 | 2 | 3;

export type PositionResult =
  | {position: Position; error?: undefined}
  | {position?: undefined; error: {code: PositionErrorCode; message: string}};

/** One reading: high accuracy, at most 10 s of waiting, a reading up to a minute old will do. */
export const POSITION_OPTIONS = {
  enableHighAccuracy: true,
  timeout: 10000,
  maximumAge: 60000,
} as const;

/** The phone's position; asking for the permission goes through src/platform/permissions. */
export type LocationLayer = {
  /** One position with `POSITION_OPTIONS`; never rejects. */
  getCurrentPosition(): Promise<PositionResult>;
};

export function positionFailure(code: PositionErrorCode, message: string): PositionResult {
  return {error: {code, message}};
}
