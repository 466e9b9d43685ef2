/** @jest-environment node */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { ZXING_WASM_SHA256 } from 'barcode-detector';

// The browser build ships this file in place of the CDN's copy; it must be
// the very build the installed decoder expects, or decoding fails at start.
it('ships the decoder wasm the installed barcode-detector expects', () => {
  const source = fs.readFileSync(path.join(__dirname, '..', 'index.web.ts'), 'utf8');
  const shipped = /require\('([^']*zxing_reader\.wasm)'\)/.exec(source)?.[1];
  expect(shipped).toBeDefined();
  const bytes = fs.readFileSync(path.join(__dirname, '..', shipped ?? ''));
  expect(createHash('sha256').update(bytes).digest('hex')).toBe(ZXING_WASM_SHA256);
});
