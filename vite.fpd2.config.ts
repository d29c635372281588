import { defineConfig } from 'vite';

// The device-print collector: a classic script of its own, loaded by the page before the app.
// Its default export becomes the global `MPFingerprintV2`.
export const fpd2SourceDir = 'public/js/fpd2/src';
export const fpd2OutDir = 'public/js/fpd2';
export const fpd2FileName = 'fpd2.js';

export default defineConfig({
  publicDir: false,
  logLevel: 'warn',
  build: {
    target: 'es2017',
    outDir: fpd2OutDir,
    emptyOutDir: false,
    copyPublicDir: false,
    sourcemap: false,
    lib: {
      entry: `${fpd2SourceDir}/main.ts`,
      name: 'MPFingerprintV2',
      formats: ['iife'],
      fileName: () => fpd2FileName,
    },
  },
});
