/**
 * The reply reader's worker, as the text of a script (the page starts it from
 * a Blob, so the bundler needs no second entry). It takes the reply's body
 * stream and decodes it as the bytes arrive. A text of fewer than
 * `pageParseMaxChars` characters goes back whole, for the page to parse: handing
 * a parsed value over costs the page more than parsing it, and such a parse
 * is short. A longer one is parsed here and the value handed back in parts:
 * the value with every list of more than PART_ROWS entries left empty, then
 * those lists PART_ROWS entries at a time. The page takes each message apart
 * in its own short task, where one whole value would be one long one.
 *
 * It is sent { body, pageParseMaxChars }. Messages it sends:
 * - { kind: 'text', text }: the whole text, for the page to parse;
 * - { kind: 'skeleton', value, holes, parseMs }: holes are the paths (member
 *   names and list positions) of the emptied lists, in order;
 * - { kind: 'part', hole, rows }: the next entries of hole number `hole`;
 * - { kind: 'done' };
 * - { kind: 'unreadable', message }: the body is not JSON;
 * - { kind: 'failed', message }: the body could not be read.
 */
export const PART_ROWS = 2000;

export const REPLY_WORKER_SOURCE = `
const PART_ROWS = ${PART_ROWS};
const messageOf = (error) => (error && typeof error.message === 'string' ? error.message : String(error));
self.onmessage = async (event) => {
  let text;
  try {
    const reader = event.data.body.getReader();
    const decoder = new TextDecoder();
    const pieces = [];
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      pieces.push(decoder.decode(value, { stream: true }));
    }
    pieces.push(decoder.decode());
    text = pieces.join('');
  } catch (error) {
    self.postMessage({ kind: 'failed', message: messageOf(error) });
    return;
  }
  if (text.length < event.data.pageParseMaxChars) {
    self.postMessage({ kind: 'text', text });
    return;
  }
  let value;
  const parseStart = performance.now();
  try {
    value = JSON.parse(text);
  } catch (error) {
    self.postMessage({ kind: 'unreadable', message: messageOf(error) });
    return;
  }
  const parseMs = performance.now() - parseStart;
  text = '';
  const holes = [];
  const lists = [];
  // A member is replaced by defining it, so a member named "__proto__" stays a member.
  const emptied = (list, path) => {
    holes.push(path);
    lists.push(list);
    return [];
  };
  const visit = (node, path) => {
    if (node === null || typeof node !== 'object') return;
    const isList = Array.isArray(node);
    const keys = isList ? node.keys() : Object.keys(node);
    for (const key of keys) {
      const child = node[key];
      if (Array.isArray(child) && child.length > PART_ROWS) {
        Object.defineProperty(node, key, { value: emptied(child, path.concat(key)), writable: true, enumerable: true, configurable: true });
      } else {
        visit(child, path.concat(key));
      }
    }
  };
  let root = value;
  if (Array.isArray(value) && value.length > PART_ROWS) root = emptied(value, []);
  else visit(value, []);
  self.postMessage({ kind: 'skeleton', value: root, holes, parseMs });
  lists.forEach((list, hole) => {
    for (let start = 0; start < list.length; start += PART_ROWS) {
      self.postMessage({ kind: 'part', hole, rows: list.slice(start, start + PART_ROWS) });
    }
  });
  self.postMessage({ kind: 'done' });
};
`;
