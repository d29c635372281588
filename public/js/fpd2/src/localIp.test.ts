import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getLocalIp } from './localIp';
import { restorePlatform, stubValue } from './platformStub';

class FakePeerConnection {
  static opened: FakePeerConnection[] = [];
  onicecandidate: ((event: { candidate: { candidate: string } | null }) => void) | null = null;
  closed = false;
  channels: string[] = [];
  configuration: RTCConfiguration | undefined;

  constructor(configuration?: RTCConfiguration) {
    this.configuration = configuration;
    FakePeerConnection.opened.push(this);
  }
  createDataChannel(label: string): void {
    this.channels.push(label);
  }
  createOffer(): Promise<object> {
    return Promise.resolve({ type: 'offer', sdp: '' });
  }
  setLocalDescription(): Promise<void> {
    return Promise.resolve();
  }
  close(): void {
    this.closed = true;
  }
  emit(line: string | null): void {
    this.onicecandidate?.({ candidate: line === null ? null : { candidate: line } });
  }
}

const host = (address: string) => `candidate:1 1 udp 2122260223 ${address} 54321 typ host generation 0 network-id 1`;

beforeEach(() => {
  vi.useFakeTimers();
  FakePeerConnection.opened = [];
  stubValue(window, 'RTCPeerConnection', FakePeerConnection);
});
afterEach(() => {
  vi.useRealTimers();
  restorePlatform();
});

describe('getLocalIp', () => {
  it('gives the empty text at once, without a peer connection, for labels other than Chrome, Firefox and Opera', async () => {
    await expect(getLocalIp('SAFARI 17')).resolves.toBe('');
    await expect(getLocalIp('EDGE 18')).resolves.toBe('');
    expect(FakePeerConnection.opened).toHaveLength(0);
  });

  it.each([
    ['an IPv4 host candidate', host('192.168.1.34'), '192.168.1.34'],
    ['a full IPv6 host candidate', host('fd00:0:0:0:1c2b:3a4d:5e6f:7a8b'), 'fd00:0:0:0:1c2b:3a4d:5e6f:7a8b'],
  ])('finds the address of %s', async (_case, line, address) => {
    const search = getLocalIp('CHROME 120');
    const [connection] = FakePeerConnection.opened;
    expect(connection.configuration).toEqual({ iceServers: [] });
    expect(connection.channels).toEqual(['']);
    connection.emit(null);
    connection.emit(host('4f2c1a9e-70b1-4bd5-9a4e-0f33c2d8e2b1.local'));
    connection.emit(line);
    await expect(search).resolves.toBe(address);
    expect(connection.closed).toBe(true);
  });

  it('fails with "Promise timeout!" when only host names arrive within 500 ms', async () => {
    const search = getLocalIp('FIREFOX 121');
    const outcome = search.catch((error: Error) => error.message);
    FakePeerConnection.opened[0].emit(host('4f2c1a9e-70b1-4bd5-9a4e-0f33c2d8e2b1.local'));
    await vi.advanceTimersByTimeAsync(499);
    FakePeerConnection.opened[0].emit('');
    await vi.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toBe('Promise timeout!');
    expect(FakePeerConnection.opened[0].closed).toBe(true);
  });

  it('fails at once when no peer connection can be made', async () => {
    stubValue(window, 'RTCPeerConnection', undefined);
    await expect(getLocalIp('OPERA 106')).rejects.toThrow();
    stubValue(window, 'RTCPeerConnection', function Refused() {
      throw new DOMException('blocked', 'NotAllowedError');
    });
    await expect(getLocalIp('OPERA 106')).rejects.toThrow('blocked');
  });

  it('lets overlapping searches each keep their own connection', async () => {
    const first = getLocalIp('CHROME 120');
    const second = getLocalIp('CHROME 120');
    const [a, b] = FakePeerConnection.opened;
    b.emit(host('10.0.0.2'));
    a.emit(host('10.0.0.1'));
    await expect(Promise.all([first, second])).resolves.toEqual(['10.0.0.1', '10.0.0.2']);
  });
});
