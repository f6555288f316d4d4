/*
 * Reduces the network plugin's status to four kinds, on request or at each change, with 'none'
 * whenever the device is not connected, whatever type is reported.
 */
import { Network, type ConnectionType } from '@capacitor/network';

export type Connectivity = 'wifi' | 'cellular' | 'none' | 'unknown';

function kind(t: ConnectionType): Connectivity {
  return t === 'wifi' || t === 'cellular' || t === 'none' ? t : 'unknown';
}

export async function currentConnectivity(): Promise<Connectivity> {
  try {
    const s = await Network.getStatus();
    return s.connected ? kind(s.connectionType) : 'none';
  } catch {
    return 'unknown';
  }
}

export function onConnectivityChange(cb: (c: Connectivity) => void): () => void {
  let stopped = false;
  let remove: (() => Promise<void>) | null = null;
  Network.addListener('networkStatusChange', (s) => cb(s.connected ? kind(s.connectionType) : 'none'))
    .then((h) => {
      // The handle arrives later than the caller may stop; a listener that comes too late is
      // removed at once.
      if (stopped) void h.remove();
      else remove = () => h.remove();
    })
    .catch((e: unknown) => console.warn('connectivity: no change events', e));
  return () => {
    stopped = true;
    void remove?.();
  };
}
