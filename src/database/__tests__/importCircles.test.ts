/**
 * @jest-environment node
 *
 * The data layer's modules import each other without a circle, type imports
 * included: a table class and the queries it offers must not depend on each
 * other, or one of them loads half-made.
 */
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const ROOT = path.resolve(__dirname, '..');

/**
 * Folders whose name starts with `__` are skipped, which keeps these tests and the type tests out
 * of the graph.
 */
function modulesUnder(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return entry.name.startsWith('__') ? [] : modulesUnder(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/**
 * Null means an edge to ignore: a package, or a relative path with no matching source file. For
 * `./connection` the first candidate, `connection.ts`, is found; a folder such as `..` falls
 * through to its `index.ts`.
 */
function resolved(from: string, specifier: string): string | null {
  if (!specifier.startsWith('.')) return null;
  const base = path.resolve(path.dirname(from), specifier);
  return [`${base}.ts`, `${base}.tsx`, path.join(base, 'index.ts')].find((file) => fs.existsSync(file)) ?? null;
}

test('no import circle in the database folder', () => {
  const modules = modulesUnder(ROOT);
  const imports = new Map<string, string[]>();
  for (const file of modules) {
    const { importedFiles } = ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, true);
    const inside = importedFiles
      .map((entry) => resolved(file, entry.fileName))
      .filter((target): target is string => target !== null && target.startsWith(ROOT));
    imports.set(file, inside);
  }
  const circles: string[] = [];
  const done = new Set<string>();
  // Depth-first search in which `trail` is the path from the start to this file. With a importing
  // b and b importing a, the second visit to a finds it at index 0 and records `a -> b -> a`.
  const walk = (file: string, trail: string[]): void => {
    const at = trail.indexOf(file);
    if (at >= 0) {
      circles.push([...trail.slice(at), file].map((f) => path.relative(ROOT, f)).join(' -> '));
      return;
    }
    if (done.has(file)) return;
    for (const target of imports.get(file) ?? []) walk(target, [...trail, file]);
    // Marked only after all its imports are walked, so a later visit can skip it without missing a
    // circle that runs through it.
    done.add(file);
  };
  for (const file of modules) walk(file, []);
  expect(circles).toEqual([]);
});
