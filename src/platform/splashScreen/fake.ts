/*
 * Stands in for the splash screen in tests, with the shared `fakeSplash` flags deciding how `hide`
 * ends.
 */
import type {SplashHideOptions, SplashScreenLayer} from './types';

/** Test double: tests set `available` or `failing`; the `jest.fn`s record the calls. */
export const fakeSplash = {available: true, failing: false};

export function resetFakeSplash(): void {
  // Restores the flags only; calls recorded by the `jest.fn`s stay.
  Object.assign(fakeSplash, {available: true, failing: false});
}

export const splashScreen = {
  preventAutoHide: jest.fn<void, []>(),
  hide: jest.fn(async (_options: SplashHideOptions): Promise<'hidden' | 'not available'> => {
    // Checked before `failing`, so an unavailable splash resolves even when both are set.
    if (!fakeSplash.available) return 'not available';
    if (fakeSplash.failing) throw new Error('hiding the splash failed');
    return 'hidden';
  }),
} satisfies SplashScreenLayer;
