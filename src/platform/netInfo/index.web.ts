import type {ConnectionType, NetInfoLayer} from './types';

// The Network Information API is missing from several browsers and not in the DOM types.
type BrowserConnection = {type?: string};

const known = new Set(['cellular', 'wifi', 'bluetooth', 'ethernet', 'wimax', 'none', 'other']);

/** The connection kind from the browser's online flag and its Network Information type. */
export function connectionTypeOf(online: boolean, reported: string | undefined): ConnectionType {
  if (!online) return 'none';
  if (reported === 'mixed') return 'other';
  return reported && known.has(reported) ? reported : 'unknown';
}

export const netInfo: NetInfoLayer = {
  fetchConnectionType: async () => {
    if (typeof navigator === 'undefined') return 'unknown';
    const connection = (navigator as Navigator & {connection?: BrowserConnection}).connection;
    return connectionTypeOf(navigator.onLine, connection?.type);
  },
};
