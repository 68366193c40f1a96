import type {RemoteConfigLayer} from './types';

type Step = 'setDefaults' | 'fetchAndActivate' | 'getString';

/**
 * Test double. Tests put published values in `values`, name a step in `failing` to make it
 * fail, set `fetchMs` for how long the fetch takes, and read `steps` for the order of the calls.
 */
export const fakeRemoteConfig = {
  values: {} as Record<string, string>,
  defaults: {} as Record<string, string>,
  failing: null as Step | null,
  fetchMs: 0,
  activated: false,
  steps: [] as Step[],
};

export function resetFakeRemoteConfig(): void {
  Object.assign(fakeRemoteConfig, {
    values: {},
    defaults: {},
    failing: null,
    fetchMs: 0,
    activated: false,
    steps: [],
  });
}

function step(name: Step) {
  fakeRemoteConfig.steps.push(name);
  if (fakeRemoteConfig.failing === name) throw new Error(`${name} failed`);
}

export const remoteConfig: RemoteConfigLayer = {
  setDefaults: async (defaults) => {
    step('setDefaults');
    fakeRemoteConfig.defaults = {...defaults};
  },
  fetchAndActivate: async () => {
    // A real fetch answers on a later turn; so does the fake.
    await new Promise((resolve) => setTimeout(resolve, fakeRemoteConfig.fetchMs));
    step('fetchAndActivate');
    fakeRemoteConfig.activated = true;
    return true;
  },
  getString: (key) => {
    step('getString');
    const source = fakeRemoteConfig.activated ? fakeRemoteConfig.values : {};
    return source[key] ?? fakeRemoteConfig.defaults[key] ?? '';
  },
};
