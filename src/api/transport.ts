/**
 * One HTTP exchange with a time-out that covers the whole reply, body
 * included: a server that sends its headers and then stalls is given up on
 * as surely as one that never answers.
 */
import { errorMessage } from '../platform/idioms';
import { readJsonBody, UnreadableJsonError } from '../platform/jsonReply';

export const REQUEST_TIMEOUTS = {
  main: 20_000,
  picture: 10_000,
  outside: 5_000,
  /** A file fetched into the documents folder; pictures may be large on a slow line. */
  download: 60_000,
};

export type TimeoutKind = keyof typeof REQUEST_TIMEOUTS;

/** Changes the time-outs (tests shorten them); missing kinds keep theirs. */
export function setRequestTimeouts(next: Partial<Record<TimeoutKind, number>>): void {
  Object.assign(REQUEST_TIMEOUTS, next);
}

const DEFAULT_TIMEOUTS = { ...REQUEST_TIMEOUTS };

export function resetRequestTimeouts(): void {
  Object.assign(REQUEST_TIMEOUTS, DEFAULT_TIMEOUTS);
}

/** The request never got a complete answer: no connection, refused, cut off or timed out. */
export class TransportError extends Error {
  override name = 'TransportError';
}

export interface RawReply {
  status: number;
  headers: Record<string, string>;
  text: string;
}

function describe(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const cause: unknown = (error as Error & { cause?: unknown }).cause;
  const causeText = cause instanceof Error ? cause.message : typeof cause === 'string' ? cause : '';
  return causeText && causeText !== error.message ? `${error.message}: ${causeText}` : error.message;
}

function headerRecord(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((value, name) => {
    out[name] = value;
  });
  return out;
}

/** Reading failure: the reply came but is not JSON. */
export class UnreadableReplyError extends Error {
  override name = 'UnreadableReplyError';
}

function unreadable(status: number, detail: string): UnreadableReplyError {
  return new UnreadableReplyError(`The server's reply could not be read (HTTP ${status}): ${detail}`);
}

/**
 * POSTs the body and reads the whole reply with `read`. Every failure before
 * the reply is complete is a `TransportError` with a message a person can
 * read; an `UnreadableReplyError` from `read` passes as it is.
 */
async function post<T>(
  address: string,
  body: FormData | string | undefined,
  timeoutKind: TimeoutKind,
  headers: Record<string, string>,
  read: (response: Response) => Promise<T>,
): Promise<{ status: number; headers: Record<string, string>; body: T }> {
  if (!address.includes('://')) throw new TransportError('The server address is not set');
  const timeoutMs = REQUEST_TIMEOUTS[timeoutKind];
  const controller = new AbortController();
  let isTimedOut = false;
  const timer = setTimeout(() => {
    isTimedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    // No Content-Type here: the form sets it with its own multipart boundary.
    const response = await fetch(address, { method: 'POST', headers, body, signal: controller.signal });
    const content = await read(response);
    return { status: response.status, headers: headerRecord(response.headers), body: content };
  } catch (error) {
    if (error instanceof UnreadableReplyError) throw error;
    if (isTimedOut) throw new TransportError(`The server did not answer within ${Math.round(timeoutMs / 100) / 10} s`);
    throw new TransportError(describe(error));
  } finally {
    clearTimeout(timer);
  }
}

/** POSTs the body and reads the whole reply as text. */
export async function postForText(
  address: string,
  body: FormData | string | undefined,
  timeoutKind: TimeoutKind,
  headers: Record<string, string> = {},
): Promise<RawReply> {
  const reply = await post(address, body, timeoutKind, headers, (response) => response.text());
  return { status: reply.status, headers: reply.headers, text: reply.body };
}

export interface JsonReply {
  status: number;
  headers: Record<string, string>;
  value: unknown;
}

/**
 * POSTs the body and reads the reply as JSON (a large one away from the
 * page's thread where the platform can). A reply that is not JSON is an
 * `UnreadableReplyError`.
 */
export async function postForJson(
  address: string,
  body: FormData | string | undefined,
  timeoutKind: TimeoutKind,
  headers: Record<string, string> = {},
): Promise<JsonReply> {
  const reply = await post(address, body, timeoutKind, headers, async (response) => {
    try {
      return await readJsonBody(response);
    } catch (error) {
      if (error instanceof UnreadableJsonError) throw unreadable(response.status, error.message);
      throw error;
    }
  });
  return { status: reply.status, headers: reply.headers, value: reply.body };
}

export function parseJsonReply(raw: RawReply): unknown {
  try {
    return JSON.parse(raw.text) as unknown;
  } catch (error) {
    throw unreadable(raw.status, errorMessage(error));
  }
}
