/**
 * One HTTP exchange with a time-out that covers the whole reply, body
 * included: a server that sends its headers and then stalls is given up on
 * as surely as one that never answers.
 */
import { errorMessage } from '../platform/idioms';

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

/**
 * POSTs the body and reads the whole reply as text. Every failure before the
 * text is complete is a `TransportError` with a message a person can read.
 */
export async function postForText(
  address: string,
  body: FormData | string | undefined,
  timeoutKind: TimeoutKind,
  headers: Record<string, string> = {},
): Promise<RawReply> {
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
    const text = await response.text();
    return { status: response.status, headers: headerRecord(response.headers), text };
  } catch (error) {
    if (isTimedOut) throw new TransportError(`The server did not answer within ${Math.round(timeoutMs / 100) / 10} s`);
    throw new TransportError(describe(error));
  } finally {
    clearTimeout(timer);
  }
}

/** Reading failure: the reply came but is not JSON. */
export class UnreadableReplyError extends Error {
  override name = 'UnreadableReplyError';
}

export function parseJsonReply(raw: RawReply): unknown {
  try {
    return JSON.parse(raw.text) as unknown;
  } catch (error) {
    const detail = errorMessage(error);
    throw new UnreadableReplyError(`The server's reply could not be read (HTTP ${raw.status}): ${detail}`);
  }
}
