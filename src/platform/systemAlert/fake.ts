/*
 * Replaces the system alert in tests: `show` stores each alert in `fakeSystemAlert.shown`, and
 * `press` finds a button there by its text and runs its handler.
 */
import {act} from '@testing-library/react-native';

import type {AlertButton, SystemAlertLayer} from './types';

type ShownAlert = {title: string; message: string; buttons: readonly AlertButton[]};

/** Test double: records every alert; `press` plays a tap on a button of the last one. */
export const fakeSystemAlert = {
  shown: [] as ShownAlert[],
  press(text: string): void {
    const button = fakeSystemAlert.shown.at(-1)?.buttons.find((b) => b.text === text);
    // Also thrown when no alert has been shown.
    if (!button) throw new Error(`No alert button "${text}"`);
    // `act` lets React apply state updates from the handler before the test goes on.
    act(() => button.onPress?.());
  },
  reset(): void {
    fakeSystemAlert.shown = [];
  },
};

export const systemAlert = {
  show: jest.fn((title: string, message: string, buttons: readonly AlertButton[]) => {
    fakeSystemAlert.shown.push({title, message, buttons});
  }),
  openAppSettings: jest.fn(() => Promise.resolve()),
} satisfies SystemAlertLayer;
