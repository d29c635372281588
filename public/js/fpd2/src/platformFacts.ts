// Navigator and window members that only some engines have, or that the DOM typings leave out.
export interface NavigatorFacts extends Navigator {
  readonly deviceMemory?: number;
  readonly cpuClass?: string;
  readonly userLanguage?: string;
  readonly oscpu?: string;
  readonly msMaxTouchPoints?: number;
}

type FileSystemRequest = (type: number, size: number, success: () => void, failure: () => void) => void;
type PeerConnectionConstructor = new (configuration?: RTCConfiguration) => RTCPeerConnection;

export interface WindowFacts extends Window {
  readonly webkitRequestFileSystem?: FileSystemRequest;
  readonly TEMPORARY?: number;
  readonly openDatabase?: unknown;
  readonly MSPointerEvent?: unknown;
  readonly RTCPeerConnection?: PeerConnectionConstructor;
  readonly mozRTCPeerConnection?: PeerConnectionConstructor;
  readonly webkitRTCPeerConnection?: PeerConnectionConstructor;
}

export function navigatorFacts(): NavigatorFacts {
  return window.navigator as NavigatorFacts;
}

export function windowFacts(): WindowFacts {
  return window as WindowFacts;
}
