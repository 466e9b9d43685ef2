/** @jest-environment node */
import { ensureTool, installHint, MissingToolError, type SystemTool, type ToolMachine } from '../systemTool';

/**
 * Has no pathVariable, so its hint ends after the package name, without the "or set" part that the
 * browser's hint carries.
 */
const PDF: SystemTool = { label: 'pdftotext', commands: ['pdftotext'], debianPackage: 'poppler-utils' };
const BROWSER: SystemTool = {
  label: 'Chromium',
  commands: ['chromium', 'chromium-browser'],
  pathVariable: 'CHROMIUM_PATH',
  debianPackage: 'chromium',
};

/** A machine whose programs are a set of paths; a passing apt-get install adds the package's program. */
function machine(options: { files?: string[]; isRoot?: boolean; installs?: string; env?: Record<string, string> }) {
  // Shared by isExecutable and run, so a program added by an install is found by the next lookup.
  const files = new Set(options.files ?? []);
  const runs: string[] = [];
  const lines: string[] = [];
  const fake: ToolMachine = {
    env: { PATH: '/usr/local/bin:/usr/bin', ...options.env },
    isRoot: options.isRoot ?? false,
    isExecutable: (file) => files.has(file),
    // Reports success even when options.installs is missing; that is how the "install brought no
    // program" case arises.
    run(command, args, env) {
      // The DEBIAN_FRONTEND value is recorded in front of the command, so the expected runs check
      // the environment too; trim removes the leading space when it is unset.
      runs.push(`${env.DEBIAN_FRONTEND ?? ''} ${command} ${args.join(' ')}`.trim());
      if (args[0] === 'install' && options.installs) files.add(options.installs);
      return true;
    },
    log: (line) => lines.push(line),
  };
  return { fake, runs, lines };
}

describe('system programs for the tests', () => {
  it('finds a program on PATH by any of its names, and installs nothing', () => {
    // Only the second command name exists, in the second PATH folder. Root and apt-get are both
    // present, so an install would be possible and the empty run list means something.
    const { fake, runs } = machine({ files: ['/usr/bin/chromium-browser', '/usr/bin/apt-get'], isRoot: true });
    expect(ensureTool(BROWSER, fake)).toBe('/usr/bin/chromium-browser');
    expect(runs).toEqual([]);
  });

  it('installs the Debian package as root with apt-get, then finds it', () => {
    const { fake, runs, lines } = machine({
      files: ['/usr/bin/apt-get'],
      isRoot: true,
      installs: '/usr/bin/pdftotext',
    });
    expect(ensureTool(PDF, fake)).toBe('/usr/bin/pdftotext');
    // The order matters: the package lists are refreshed before the install.
    expect(runs).toEqual(['noninteractive apt-get update -qq', 'noninteractive apt-get install -y -qq poppler-utils']);
    expect(lines).toEqual(['== installing poppler-utils (apt-get)']);
  });

  test.each([
    ['not root', { files: ['/usr/bin/apt-get'], isRoot: false }],
    ['root without apt-get', { isRoot: true }],
    ['root, but the install brought no program', { files: ['/usr/bin/apt-get'], isRoot: true }],
    [
      'a set path that is no program',
      { files: ['/usr/bin/apt-get'], isRoot: true, env: { CHROMIUM_PATH: '/opt/none' } },
    ],
  ])('stops with one line saying what to install when %s', (_case, options) => {
    const { fake } = machine(options);
    // Given an error object, toThrow compares messages, so every row must end in this same text.
    expect(() => ensureTool(BROWSER, fake)).toThrow(
      new MissingToolError(
        'Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH to its path',
      ),
    );
  });

  it('names the package of a program without a setting', () => {
    expect(installHint(PDF)).toBe('pdftotext not found: install it (apt-get install poppler-utils)');
  });
});
