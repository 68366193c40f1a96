/**
 * Runs the code under test as one edition: the app reads its edition from its display name,
 * which the device-information fake gives.
 *
 *   afterEach(resetEdition);
 *   runAsEdition('sr');
 */
import {fakeDeviceInfo, resetFakeDeviceInfo} from '../platform/deviceInfo/fake';
import type {EditionCode} from '../services/editions';

const DISPLAY_NAMES: Record<EditionCode, string> = {
  sl: 'Morvena.si',
  hr: 'Morvena.hr',
  sr: 'Morvena.rs',
};

export function runAsEdition(edition: EditionCode): void {
  fakeDeviceInfo.applicationName = DISPLAY_NAMES[edition];
}

export function resetEdition(): void {
  resetFakeDeviceInfo();
}
