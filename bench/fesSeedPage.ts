// The page that bench/fes-seed.ts opens in chromium.
import { measureFesSeed } from './fesSeedRounds';

declare global {
  interface Window {
    measureFesSeed?: typeof measureFesSeed;
  }
}

window.measureFesSeed = measureFesSeed;
