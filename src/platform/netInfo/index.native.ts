/*
 * Asks NetInfo for the network state on each call and keeps its type.
 */
import NetInfo from '@react-native-community/netinfo';

import type {NetInfoLayer} from './types';

export const netInfo: NetInfoLayer = {
  fetchConnectionType: async () => (await NetInfo.fetch()).type,
};
