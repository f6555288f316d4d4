// The device's connection kinds as the messaging client sees them.
import { currentConnectivity, onConnectivityChange, type Connectivity } from '../../platform/connectivity';

export type ConnectivityKind = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'other' | 'bluetooth' | 'satellite' | 'none';

const REACHABLE: ReadonlySet<ConnectivityKind> = new Set(['wifi', 'mobile', 'ethernet', 'vpn', 'other']);

/** Any kind that reaches the service; bluetooth, satellite and none alone do not. */
export const isReachableConnectivity = (kinds: readonly ConnectivityKind[]): boolean => kinds.some((k) => REACHABLE.has(k));

function kindsOf(c: Connectivity): ConnectivityKind[] {
  switch (c) {
    case 'wifi':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    case 'none':
      return ['none'];
    default:
      return ['other'];
  }
}

export interface ConnectivityMonitor {
  current(): Promise<ConnectivityKind[]>;
  onChange(listener: (kinds: ConnectivityKind[]) => void): () => void;
}

export const deviceConnectivity: ConnectivityMonitor = {
  current: async () => kindsOf(await currentConnectivity()),
  onChange: (listener) => onConnectivityChange((c) => listener(kindsOf(c))),
};
