import { useEffect, useState } from 'react';
import { networkStatusService, type NetworkService, type NetworkStatus } from '../../core/platform/network';

// The device's network connection as the network-status service reports it.

export interface NetworkState {
  isOnline: boolean;
  connectionType: string;
  /** The service has reported; until then `isOnline` is only the assumption it starts from. */
  reported: boolean;
}

export const initialNetworkState: Readonly<NetworkState> = Object.freeze({ isOnline: true, connectionType: 'unknown', reported: false });

const toState = (status: NetworkStatus): NetworkState => ({ isOnline: status.connected, connectionType: status.connectionType, reported: true });

/**
 * Asks for the status once and follows its changes until the returned stop is called; what
 * arrives after that is ignored, and a listener registered late is removed as soon as it is.
 */
export function followNetworkStatus(service: NetworkService, onChange: (state: NetworkState) => void): () => void {
  let active = true;
  let changed = false;
  let remove: (() => Promise<void>) | undefined;
  service
    .getStatus()
    // A change event that came first is the newer news.
    .then((status) => active && !changed && onChange(toState(status)))
    .catch(() => undefined);
  service
    .addStatusListener((status) => {
      if (!active) return;
      changed = true;
      onChange(toState(status));
    })
    .then((handle) => {
      if (active) remove = () => handle.remove();
      else void handle.remove().catch(() => undefined);
    })
    .catch(() => undefined);
  return () => {
    active = false;
    void remove?.().catch(() => undefined);
  };
}

export function useNetworkStatus(service: NetworkService = networkStatusService): NetworkState {
  const [state, setState] = useState<NetworkState>(initialNetworkState);
  useEffect(() => followNetworkStatus(service, setState), [service]);
  return state;
}
