/**
 * The connection kinds, as the network-information facility names them: "none", "unknown",
 * "cellular", "wifi", "bluetooth", "ethernet", "wimax", "vpn" or "other".
 */
export type ConnectionType = string;

/** What the app asks of the phone about its network. */
export type NetInfoLayer = {
  /** The current connection type, asked afresh. */
  fetchConnectionType(): Promise<ConnectionType>;
};
