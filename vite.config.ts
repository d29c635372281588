/// <reference types="vitest/config" />
import { existsSync, rmSync } from 'node:fs';
import path from 'node:path';
import { build, defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { e2eWorkers, sandboxAddressPlaceholder } from './e2e/ports.ts';
import { fpd2FileName, fpd2OutDir, fpd2SourceDir } from './vite.fpd2.config.ts';

// The reCAPTCHA script is a deployment setting: no tag at all when it is empty,
// so an offline machine loads nothing and logs no error.
function recaptchaScript(src: string): Plugin {
  return {
    name: 'recaptcha-script',
    transformIndexHtml: {
      // Before the build adds the app's module and style sheet, so the page keeps its order.
      order: 'pre',
      handler() {
        if (!src) return [];
        return [{ tag: 'script', attrs: { src, async: true, defer: true }, injectTo: 'head' }];
      },
    },
  };
}

// The app's module is the largest file the first paint waits on: asked for first, ahead of the
// device-print script and the style sheet, it takes the connection the page itself came on instead
// of opening one more. The page still runs the scripts in their order (deferred, then the module).
function entryModuleAskedFirst(): Plugin {
  return {
    name: 'entry-module-asked-first',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { chunk }) {
        if (!chunk) return html;
        return html.replace(/<meta charset="[^"]*" \/>/i, (charset) => `${charset}\n    <link rel="modulepreload" crossorigin href="/${chunk.fileName}" />`);
      },
    },
  };
}

// The browser implementations of the native services the start page calls at once (device
// information, back button, preferences). Capacitor loads each with import() on its first call,
// one round trip after the app's module has run; bundled with the module, the first screen waits
// on no further file. The file system's comes with the code that uses it, so the FES screens,
// fetched while the hub is shown, keep their photos with the network gone. The other services keep
// loading theirs on first use.
const startupBrowserServices = /\/node_modules\/@capacitor\/(device|app|preferences|filesystem)\/dist\/esm\/index\.js$/;
const browserImplementationImport = "import('./web')";

function startupBrowserServicesBundled(): Plugin {
  return {
    name: 'startup-browser-services',
    apply: 'build',
    transform(code, id) {
      if (!startupBrowserServices.test(id)) return null;
      if (!code.includes(browserImplementationImport)) {
        this.warn(`${id} no longer loads its browser implementation with ${browserImplementationImport}: it stays a file of its own`);
        return null;
      }
      const bundled = code.replace(browserImplementationImport, 'Promise.resolve(browserImplementation)');
      return { code: `import * as browserImplementation from './web';${bundled}`, map: null };
    },
  };
}

// The device-print collector is built by vite.fpd2.config.ts into public/, so every server and
// build serves it at /js/fpd2/fpd2.js. The dev server keeps it rebuilt while it runs; an app build
// ships the built file and leaves the collector's TypeScript sources out.
function devicePrintScript(): Plugin {
  const publicPath = path.relative('public', fpd2OutDir);
  let outDir = '';
  return {
    name: 'device-print-script',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    async configureServer(server) {
      if (process.env.VITEST) return;
      const watcher = await build({ configFile: 'vite.fpd2.config.ts', build: { watch: {} } });
      if (!('on' in watcher)) return;
      // The page asks for the script first thing: serve nothing until the first build is written.
      await new Promise<void>((resolve, reject) => {
        watcher.on('event', (event) => {
          if (event.code === 'END') resolve();
          if (event.code === 'ERROR') reject(event.error);
        });
      });
      server.httpServer?.on('close', () => void watcher.close());
    },
    writeBundle() {
      rmSync(path.join(outDir, path.relative('public', fpd2SourceDir)), { recursive: true, force: true });
      if (!existsSync(path.join(outDir, publicPath, fpd2FileName))) {
        this.error(`${publicPath}/${fpd2FileName} is missing: run "npm run build:fpd2" before the app build`);
      }
    },
  };
}

export default defineConfig(({ mode }) => {
  // One e2e build serves every test worker: it calls a placeholder that each worker's app server
  // replaces with its own sandbox's address. Other builds call the address of `.env`, or the
  // VITE_URL given in the environment.
  if (mode === 'e2e') process.env.VITE_URL = sandboxAddressPlaceholder;
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const host = env.VITE_APP_HOST || '127.0.0.1';
  const port = Number(env.VITE_APP_PORT || 4173);
  return {
    plugins: [react(), recaptchaScript(env.VITE_RECAPTCHA_SCRIPT_URL ?? ''), devicePrintScript(), startupBrowserServicesBundled(), entryModuleAskedFirst()],
    server: { host, port, strictPort: true },
    preview: { host, port, strictPort: true },
    build: {
      target: 'es2022',
      sourcemap: false,
      chunkSizeWarningLimit: 4000,
    },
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
            // Room for a loaded machine: the async queries alone may wait 5 s.
            testTimeout: 20_000,
          },
        },
        {
          extends: true,
          test: {
            name: 'node',
            environment: 'node',
            include: ['sandbox/**/*.test.ts', 'bench/**/*.test.ts', 'lint/**/*.test.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'e2e',
            environment: 'node',
            include: ['e2e/**/*.e2e.ts'],
            exclude: ['e2e/shippedBundle.e2e.ts'],
            // Each file's worker starts its own sandbox and app server.
            setupFiles: ['e2e/e2eBuildServers.ts'],
            maxWorkers: e2eWorkers,
            // After the unit tests when a run takes both, each group on its own count of workers.
            sequence: { groupOrder: 1 },
            testTimeout: 60_000,
            hookTimeout: 60_000,
          },
        },
        {
          extends: true,
          test: {
            // The production build, made by the file itself with the worker's sandbox as its server.
            name: 'bundle',
            environment: 'node',
            include: ['e2e/shippedBundle.e2e.ts'],
            maxWorkers: e2eWorkers,
            sequence: { groupOrder: 1 },
            testTimeout: 60_000,
            hookTimeout: 120_000,
          },
        },
      ],
    },
  };
});
