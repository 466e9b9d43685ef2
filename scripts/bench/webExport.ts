/**
 * The production web export the browser benchmarks drive: built once per
 * run into artifacts/bench-web, or BENCH_BROWSER_WEB_DIR when it names one.
 */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');
let built: string | null = null;

export function productionExport(): string {
  const given = process.env.BENCH_BROWSER_WEB_DIR;
  if (given && existsSync(path.join(given, 'index.html'))) return given;
  if (built) return built;
  const dir = path.join(ROOT, 'artifacts', 'bench-web');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
  });
  if (result.status !== 0 || !existsSync(path.join(dir, 'index.html'))) {
    throw new Error(`the web export failed (exit ${result.status})`);
  }
  built = dir;
  return dir;
}
