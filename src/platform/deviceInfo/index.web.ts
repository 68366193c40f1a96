import Constants from 'expo-constants';

import type {DeviceInfoLayer} from './types';

const UNKNOWN = 'unknown';

function userAgent(): string {
  return typeof navigator === 'undefined' ? '' : navigator.userAgent;
}

type System = {name: string; version: string};

/** Reads the operating system out of a browser's user-agent text. */
export function systemOf(agent: string): System {
  const dotted = (raw: string | undefined) => (raw ? raw.replace(/_/g, '.') : UNKNOWN);
  const ios = /(?:iPhone|iPad|iPod).*? OS (\d+(?:_\d+)*)/.exec(agent);
  if (ios) return {name: 'iOS', version: dotted(ios[1])};
  const android = /Android (\d+(?:\.\d+)*)/.exec(agent);
  if (android) return {name: 'Android', version: android[1]};
  const windows = /Windows NT (\d+(?:\.\d+)*)/.exec(agent);
  if (windows) return {name: 'Windows', version: windows[1]};
  const mac = /Mac OS X (\d+(?:[._]\d+)*)/.exec(agent);
  if (mac) return {name: 'macOS', version: dotted(mac[1])};
  if (/CrOS/.test(agent)) return {name: 'ChromeOS', version: UNKNOWN};
  if (/Linux/.test(agent)) return {name: 'Linux', version: UNKNOWN};
  return {name: UNKNOWN, version: UNKNOWN};
}

/** The device model a user-agent text names, where it names one. */
export function modelOf(agent: string): string {
  const apple = /\b(iPhone|iPad|iPod)\b/.exec(agent);
  if (apple) return apple[1];
  const android =
    /Android [\d.]+; (?:[a-z]{2}[-_][a-z]{2}; )?([^;)]+?)(?: Build\/[^;)]*)?[;)]/i.exec(agent);
  if (android && android[1] !== 'K') return android[1].trim();
  return UNKNOWN;
}

/** The device kind in the names the phone layer uses. */
export function deviceTypeOf(agent: string): string {
  if (/iPad|Tablet/.test(agent) || (/Android/.test(agent) && !/Mobile/.test(agent))) {
    return 'Tablet';
  }
  if (/Mobi|iPhone|iPod/.test(agent)) return 'Handset';
  return 'Desktop';
}

// A browser cannot learn its IP address, a device id, a build number or a carrier
// without asking some outside service, so those stay "unknown".
export const deviceInfo: DeviceInfoLayer = {
  // A web build stands for one installed edition: its display name is a build setting.
  getApplicationName: () => Constants.expoConfig?.name ?? '',
  getPlatform: () => 'web',
  getIpAddress: async () => UNKNOWN,
  getModel: () => modelOf(userAgent()),
  getUserAgent: async () => userAgent() || UNKNOWN,
  getBuildNumber: () => UNKNOWN,
  getSystemName: () => systemOf(userAgent()).name,
  getSystemVersion: () => systemOf(userAgent()).version,
  getUniqueId: async () => UNKNOWN,
  getVersion: () => Constants.expoConfig?.version ?? UNKNOWN,
  getDeviceType: () => deviceTypeOf(userAgent()),
  getBrand: () => (/iPhone|iPad|iPod|Macintosh/.test(userAgent()) ? 'Apple' : UNKNOWN),
  getCarrier: async () => UNKNOWN,
};
