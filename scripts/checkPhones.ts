/**
 * `npm run check:phones`: what CI checks of the phone apps, since no phone or
 * emulator runs here. The native packages must match the versions the Expo
 * SDK expects (checked offline against the installed SDK's own list), and the
 * Android and iOS bundles must export: an import that resolves only on the
 * web, or a native-only module without its web twin the other way round,
 * fails here instead of on a phone. The bundles go to a temporary folder,
 * removed afterwards.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const expoEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };

function run(what: string, args: string[]): void {
  console.log(`== ${what}`);
  const started = Date.now();
  const result = spawnSync('npx', ['expo', ...args], { cwd: root, stdio: 'inherit', env: expoEnv });
  if (result.status !== 0) {
    console.error(`${what} failed (exit ${result.status ?? result.signal})`);
    process.exit(1);
  }
  console.log(`${what} ok (${((Date.now() - started) / 1000).toFixed(1)} s)`);
}

run('native package versions', ['install', '--check']);
const outputRoot = mkdtempSync(path.join(os.tmpdir(), 'velmora-phones-'));
try {
  for (const platform of ['android', 'ios']) {
    run(`${platform} export`, ['export', '--platform', platform, '--output-dir', path.join(outputRoot, platform)]);
  }
} finally {
  rmSync(outputRoot, { recursive: true, force: true });
}
