/**
 * The browser build's reply reader in a real browser: a reply read in the
 * worker (its body streamed there, the value handed back in parts) is the
 * value JSON.parse gives, a short reply is parsed on the page, and a body
 * that is not JSON or breaks off fails as such.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { openBundlePage, type BundlePage } from './helpers/bundlePage';

// The page-side code, bundled by esbuild (see bundlePage.ts).
const ENTRY = `
import { PAGE_PARSE_MAX_CHARS, readJsonBodyWith } from './src/platform/jsonReply/index.web';
import { PART_ROWS } from './src/platform/jsonReply/replyWorkerSource.web';

let workersStarted = 0;
const PageWorker = window.Worker;
window.Worker = class extends PageWorker {
  constructor(...args) {
    super(...args);
    workersStarted += 1;
  }
};

const row = (i) => ({
  id: i,
  name: 'Name ' + i + ' "quoted" \\'single\\' \\u0000 nul ֏ Ԁ 🧾',
  price: i * 0.1 + 0.2,
  big: i === 7 ? 12345678901234567890 : 2 ** 53 + 2,
  isActive: i % 2 === 0,
  note: i % 3 === 0 ? null : '',
  lines: i % 500 === 0 ? [{ q: 1 }, { q: -0 }] : [],
});
const rows = (count, from = 0) => Array.from({ length: count }, (_, k) => row(from + k));

const CASES = {
  // The download's shape: lists of every length about the part size, nested, and one under "__proto__".
  download: () => {
    const reply = {
      status: true,
      data: {
        customer: rows(PART_ROWS * 2 + 7),
        product: rows(PART_ROWS + 1, 100),
        exact: rows(PART_ROWS),
        empty: [],
        settings: { nested: { deep: Array.from({ length: PART_ROWS + 3 }, (_, k) => [k, 'x' + k]) } },
      },
      list: [rows(3), { inner: rows(PART_ROWS + 5) }],
    };
    Object.defineProperty(reply, '__proto__', { value: rows(PART_ROWS + 2), enumerable: true });
    return JSON.stringify(reply);
  },
  rootList: () => JSON.stringify(rows(PART_ROWS * 2)),
  scalar: () => '42',
  nothing: () => 'null',
  text: () => '"\\\\u0000 ֏"',
};

function streamOf(bytes, chunkBytes, isCut) {
  let at = 0;
  return new ReadableStream({
    pull(controller) {
      if (at >= bytes.length) {
        if (isCut) controller.error(new TypeError('network error'));
        else controller.close();
        return;
      }
      controller.enqueue(bytes.slice(at, at + chunkBytes));
      at += chunkBytes;
    },
  });
}

/**
 * Reads a case through the reader; the body comes in chunks that split the
 * UTF-8 sequences. The worker parses every text unless isPageParse keeps the
 * reader's own limit (the text of a short reply comes back to the page).
 */
