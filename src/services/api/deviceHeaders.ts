import {deviceInfo} from '../../platform/deviceInfo';
import {netInfo} from '../../platform/netInfo';

/** The device description of product and category requests, gathered by `getDeviceInfo`. */
export type DeviceInfo = {
  ip: string;
  model: string;
  userAgent: string;
  buildNumber: string;
  systemName: string;
  systemVersion: string;
  uniqueId: string;
  version: string;
  deviceType: string;
  brand: string;
  carrier: string;
  internetType: string;
};

/** The thirteen device headers: the device description, then `User-Agent` as a copy of `userAgent`. */
export type DeviceInfoHeaders = DeviceInfo & {'User-Agent': string};

const UNKNOWN = 'unknown';

// A query that fails must not cost the shopper the request it was gathered for.
async function settled(query: () => string | Promise<string>): Promise<string> {
  try {
    return await query();
  } catch {
    return UNKNOWN;
  }
}

// The site documents this order; each query ends before the next one starts.
const QUERIES: ReadonlyArray<[keyof DeviceInfo, () => string | Promise<string>]> = [
  ['ip', () => deviceInfo.getIpAddress()],
  ['model', () => deviceInfo.getModel()],
  ['userAgent', () => deviceInfo.getUserAgent()],
  ['buildNumber', () => deviceInfo.getBuildNumber()],
  ['systemName', () => deviceInfo.getSystemName()],
  ['systemVersion', () => deviceInfo.getSystemVersion()],
  ['uniqueId', () => deviceInfo.getUniqueId()],
  ['version', () => deviceInfo.getVersion()],
  ['deviceType', () => deviceInfo.getDeviceType()],
  ['brand', () => deviceInfo.getBrand()],
  ['carrier', () => deviceInfo.getCarrier()],
  ['internetType', () => netInfo.fetchConnectionType()],
];

/**
 * The device description, asked afresh for every request (nothing is cached).
 */
export async function getDeviceInfo(): Promise<DeviceInfo> {
  const info = {} as DeviceInfo;
  for (const [name, query] of QUERIES) info[name] = await settled(query);
  return info;
}

/**
 * A header value the platforms accept. HTTP stacks refuse values outside printable ASCII
 * (a Cyrillic carrier name would fail every product request), so those characters are
 * percent-encoded; plain values pass unchanged.
 */
export function headerValue(value: string): string {
  return value.replace(/[^\x20-\x7e]/gu, (char) => {
    try {
      return encodeURIComponent(char);
    } catch {
      // A lone surrogate has no UTF-8 form.
      return '';
    }
  });
}

/** `DeviceInfoHeaders` for one request. */
export async function deviceInfoHeaders(): Promise<DeviceInfoHeaders> {
  const info = await getDeviceInfo();
  const headers = Object.fromEntries(
    Object.entries(info).map(([name, value]) => [name, headerValue(value)]),
  ) as DeviceInfo;
  return {...headers, 'User-Agent': headers.userAgent};
}

/** The platform flag of product-list, count, search and category requests: "true" on iOS only. */
export function platformFlag(): 'true' | 'false' {
  return deviceInfo.getPlatform() === 'ios' ? 'true' : 'false';
}
