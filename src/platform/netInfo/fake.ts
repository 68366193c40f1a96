import type {NetInfoLayer} from './types';

/** Test double: tests set `connectionType`, or `failing` to make the query reject. */
export const fakeNetInfo = {connectionType: 'wifi', failing: false};

export function resetFakeNetInfo(): void {
  Object.assign(fakeNetInfo, {connectionType: 'wifi', failing: false});
}

export const netInfo: NetInfoLayer = {
  fetchConnectionType: async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (fakeNetInfo.failing) throw new Error('network state unavailable');
    return fakeNetInfo.connectionType;
  },
};
