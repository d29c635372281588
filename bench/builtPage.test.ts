// What the production build of the page must keep: the order its scripts run in (the device print,
// the reCAPTCHA script, the app's module and its style sheet), the deferred print, the module asked
// for first, the logo inside the module, and no file of its own for the browser services the start
// page calls at once.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { build, type Rolldown } from 'vite';

const root = path.resolve(import.meta.dirname, '..');
const recaptchaUrl = 'https://recaptcha.example/api.js';

let html = '';
let chunks: Rolldown.OutputChunk[] = [];
const entryChunk = () => chunks.find((chunk) => chunk.isEntry && chunk.facadeModuleId === path.join(root, 'index.html'));

beforeAll(async () => {
  const setting = process.env.VITE_RECAPTCHA_SCRIPT_URL;
  process.env.VITE_RECAPTCHA_SCRIPT_URL = recaptchaUrl;
  try {
    const result = await build({ root, mode: 'production', logLevel: 'silent', build: { write: false } });
    const output = (Array.isArray(result) ? result : [result]).flatMap((item) => ('output' in item ? item.output : []));
    const page = output.find((item) => item.type === 'asset' && item.fileName === 'index.html');
    html = page?.type === 'asset' ? String(page.source) : '';
    chunks = output.filter((item): item is Rolldown.OutputChunk => item.type === 'chunk');
  } finally {
    if (setting === undefined) delete process.env.VITE_RECAPTCHA_SCRIPT_URL;
    else process.env.VITE_RECAPTCHA_SCRIPT_URL = setting;
  }
}, 120_000);

describe('built page', () => {
  it('loads the device print, reCAPTCHA, the module and the style sheet in that order', () => {
    const tags = [...html.matchAll(/<(script|link)\b[^>]*>/g)].map((match) => match[0]);
    const at = (part: string) => tags.findIndex((tag) => tag.includes(part));
    const [print, recaptcha, module, style] = [at('/js/fpd2/fpd2.js'), at(recaptchaUrl), at('type="module"'), at('rel="stylesheet"')];
    expect(print).toBeGreaterThanOrEqual(0);
    expect(recaptcha).toBeGreaterThan(print);
    expect(module).toBeGreaterThan(recaptcha);
    expect(style).toBeGreaterThan(module);
    expect(tags[print]).toMatch(/^<script defer src=/);
    expect(tags[recaptcha]).toMatch(/\basync\b/);
    // Asked for ahead of everything else, so it comes on the connection the page came on.
    expect(tags[0]).toBe(`<link rel="modulepreload" crossorigin href="/${entryChunk()?.fileName}" />`);
  });

  it('draws the start page logo from the module, without a request of its own', () => {
    const logo = readFileSync(path.join(root, 'src', 'core', 'config', 'logo.svg')).toString('base64');
    expect(entryChunk()?.code).toContain(`data:image/svg+xml;base64,${logo}`);
    expect(html).not.toContain('logo');
  });

  it('bundles the browser implementations of device information, back button and preferences with the module, and the file system\'s with the code that uses it', () => {
    const ownFiles = chunks.filter((chunk) => /@capacitor\/(device|app|preferences|filesystem)\/dist\/esm\/web\.js$/.test(chunk.facadeModuleId ?? ''));
    expect(ownFiles.map((chunk) => chunk.fileName)).toEqual([]);
    // The others still load on first use.
    expect(chunks.some((chunk) => /@capacitor\/splash-screen\/dist\/esm\/web\.js$/.test(chunk.facadeModuleId ?? ''))).toBe(true);
  });
});
