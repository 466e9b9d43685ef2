/**
 * The one road to the company's server: a multipart form POST, a JSON reply
 * judged by the server's rule, and a `ResultRecord` in every case. Nothing
 * here throws at its caller, retries or shows anything.
 */
import { currentUserFile, type UserFile } from '../database/connection';
import { getFileService } from '../platform/files/current';
import type { UploadPart } from '../platform/files/types';
import { errorMessage } from '../platform/idioms';
import type { VisitPicture } from '../types/documents';
import type { ResultRecord } from '../types/result';
import { appendFields, commonFields, pictureFormFields } from './commonFields';
import { isJournalledUrl } from './endpoints';
import { requestJournal } from './journal';
import { judgePictureReply, judgeReply, markDocumentReply } from './replyRules';
import { checkServerAddress, url } from './serverAddress';
import { postForJson, postForText, TransportError, UnreadableReplyError, type TimeoutKind } from './transport';
import type { FormField, OutsideResponse, ServerReply } from './types';

const JSON_HEADERS = { Accept: 'application/json' };

export interface RequestOptions {
  /** Sent as `ACCESS_TOKEN` in place of the current user's (the logout's token from before the reset). */
  accessToken?: string;
  /** A sign-in or sign-out request: never held back by the request gate. */
  isSessionRequest?: boolean;
}

/** Asked before a request is built: a message stops it unsent. */
export type RequestGate = () => string | null;

let requestGate: RequestGate = () => null;

/** Installed by the synchronisation runs, which stop sending once their user has signed out. */
export function setRequestGate(gate: RequestGate): void {
  requestGate = gate;
}

/**
 * The file the journal entries of a request belong to: the user's who was
 * current when it was sent, also for the entry of a reply that arrives
 * after another user signed in.
 */
function journalFileNow(): UserFile {
  return { ...currentUserFile(), refusal: requestGate };
}

type Exchange = { kind: 'reply'; reply: ServerReply } | { kind: 'failed'; errMsg: string };

function asReply(value: unknown): ServerReply {
  if (Array.isArray(value)) return value;
  if (typeof value === 'object' && value !== null) return value as Record<string, unknown>;
  // A bare JSON value (a number, a text, null) carries no member to judge.
  return { data: value };
}

/** Sends the form and reads the reply, journalling the failures of a journalled request. */
async function exchange(
  fullUrl: string,
  form: FormData,
  timeout: TimeoutKind,
  journalFile: UserFile | null,
): Promise<Exchange> {
  try {
    const { value } = await postForJson(fullUrl, form, timeout, JSON_HEADERS);
    return { kind: 'reply', reply: asReply(value) };
  } catch (error) {
    if (journalFile) {
      if (error instanceof UnreadableReplyError) await requestJournal.unreadable(journalFile, fullUrl, error);
      else await requestJournal.transportFailure(journalFile, fullUrl, error);
    }
    return { kind: 'failed', errMsg: errorMessage(error) };
  }
}

/** Builds the form (caller's fields, then the common ones) and writes the "REQUEST_" entry. */
async function send(
  path: string,
  fields: readonly FormField[],
  options: RequestOptions,
): Promise<{ fullUrl: string; journalFile: UserFile | null; outcome: Exchange }> {
  const fullUrl = url(path);
  const refused = options.isSessionRequest ? null : requestGate();
  if (refused !== null) return { fullUrl, journalFile: null, outcome: { kind: 'failed', errMsg: refused } };
  const form = new FormData();
  appendFields(form, fields);
  appendFields(form, commonFields(options.accessToken));
  const journalFile = isJournalledUrl(fullUrl) ? journalFileNow() : null;
  if (journalFile) await requestJournal.request(journalFile, fullUrl, fields);
  return { fullUrl, journalFile, outcome: await exchange(fullUrl, form, 'main', journalFile) };
}

/** The main request: the reply judged by the server's rule, `status` and `message` removed on success. */
export async function fetchPOSTAsync(
  path: string,
  fields: readonly FormField[] = [],
  options: RequestOptions = {},
): Promise<ResultRecord<ServerReply>> {
  const { fullUrl, journalFile, outcome } = await send(path, fields, options);
  if (outcome.kind === 'failed') return { success: false, errMsg: outcome.errMsg };
  if (journalFile) await requestJournal.reply(journalFile, fullUrl, outcome.reply);
  return judgeReply(outcome.reply);
}

/**
 * The document upload's request: the reply itself comes back for the caller
 * to judge, marked with `success` false and `errMsg` only on a false-like
 * `status`.
 */
export async function fetchPOSTAsyncV3(
  path: string,
  fields: readonly FormField[] = [],
): Promise<ServerReply | ResultRecord<never>> {
  const { fullUrl, journalFile, outcome } = await send(path, fields, {});
  if (outcome.kind === 'failed') return { success: false, errMsg: outcome.errMsg };
  const marked = markDocumentReply(outcome.reply);
  if (journalFile) await requestJournal.reply(journalFile, fullUrl, marked);
  return marked;
}

/** Picture upload: one "file[]" part per picture; `data` is the list of names the server stored them under. */
export async function fetchPostFileFS(
  path: string,
  pictures: readonly VisitPicture[],
): Promise<ResultRecord<unknown[]>> {
  const fullUrl = url(path);
  const refused = requestGate();
  if (refused !== null) return { success: false, errMsg: refused };
  const form = new FormData();
  appendFields(form, pictureFormFields());
  try {
    for (const picture of pictures) {
      const part: UploadPart = await getFileService().readForUpload(picture.path, picture.filename, 'image/jpg');
      // Phones take the {uri, name, type} record where the browser and Node take a Blob.
      form.append('file[]', part as Blob, picture.filename);
    }
  } catch (error) {
    return { success: false, errMsg: `The picture could not be read: ${errorMessage(error)}` };
  }
  const outcome = await exchange(fullUrl, form, 'picture', null);
  if (outcome.kind === 'failed') return { success: false, errMsg: outcome.errMsg };
  return judgePictureReply(outcome.reply);
}

/**
 * A request to an outside web service (the reverse geocoding lookup): an
 * empty POST, no common fields, no rule, no journal. Failures reach the
 * caller as the call's failure.
 */
export async function fetchPOSTAsyncOUT(address: string, _ignored?: unknown): Promise<OutsideResponse> {
  // The lookup's address holds the device's position: never in clear text.
  const checked = checkServerAddress(address.split(/[?#]/)[0]);
  if (checked === null) throw new TransportError('Only https addresses are allowed for outside services');
  // The service takes an empty JSON object sent as a form, as the app has always sent it.
  const raw = await postForText(address, '{}', 'outside', { 'Content-Type': 'multipart/form-data' });
  let data: unknown;
  try {
    data = JSON.parse(raw.text) as unknown;
  } catch {
    throw new TransportError(`The service's reply could not be read (HTTP ${raw.status})`);
  }
  return { status: raw.status, ok: raw.status >= 200 && raw.status < 300, headers: raw.headers, data };
}

export { url };
