// The browser build reads a long reply in a worker: one JSON.parse of a large
// download holds the page's thread for hundreds of milliseconds, during which
// the progress screen draws nothing. The reply's body stream goes to the
// worker, which decodes it as it arrives; a text whose parse is short comes
// back whole and is parsed here, a longer one comes back parsed, in parts,
// each taken apart in a short task of its own. Replies that say they are
// short, and browsers that cannot hand a stream to a worker, are read here.
import { errorMessage } from '../idioms';
import { parseJsonText } from './parseText';
import { REPLY_WORKER_SOURCE } from './replyWorkerSource.web';
import { UnreadableJsonError, type ReadJsonBody } from './types';

export { UnreadableJsonError, type ReadJsonBody } from './types';

/** A reply that says it is shorter than this is parsed on the page (a worker costs more than it saves). */
export const WORKER_MIN_BYTES = 512 * 1024;

/**
 * Texts shorter than this are parsed on the page: about 50-80 ms here, so
 * well under the 200 ms at which a task holds the screen noticeably even on
 * a slower machine, and cheaper than taking a parsed value over.
 */
export const PAGE_PARSE_MAX_CHARS = 32 * 1024 * 1024;

type Path = readonly (string | number)[];

type WorkerReply =
  | { kind: 'text'; text: string }
  | { kind: 'skeleton'; value: unknown; holes: Path[]; parseMs: number }
  | { kind: 'part'; hole: number; rows: unknown[] }
  | { kind: 'done' }
  | { kind: 'unreadable'; message: string }
  | { kind: 'failed'; message: string };

let workerAddress: string | null = null;

function canUseWorker(): boolean {
  return (
    typeof Worker === 'function' &&
    typeof Blob === 'function' &&
    typeof URL !== 'undefined' &&
    typeof URL.createObjectURL === 'function' &&
    typeof ReadableStream === 'function'
  );
}

function isSmall(response: Response): boolean {
  const length = Number(response.headers.get('content-length') ?? NaN);
  return Number.isFinite(length) && length < WORKER_MIN_BYTES;
}

function holeAt(root: unknown, path: Path): unknown[] {
  let node: unknown = root;
  for (const key of path) node = (node as Record<string | number, unknown>)[key];
  if (!Array.isArray(node)) throw new Error('the parsed reply lost one of its lists');
  return node;
}

/** The parsed body, or null where the browser cannot hand the stream to a worker (the body is then unread). */
function parseInWorker(body: ReadableStream<Uint8Array>, pageParseMaxChars: number): Promise<unknown> | null {
  workerAddress ??= URL.createObjectURL(new Blob([REPLY_WORKER_SOURCE], { type: 'text/javascript' }));
  const worker = new Worker(workerAddress);
  try {
    worker.postMessage({ body, pageParseMaxChars }, [body as unknown as Transferable]);
  } catch {
    worker.terminate();
    return null;
  }
  return new Promise((resolve, reject) => {
    let root: unknown;
    let lists: unknown[][] = [];
    const finish = (outcome: () => void): void => {
      worker.terminate();
      outcome();
    };
    worker.onmessage = (event: MessageEvent<WorkerReply>) => {
      const reply = event.data;
      try {
        switch (reply.kind) {
          case 'text': {
            const text = reply.text;
            finish(() => resolve(parseJsonText(text)));
            break;
          }
          case 'skeleton':
            root = reply.value;
            lists = reply.holes.map((path) => (path.length === 0 ? (root as unknown[]) : holeAt(root, path)));
            break;
          case 'part': {
            const list = lists[reply.hole];
            for (const row of reply.rows) list.push(row);
            break;
          }
          case 'done':
            finish(() => resolve(root));
            break;
          case 'unreadable':
            finish(() => reject(new UnreadableJsonError(reply.message)));
            break;
          case 'failed':
            finish(() => reject(new Error(reply.message)));
            break;
        }
      } catch (error) {
        finish(() => reject(error instanceof Error ? error : new Error(errorMessage(error))));
      }
    };
    worker.onerror = (event) => {
      event.preventDefault();
      finish(() => reject(new Error(event.message || 'the reply could not be read')));
    };
  });
}

/** The reader with its limit given (the browser tests hand the parsed road a short text). */
export async function readJsonBodyWith(response: Response, pageParseMaxChars: number): Promise<unknown> {
  const body = response.body;
  if (body === null || isSmall(response) || !canUseWorker()) return parseJsonText(await response.text());
  return parseInWorker(body, pageParseMaxChars) ?? parseJsonText(await response.text());
}

export const readJsonBody: ReadJsonBody = (response) => readJsonBodyWith(response, PAGE_PARSE_MAX_CHARS);
