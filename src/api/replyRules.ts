/**
 * The rules that judge a reply of the company's server. Its replies say
 * success in several ways (`status`, `Result`), and a member that is absent
 * is never judged.
 */
import { isRecord } from '../platform/idioms';
import type { ResultRecord } from '../types/result';
import type { ServerReply } from './types';

export { isRecord };

function hasOwn(record: Record<string, unknown>, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, name);
}

/** false, 0, "" and null. */
export function isFalseLike(value: unknown): boolean {
  return value === false || value === 0 || value === '' || value === null;
}

/** false-like, or the texts "false" and "0". */
function isFalseLikeOrText(value: unknown): boolean {
  return isFalseLike(value) || value === 'false' || value === '0';
}

function nonEmptyText(value: unknown): string | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  return typeof value === 'string' ? value : String(value);
}

/** The failure text of a refused reply: its `message` when non-empty, else its `Result`. */
function failureText(reply: Record<string, unknown>): string | undefined {
  return nonEmptyText(reply.message) ?? (hasOwn(reply, 'Result') ? nonEmptyText(reply.Result) : undefined);
}

function failed(reply: Record<string, unknown>): ResultRecord<never> {
  const errMsg = failureText(reply);
  return errMsg === undefined ? { success: false } : { success: false, errMsg };
}

/** The main rule: a list passes; a record fails on a false-like `status` or a bad `Result`. */
export function judgeReply(reply: ServerReply): ResultRecord<ServerReply> {
  if (!isRecord(reply)) return { success: true, data: reply };
  const isStatusBad = hasOwn(reply, 'status') && isFalseLikeOrText(reply.status);
  const isResultBad = hasOwn(reply, 'Result') && (reply.Result === 'Bad request' || isFalseLikeOrText(reply.Result));
  if (isStatusBad || isResultBad) return failed(reply);
  const { status: _status, message: _message, ...data } = reply;
  return { success: true, data };
}

/**
 * The document upload's rule: the caller reads the reply itself, so only a
 * false-like `status` marks it (with `success` false and its `message`).
 * The texts "false" and "0" are the server's own business here.
 */
export function markDocumentReply(reply: ServerReply): ServerReply {
  if (!isRecord(reply) || !hasOwn(reply, 'status') || !isFalseLike(reply.status)) return reply;
  return { ...reply, errMsg: reply.message, success: false };
}

/**
 * The picture upload's rule. A reply without `status` fails only when its
 * `Result` is "Bad request"; an explicitly false-like `status` fails on its
 * own, since the server says plainly that the picture was not stored (a
 * visit must not go out naming a picture the server never kept).
 */
export function judgePictureReply(reply: ServerReply): ResultRecord<unknown[]> {
  if (!isRecord(reply)) return { success: true, data: [] };
  const isRefused = hasOwn(reply, 'status') ? isFalseLike(reply.status) : reply.Result === 'Bad request';
  if (isRefused) return failed(reply);
  return { success: true, data: Array.isArray(reply.data) ? reply.data : [] };
}
