/** The test server of the web export: isolation headers, route fallback, no way out of its folder. */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { resolveInside, serveDirectory } from './helpers/staticServer';

test('serves files with isolation headers and falls back to index.html', async () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'serve-'));
  writeFileSync(path.join(dir, 'index.html'), '<p>app</p>');
  writeFileSync(path.join(dir, 'a.js'), 'x=1');
  const server = await serveDirectory(dir);
  try {
    const file = await fetch(`${server.url}/a.js`);
    assert.equal(await file.text(), 'x=1');
    assert.equal(file.headers.get('cross-origin-opener-policy'), 'same-origin');
    assert.equal(file.headers.get('cross-origin-embedder-policy'), 'require-corp');
    // No such file exists in the folder, so the app's page is returned and the client can handle
    // the route itself; the query string does not get in the way.
    assert.equal(await (await fetch(`${server.url}/customers/12?x=1`)).text(), '<p>app</p>');
  } finally {
    await server.close();
  }
});

// Plain dots, percent-encoded dots, a climb that starts in a subfolder, and a broken percent
// sequence that decodeURIComponent would throw on.
for (const request of ['/../etc/passwd', '/%2e%2e/%2e%2e/etc/passwd', '/a/../../x', '/%E0%A4%A']) {
  test(`a request for ${request} stays inside the folder`, () => {
    const resolved = resolveInside('/srv/app', request);
    // Null means the request was refused. The trailing slash in the prefix matters: without it a
    // neighbour such as /srv/app-old would pass as inside.
    assert.ok(resolved === null || resolved.startsWith('/srv/app/'), String(resolved));
  });
}
