import { createCollector } from './collector';

// Built as a classic script whose default export becomes the page's global `MPFingerprintV2`.
export default createCollector();