window.readCase = async ({ name, text, chunkBytes, withLength, isCut, isPageParse }) => {
  const source = text ?? CASES[name]();
  const bytes = new TextEncoder().encode(source);
  const headers = withLength ? { 'content-length': String(bytes.length) } : {};
  const response = new Response(streamOf(bytes, chunkBytes, isCut), { headers });
  const started = workersStarted;
  try {
    const value = await readJsonBodyWith(response, isPageParse ? PAGE_PARSE_MAX_CHARS : 0);
    const isProtoMember = value !== null && typeof value === 'object' && Object.prototype.hasOwnProperty.call(value, '__proto__');
    return {
      isSame: JSON.stringify(value) === JSON.stringify(JSON.parse(source)),
      isPlainObject: value === null || typeof value !== 'object' || Array.isArray(value) || Object.getPrototypeOf(value) === Object.prototype,
      protoRows: isProtoMember ? value['__proto__'].length : -1,
      workers: workersStarted - started,
    };
  } catch (error) {
    return { failure: error.name, message: error.message, workers: workersStarted - started };
  }
};
`;

/**
 * Stays undefined when opening the page fails, which is why the closing hook uses `?.`.
 */
let session: BundlePage | undefined;
let page: Page;

/**
 * Input of the page's `readCase`. `text` wins over `name`, even when it is an empty string, so
 * each case gives one of the two. `withLength` adds a content-length header, `isCut` ends the
 * stream with an error, and `isPageParse` passes the reader's own limit instead of 0.
 */
interface ReadCase {
  name?: string;
  text?: string;
  chunkBytes: number;
  withLength?: boolean;
  isCut?: boolean;
  isPageParse?: boolean;
}

/**
 * Either the checks on a value that was read or the error's name and message; `workers` comes with
 * both. `protoRows` is -1 when the value has no own "__proto__" member.
 */
interface ReadOutcome {
  isSame?: boolean;
  isPlainObject?: boolean;
  protoRows?: number;
  failure?: string;
  message?: string;
  workers: number;
}

/**
 * The values are compared inside the page, and only this small summary crosses back. `input`
 * travels as an argument because the callback runs in the page and cannot reach variables of this
 * process.
 */
function readCase(input: ReadCase): Promise<ReadOutcome> {
  return page.evaluate(
    (given) => (window as unknown as { readCase(c: ReadCase): Promise<ReadOutcome> }).readCase(given),
    input,
  );
}

// One page serves all the cases. Its count of started workers keeps growing, so the page reports
// the difference for each case.
before(async () => {
  session = await openBundlePage(ENTRY, 'json-reply');
  page = session.page;
});

after(async () => {
  await session?.close();
});

/**
 * The expected 2002 is `PART_ROWS + 2`, the length of the "__proto__" list, so it stands for a
 * part size of 2000 and has to change with it. At that size `customer` has 4007 rows, `product`
 * 2001 and `exact` 2000: two full parts and a rest, one row over, and an exact fit. The last case
 * expects no worker although the limit passed is 0, since its content-length header announces 2
 * bytes.
 */
const SAME_VALUE: { label: string; input: ReadCase; workers: number; protoRows?: number }[] = [
  {
    label: 'a download of long lists, read in the worker',
    input: { name: 'download', chunkBytes: 65_537 },
    workers: 1,
    protoRows: 2002,
  },
  { label: 'the same in 7-byte chunks', input: { name: 'download', chunkBytes: 7 }, workers: 1, protoRows: 2002 },
  { label: 'a long list as the whole reply', input: { name: 'rootList', chunkBytes: 4096 }, workers: 1 },
  { label: 'a number', input: { name: 'scalar', chunkBytes: 1 }, workers: 1 },
  { label: 'null', input: { name: 'nothing', chunkBytes: 3 }, workers: 1 },
  { label: 'a text with NUL, split inside a character', input: { name: 'text', chunkBytes: 1 }, workers: 1 },
  {
    label: 'a text under the limit, decoded in the worker and parsed on the page',
    input: { name: 'download', chunkBytes: 65_537, isPageParse: true },
    workers: 1,
    protoRows: 2002,
  },
  {
    label: 'a short reply that gives its length, read on the page',
    input: { name: 'scalar', chunkBytes: 1, withLength: true },
    workers: 0,
  },
];

// The tests are registered while the module loads, but `page` is set only in the `before` hook, so
// it may be used inside the test body and not in this loop.
for (const { label, input, workers, protoRows } of SAME_VALUE) {
  test(`gives the value JSON.parse gives: ${label}`, async () => {
    const outcome = await readCase(input);
    // Comes first so that a failed read reports the reader's own message instead of a missing
    // `isSame`.
    assert.equal(outcome.failure, undefined, outcome.message);
    assert.equal(outcome.isSame, true);
    // Guards the "__proto__" list: assigning that key in the ordinary way would replace the
    // object's prototype instead of adding a member. Lists, null and plain scalars count as true.
    assert.equal(outcome.isPlainObject, true);
    assert.equal(outcome.workers, workers);
    if (protoRows !== undefined) assert.equal(outcome.protoRows, protoRows);
  });
}

/**
 * `failure` is the error's name, which tells the two kinds apart. In the cut case the stream
 * raises its error only after the last chunk has been handed over, so the text is complete JSON
 * and the read must still fail, with the plain name 'Error' and not as unreadable JSON. The broken
 * text is 14 bytes long and arrives as 4, 4, 4 and 2.
 */
const FAILURES: { label: string; input: ReadCase; failure: string }[] = [
  {
    label: 'a body that is not JSON',
    input: { text: '{"data": [1, 2', chunkBytes: 4 },
    failure: 'UnreadableJsonError',
  },
  { label: 'an empty body', input: { text: '', chunkBytes: 4 }, failure: 'UnreadableJsonError' },
  {
    label: 'a text under the limit that is not JSON',
    input: { text: '{"data": [1, 2', chunkBytes: 4, isPageParse: true },
    failure: 'UnreadableJsonError',
  },
  {
    label: 'a short body that is not JSON',
    input: { text: '<html>', chunkBytes: 4, withLength: true },
    failure: 'UnreadableJsonError',
  },
  {
    label: 'a body cut off by the network',
    input: { name: 'download', chunkBytes: 65_536, isCut: true },
    failure: 'Error',
  },
];

for (const { label, input, failure } of FAILURES) {
  test(`fails as the transport or as an unreadable reply: ${label}`, async () => {
    const outcome = await readCase(input);
    // A read that wrongly succeeds has no `failure`, so it fails this check as well.
    assert.equal(outcome.failure, failure, outcome.message);
  });
}
