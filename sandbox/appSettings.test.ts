/*
 * Runs readAppSettings against a .env in a temporary folder that is removed at the end. Each test
 * writes the file before reading it and passes its own environment object, so the real process.env
 * cannot change the outcome.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { envConfig } from '../src/core/config/envConfig';
import { readAppSettings } from './appSettings';

const folder = mkdtempSync(path.join(tmpdir(), 'sandbox-env-'));
const envFile = path.join(folder, '.env');
afterAll(() => rmSync(folder, { recursive: true, force: true }));
const write = (text: string) => writeFileSync(envFile, text);
/**
 * The quotes around the secret keep its "#" from starting a comment. No VITE_APPVERSION is set, so
 * the version falls back to envConfig.appversion.
 */
const full = ['# clients', 'VITE_CLIENT_ID=abcd', 'VITE_SECRET_KEY="s3cr3t_key#1"', 'VITE_FES_CLIENT_ID=fes1', 'VITE_FES_CLIENT_SECRET=fes-secret', ''].join('\n');

describe('readAppSettings', () => {
  it('takes the clients from the file, and a VITE_ value of the environment first, as the build does', () => {
    write(full);
    expect(readAppSettings(envFile, {})).toEqual({
      clientId: 'abcd',
      clientSecret: 's3cr3t_key#1',
      fesClientId: 'fes1',
      fesClientSecret: 'fes-secret',
      appVersion: envConfig.appversion,
    });
    expect(readAppSettings(envFile, { VITE_SECRET_KEY: 'otra', VITE_APPVERSION: '0.0.40' })).toMatchObject({ clientSecret: 'otra', appVersion: '0.0.40' });
  });

  it('will not start without a client secret', () => {
    // The name stays with an empty value, which must count as missing.
    write(full.replace('VITE_FES_CLIENT_SECRET=fes-secret', 'VITE_FES_CLIENT_SECRET='));
    expect(() => readAppSettings(envFile, {})).toThrow(/VITE_FES_CLIENT_SECRET/);
  });
});
