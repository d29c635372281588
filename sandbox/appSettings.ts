import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseEnv } from 'node:util';
import { envConfig } from '../src/core/config/envConfig';

// What the sandbox must agree on with the app's build: the clients it accepts and the version
// it announces. Read from the same `.env` the build reads, where a VITE_ value in the
// environment wins over the file, as it does for the build.
export interface AppSettings {
  clientId: string;
  clientSecret: string;
  fesClientId: string;
  fesClientSecret: string;
  appVersion: string;
}

const repositoryRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function readAppSettings(envFile = path.join(repositoryRoot, '.env'), environment: NodeJS.ProcessEnv = process.env): AppSettings {
  const fromFile = parseEnv(readFileSync(envFile, 'utf8'));
  const value = (name: string): string => environment[name] ?? fromFile[name] ?? '';
  const required = (name: string): string => {
    const text = value(name);
    // An empty client secret would let any caller through.
    if (!text) throw new Error(`The sandbox needs ${name} in ${envFile}`);
    return text;
  };
  return {
    clientId: required('VITE_CLIENT_ID'),
    clientSecret: required('VITE_SECRET_KEY'),
    fesClientId: required('VITE_FES_CLIENT_ID'),
    fesClientSecret: required('VITE_FES_CLIENT_SECRET'),
    appVersion: value('VITE_APPVERSION') || envConfig.appversion,
  };
}
