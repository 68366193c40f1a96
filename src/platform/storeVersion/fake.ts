import type {StoreVersionLayer} from './types';
import {appStorePage, isUpdateNeeded} from './versions';

/**
 * Test double: tests set the `installed` version, `answer` to force what the check says, or
 * `failing` to make both calls reject.
 */
export const fakeStoreVersion = {
  installed: '3.2.1',
  answer: null as boolean | null,
  failing: false,
};

export function resetFakeStoreVersion(): void {
  Object.assign(fakeStoreVersion, {installed: '3.2.1', answer: null, failing: false});
}

function check() {
  if (fakeStoreVersion.failing) throw new Error('store lookup failed');
}

export const storeVersion = {
  storeUrl: jest.fn(async (appStoreId: string) => {
    check();
    return appStorePage(appStoreId);
  }),
  needsUpdate: jest.fn(async (latestVersion: string | undefined) => {
    check();
    return fakeStoreVersion.answer ?? isUpdateNeeded(fakeStoreVersion.installed, latestVersion);
  }),
} satisfies StoreVersionLayer;
