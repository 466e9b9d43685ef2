/**
 * `npm run e2e`: makes sure there is a browser (installing Debian's chromium
 * where the run may), builds the development web export once, then runs every
 * e2e/*.e2e.ts file with node's test runner against it.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { CHROMIUM, ensureTool, MissingToolError } from '../test/systemTool';
import { buildDevWeb } from './helpers/webBuild';

let chromiumPath: string;
try {
  chromiumPath = ensureTool(CHROMIUM);
} catch (error) {
  if (!(error instanceof MissingToolError)) throw error;
  console.error(`The browser tests cannot run. ${error.message}`);
  process.exit(1);
}

const dir = buildDevWeb();
const files = readdirSync(__dirname)
  .filter((name) => name.endsWith('.e2e.ts'))
  .sort()
  .map((name) => path.join(__dirname, name));
const result = spawnSync(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
  stdio: 'inherit',
  env: { ...process.env, VELMORA_E2E_WEB_DIR: dir, CHROMIUM_PATH: chromiumPath },
});
process.exit(result.status ?? 1);
