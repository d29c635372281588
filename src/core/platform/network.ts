import { Network } from '@capacitor/network';
import type { ListenerHandle } from './appService';

export interface NetworkStatus {
  connected: boolean;
  connectionType: string;
}

export interface NetworkService {
  getStatus(): Promise<NetworkStatus>;
  addStatusListener(listener: (status: NetworkStatus) => void): Promise<ListenerHandle>;
}

// Registered under the name "Network"; Capacitor loads its browser implementation on first use.
export const networkStatusService: NetworkService = {
  getStatus: () => Network.getStatus(),
  addStatusListener: (listener) => Network.addListener('networkStatusChange', listener),
};
