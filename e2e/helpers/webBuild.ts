/**
 * The development web export the browser tests load. `npm run e2e` builds it
 * once and hands its folder over in VELMORA_E2E_WEB_DIR; a test file run on
 * its own builds it itself.
 */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..', '..');
export const ARTIFACTS = path.join(ROOT, 'artifacts');
const DEFAULT_DIR = path.join(ARTIFACTS, 'e2e-web-dev');

/**
 * The geocoding key baked into the export, which the browser tests give their
 * test server too. It opens only the local stand-in, so a fixed one will do
 * (and keeps Metro's transform cache, which varies with the inlined values);
 * VELMORA_E2E_GEOCODING_KEY replaces it.
 */
export function e2eGeocodingKey(): string {
  return process.env.VELMORA_E2E_GEOCODING_KEY || 'e2e-stand-in-geocoding-key';
}

export function buildDevWeb(outputDir = DEFAULT_DIR): string {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--dev', '--output-dir', outputDir], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_PUBLIC_GEOCODING_KEY: e2eGeocodingKey() },
  });
  if (result.status !== 0 || !existsSync(path.join(outputDir, 'index.html'))) {
    throw new Error(`the development web export failed (exit ${result.status})`);
  }
  return outputDir;
}

export function devWebDir(): string {
  const given = process.env.VELMORA_E2E_WEB_DIR;
  if (given && existsSync(path.join(given, 'index.html'))) return given;
  const dir = buildDevWeb();
  process.env.VELMORA_E2E_WEB_DIR = dir;
  return dir;
}
