// The page that bench/fes-send.ts opens in chromium.
import { measureFesSend } from './fesSendRounds';

declare global {
  interface Window {
    measureFesSend?: typeof measureFesSend;
  }
}

window.measureFesSend = measureFesSend;
