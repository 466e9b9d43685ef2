/**
 * The production web export the browser benchmarks drive: built once per
 * run into artifacts/bench-web, or BENCH_BROWSER_WEB_DIR when it names one.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, symlinkSync } from 'node:fs';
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

/** The commit of main before the first sign-in work (compressed replies, bound bulk inserts, lazy libraries). */
export const DEFAULT_BEFORE_REVISION = '47dcf79bbb744b3a90246a57dcd28e6764142436';

const exportsOfRevisions = new Map<string, string>();

function git(args: string[], cwd = ROOT): string {
  const result = spawnSync('git', args, { cwd, encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`git ${args.join(' ')} failed: ${result.stderr}`);
  return result.stdout.trim();
}

/**
 * The production export of an earlier revision (BENCH_BEFORE_REV, default
 * the commit before the first sign-in work), for figures before and after
 * in one run: its files unpacked under artifacts/, on this
 * checkout's node_modules, exported once and kept.
 */
export function revisionExport(revision = process.env.BENCH_BEFORE_REV || DEFAULT_BEFORE_REVISION): string {
  const commit = git(['rev-parse', '--verify', `${revision}^{commit}`]);
  const known = exportsOfRevisions.get(commit);
  if (known) return known;
  const base = path.join(ROOT, 'artifacts', `bench-rev-${commit.slice(0, 12)}`);
  const dir = path.join(base, 'web');
  if (!existsSync(path.join(dir, 'index.html'))) {
    const tree = path.join(base, 'tree');
    if (!existsSync(path.join(tree, 'package.json'))) {
      rmSync(tree, { recursive: true, force: true });
      mkdirSync(tree, { recursive: true });
      // A plain copy of the revision's files (no worktree is registered in the repository).
      const unpacked = spawnSync('sh', ['-c', `git archive ${commit} | tar -x -C "${tree}"`], { cwd: ROOT });
      if (unpacked.status !== 0) throw new Error(`the files of ${commit} could not be unpacked`);
      symlinkSync(path.join(ROOT, 'node_modules'), path.join(tree, 'node_modules'), 'dir');
    }
    const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
      cwd: tree,
      stdio: 'inherit',
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    });
    if (result.status !== 0 || !existsSync(path.join(dir, 'index.html'))) {
      throw new Error(`the web export of ${commit} failed (exit ${result.status})`);
    }
  }
  exportsOfRevisions.set(commit, dir);
  return dir;
}
