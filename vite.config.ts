/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { e2eSandboxPort } from './e2e/ports.ts';

// The reCAPTCHA script is a deployment setting: no tag at all when it is empty,
// so an offline machine loads nothing and logs no error.
function recaptchaScript(src: string): Plugin {
  return {
    name: 'recaptcha-script',
    transformIndexHtml() {
      if (!src) return [];
      return [{ tag: 'script', attrs: { src, async: true, defer: true }, injectTo: 'head' }];
    },
  };
}

export default defineConfig(({ mode }) => {
  // The e2e build talks to the sandbox on the e2e port; a VITE_URL given in the environment still wins.
  if (mode === 'e2e') process.env.VITE_URL ??= `http://127.0.0.1:${e2eSandboxPort}`;
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const host = env.VITE_APP_HOST || '127.0.0.1';
  const port = Number(env.VITE_APP_PORT || 4173);
  return {
    plugins: [react(), recaptchaScript(env.VITE_RECAPTCHA_SCRIPT_URL ?? '')],
    server: { host, port, strictPort: true },
    preview: { host, port, strictPort: true },
    build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 4000 },
    test: {
      globals: true,
      projects: [
        {
          extends: true,
          test: {
            name: 'app',
            environment: 'jsdom',
            include: ['src/**/*.test.{ts,tsx}', 'public/js/fpd2/**/*.test.ts'],
            setupFiles: ['src/test/setup.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'node',
            environment: 'node',
            include: ['sandbox/**/*.test.ts', 'bench/**/*.test.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'e2e',
            environment: 'node',
            include: ['e2e/**/*.e2e.ts'],
            globalSetup: ['e2e/globalSetup.ts'],
            testTimeout: 60_000,
            hookTimeout: 60_000,
            fileParallelism: false,
          },
        },
      ],
    },
  };
});
