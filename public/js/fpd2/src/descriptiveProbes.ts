import { decimalOrEmpty, withFallback } from './probeFallback';
import { navigatorFacts, windowFacts } from './platformFacts';

export const getColorDepth = (): string => withFallback('', () => decimalOrEmpty(window.screen.colorDepth));
export const getScreenResolution = (): string =>
  withFallback('', () => `${window.screen.width}x${window.screen.height}`);
export const getAvailableScreenResolution = (): string =>
  withFallback('', () => `${window.screen.availWidth}x${window.screen.availHeight}`);
export const getDeviceMemory = (): string => withFallback('', () => decimalOrEmpty(navigatorFacts().deviceMemory));
export const getHardwareConcurrency = (): string =>
  withFallback('', () => decimalOrEmpty(navigatorFacts().hardwareConcurrency));
export const getCpuClass = (): string => withFallback('', () => navigatorFacts().cpuClass ?? '');
export const getPlatform = (): string => withFallback('', () => navigatorFacts().platform ?? '');
export const getPluginsCount = (): string => withFallback('', () => String(navigatorFacts().plugins.length));

export const getLanguage = (): string =>
  withFallback('', () => navigatorFacts().language || navigatorFacts().userLanguage || '');
export const getTimezoneOffset = (): string => withFallback('', () => String(new Date().getTimezoneOffset()));

// Session storage and the indexed database report presence with "0", the other flags with "1".
export const getSessionStorageFlag = (): string => withFallback('1', () => (window.sessionStorage ? '0' : '1'));
export const getCookiesFlag = (): string => withFallback('0', () => (navigatorFacts().cookieEnabled ? '1' : '0'));
export const getLocalStorageFlag = (): string =>
  withFallback('0', () => {
    window.localStorage.setItem('test', 'test');
    window.localStorage.removeItem('test');
    return '1';
  });
export const getIndexedDbFlag = (): string => withFallback('1', () => (window.indexedDB ? '0' : '1'));
export const getOpenDatabaseFlag = (): string => withFallback('0', () => (windowFacts().openDatabase ? '1' : '0'));

function webglContext(canvas: HTMLCanvasElement, kind: string, options?: WebGLContextAttributes): WebGLRenderingContext | null {
  return withFallback(null, () => canvas.getContext(kind, options) as WebGLRenderingContext | null);
}

// The print is taken before every request; a browser keeps only a few live WebGL contexts.
function release(context: WebGLRenderingContext): void {
  withFallback(undefined, () => context.getExtension('WEBGL_lose_context')?.loseContext());
}

export function hasWebglSupport(): boolean {
  return withFallback(false, () => {
    if (!window.WebGLRenderingContext) return false;
    const context = webglContext(document.createElement('canvas'), 'experimental-webgl', { antialias: false });
    if (!context) return false;
    release(context);
    return true;
  });
}

export function getWebglRenderer(): string {
  return withFallback('', () => {
    const canvas = document.createElement('canvas');
    const context = webglContext(canvas, 'webgl') ?? webglContext(canvas, 'experimental-webgl');
    if (!context) return '';
    try {
      const info = context.getExtension('WEBGL_debug_renderer_info');
      if (!info) return '';
      const renderer: unknown = context.getParameter(info.UNMASKED_RENDERER_WEBGL);
      return renderer ? String(renderer) : '';
    } finally {
      release(context);
    }
  });
}

export const getLocationHost = (): string => withFallback('', () => window.location.host);
export const getLocationHostname = (): string => withFallback('', () => window.location.hostname);
export const getLocationHref = (): string => withFallback('', () => window.location.href);
export const getLocationOrigin = (): string => withFallback('', () => window.location.origin);
export const getLocationPathname = (): string => withFallback('', () => window.location.pathname);
export const getLocationPort = (): string => withFallback('', () => window.location.port);
export const getLocationProtocol = (): string => withFallback('', () => window.location.protocol);
