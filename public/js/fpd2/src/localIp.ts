import { windowFacts } from './platformFacts';

const ADDRESS = /([0-9]{1,3}(\.[0-9]{1,3}){3}|[a-f0-9]{1,4}(:[a-f0-9]{1,4}){7})/;
export const LOCAL_IP_LIMIT_MS = 500;

function openPeerConnection(): RTCPeerConnection {
  const facts = windowFacts();
  const PeerConnection = facts.RTCPeerConnection ?? facts.mozRTCPeerConnection ?? facts.webkitRTCPeerConnection;
  if (!PeerConnection) throw new Error('No peer connection');
  // No ICE servers: candidates come from the device's own interfaces only, nothing is sent out.
  return new PeerConnection({ iceServers: [] });
}

// The first address in the local ICE candidates; only browsers whose label is Chrome, Firefox or Opera are asked.
export function getLocalIp(label: string, limitMs: number = LOCAL_IP_LIMIT_MS): Promise<string> {
  if (!/CHROME|FIREFOX|OPERA/.test(label)) return Promise.resolve('');
  return new Promise<string>((resolve, reject) => {
    let connection: RTCPeerConnection;
    try {
      connection = openPeerConnection();
    } catch (error) {
      reject(error);
      return;
    }
    let settled = false;
    const settle = (): void => {
      settled = true;
      clearTimeout(timer);
      try {
        connection.close();
      } catch {
        // already closed
      }
    };
    const timer = setTimeout(() => {
      if (settled) return;
      settle();
      reject(new Error('Promise timeout!'));
    }, limitMs);

    connection.onicecandidate = (event) => {
      const line = event?.candidate?.candidate;
      if (settled || !line) return;
      const address = ADDRESS.exec(line);
      if (!address) return;
      settle();
      resolve(address[0]);
    };
    // A failed step leaves the search to the timer.
    try {
      connection.createDataChannel('');
    } catch {
      // no channel, the offer may still gather candidates
    }
    try {
      connection
        .createOffer()
        .then((offer) => connection.setLocalDescription(offer))
        .catch(() => undefined);
    } catch {
      // no offer, no candidates
    }
  });
}
