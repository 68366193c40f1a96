import type {RemoteConfigLayer} from './types';

// The browser build fetches nothing from outside the machine: every key keeps its default.
let defaults: Record<string, string> = {};

export const remoteConfig: RemoteConfigLayer = {
  setDefaults: async (values) => {
    defaults = {...values};
  },
  fetchAndActivate: async () => false,
  getString: (key) => defaults[key] ?? '',
};
