/**
 * Programs from the system that tests need (a browser, later pdftotext and
 * the like): found on PATH or through a setting, installed from Debian's
 * packages when the run may do so (root, with apt-get, as on a fresh CI
 * machine), or else named in one line saying what to install.
 */
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

/** Environment variables as the helper reads and passes them. */
type Environment = Record<string, string | undefined>;

export interface SystemTool {
  /** What the message calls it: "Chromium". */
  label: string;
  /** Program names looked for on PATH, in order. */
  commands: readonly string[];
  /** A variable that names the program's path and is used instead of PATH. */
  pathVariable?: string;
  /** The Debian package that provides it. */
  debianPackage: string;
}

/** What the helper touches of the machine; tests give their own. */
export interface ToolMachine {
  env: Environment;
  isRoot: boolean;
  isExecutable(file: string): boolean;
  /** Runs a command with its output shown; true when it exited with 0. */
  run(command: string, args: readonly string[], env: Environment): boolean;
  log(line: string): void;
}

export class MissingToolError extends Error {}

export const thisMachine: ToolMachine = {
  env: process.env,
  isRoot: typeof process.getuid === 'function' && process.getuid() === 0,
  isExecutable(file) {
    try {
      accessSync(file, constants.X_OK);
      return true;
    } catch {
      return false;
    }
  },
  run(command, args, env) {
    return spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status === 0;
  },
  log: (line) => console.log(line),
};

function onPath(names: readonly string[], machine: ToolMachine): string | null {
  const dirs = (machine.env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const dir of dirs)
    for (const name of names) {
      const candidate = path.join(dir, name);
      if (machine.isExecutable(candidate)) return candidate;
    }
  return null;
}

/** The program's path, or null; a path given in the tool's variable is the only one tried. */
export function findTool(tool: SystemTool, machine: ToolMachine = thisMachine): string | null {
  const given = tool.pathVariable ? machine.env[tool.pathVariable] : undefined;
  if (given) return machine.isExecutable(given) ? given : null;
  return onPath(tool.commands, machine);
}

/** The one line that says what to install. */
export function installHint(tool: SystemTool): string {
  const setting = tool.pathVariable ? ` or set ${tool.pathVariable} to its path` : '';
  return `${tool.label} not found: install it (apt-get install ${tool.debianPackage})${setting}`;
}

/**
 * The program's path. A missing program is installed with apt-get when the
 * run is root and apt-get is there; otherwise, or when that fails, a
 * `MissingToolError` carries the one line of `installHint`.
 */
export function ensureTool(tool: SystemTool, machine: ToolMachine = thisMachine): string {
  const found = findTool(tool, machine);
  if (found) return found;
  const given = tool.pathVariable ? machine.env[tool.pathVariable] : undefined;
  if (!given && machine.isRoot && onPath(['apt-get'], machine)) {
    machine.log(`== installing ${tool.debianPackage} (apt-get)`);
    const env = { ...machine.env, DEBIAN_FRONTEND: 'noninteractive' };
    const installed =
      machine.run('apt-get', ['update', '-qq'], env) &&
      machine.run('apt-get', ['install', '-y', '-qq', tool.debianPackage], env);
    const after = installed ? findTool(tool, machine) : null;
    if (after) return after;
  }
  throw new MissingToolError(installHint(tool));
}

export const CHROMIUM: SystemTool = {
  label: 'Chromium',
  commands: ['chromium', 'chromium-browser'],
  pathVariable: 'CHROMIUM_PATH',
  debianPackage: 'chromium',
};

/** Reads the text of a PDF the browser printed (the document views' roads). */
export const PDFTOTEXT: SystemTool = {
  label: 'pdftotext',
  commands: ['pdftotext'],
  pathVariable: 'PDFTOTEXT_PATH',
  debianPackage: 'poppler-utils',
};
