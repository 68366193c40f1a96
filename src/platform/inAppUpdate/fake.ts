import type {InAppUpdateLayer} from './types';

/** Test double: tests set `available` or `failing`; the `jest.fn` records the calls. */
export const fakeInAppUpdate = {available: true, failing: false};

export function resetFakeInAppUpdate(): void {
  Object.assign(fakeInAppUpdate, {available: true, failing: false});
}

export const inAppUpdate = {
  checkUpdate: jest.fn(async (): Promise<'called' | 'not available'> => {
    if (!fakeInAppUpdate.available) return 'not available';
    if (fakeInAppUpdate.failing) throw new Error('in-app update failed');
    return 'called';
  }),
} satisfies InAppUpdateLayer;
