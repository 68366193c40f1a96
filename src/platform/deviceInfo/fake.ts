import type {DeviceInfoLayer, PlatformName} from './types';

type AsyncQuery = 'getIpAddress' | 'getUserAgent' | 'getUniqueId' | 'getCarrier';

const defaults = {
  applicationName: 'Morvena.si',
  platform: 'ios' as PlatformName,
  ipAddress: '10.0.0.7',
  model: 'iPhone 15',
  userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15',
  buildNumber: '412',
  systemName: 'iOS',
  systemVersion: '17.4',
  uniqueId: 'F1E2D3C4-0000-4000-8000-00000000FAKE',
  version: '3.2.1',
  deviceType: 'Handset',
  brand: 'Apple',
  carrier: 'Telekom',
};

/**
 * Test double. Tests set its fields (`applicationName` picks an edition, `platform` the
 * phone kind), list asynchronous queries in `failing` to make them reject, and read
 * `queries` for the order in which the layer was asked ("start:x" and "end:x" for
 * asynchronous queries, the name alone for the others).
 */
export const fakeDeviceInfo = {
  ...defaults,
  failing: [] as AsyncQuery[],
  queries: [] as string[],
};

/** Puts every field back to its default and empties the query log. */
export function resetFakeDeviceInfo(): void {
  Object.assign(fakeDeviceInfo, defaults, {failing: [], queries: []});
}

function sync<T>(name: string, value: () => T): () => T {
  return () => {
    fakeDeviceInfo.queries.push(name);
    return value();
  };
}

function async(name: AsyncQuery, value: () => string): () => Promise<string> {
  return async () => {
    fakeDeviceInfo.queries.push(`start:${name}`);
    // A real bridge answers on a later turn; so does the fake, which shows overlapping calls.
    await new Promise((resolve) => setTimeout(resolve, 0));
    fakeDeviceInfo.queries.push(`end:${name}`);
    if (fakeDeviceInfo.failing.includes(name)) throw new Error(`${name} failed`);
    return value();
  };
}

export const deviceInfo: DeviceInfoLayer = {
  getApplicationName: () => fakeDeviceInfo.applicationName,
  getPlatform: () => fakeDeviceInfo.platform,
  getIpAddress: async('getIpAddress', () => fakeDeviceInfo.ipAddress),
  getModel: sync('getModel', () => fakeDeviceInfo.model),
  getUserAgent: async('getUserAgent', () => fakeDeviceInfo.userAgent),
  getBuildNumber: sync('getBuildNumber', () => fakeDeviceInfo.buildNumber),
  getSystemName: sync('getSystemName', () => fakeDeviceInfo.systemName),
  getSystemVersion: sync('getSystemVersion', () => fakeDeviceInfo.systemVersion),
  getUniqueId: async('getUniqueId', () => fakeDeviceInfo.uniqueId),
  getVersion: sync('getVersion', () => fakeDeviceInfo.version),
  getDeviceType: sync('getDeviceType', () => fakeDeviceInfo.deviceType),
  getBrand: sync('getBrand', () => fakeDeviceInfo.brand),
  getCarrier: async('getCarrier', () => fakeDeviceInfo.carrier),
};
