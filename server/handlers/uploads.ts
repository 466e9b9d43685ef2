/*
 * Takes in what a device sends: visits, pictures, journal entries and positions. The three record
 * uploads go through readList, which yields either the parsed records or the text of a refusal,
 * while pictures arrive as form files. All four store under keys derived from the device or the
 * content, so a repeated upload overwrites its earlier entry instead of adding one.
 */
import { createHash } from 'node:crypto';
import { firstHalf, isPartial, isRefused, type Endpoint, type RequestContext } from '../http/context';
import { json, ok, refusal } from '../http/reply';
import { isRecord, isSafeBaseName, jsonList, num, text, whole, type JsonRecord } from '../state/values';

/**
 * A string result is a refusal message, so callers test for it before using the list. Unparsable
 * input is reported ahead of a refuse fault, and one entry that is not a record rejects the whole
 * list.
 */
function readList(ctx: RequestContext): JsonRecord[] | string {
  const list = jsonList(ctx.form.get('SendedObject'));
  if (!list) return 'Unreadable SendedObject';
  if (isRefused(ctx)) return `The server refused ${ctx.path}`;
  if (!list.every(isRecord)) return 'Unreadable entry';
  return list as JsonRecord[];
}

/**
 * Undefined means the value is invalid, while an empty array means no pictures; callers must keep
 * the two apart. One bad name invalidates the whole list.
 */
function pictureNames(value: unknown): string[] | undefined {
  if (value === '' || value === undefined || value === null) return [];
  const list = jsonList(value);
  if (!list || !list.every((n): n is string => typeof n === 'string' && isSafeBaseName(n))) return undefined;
  return list;
}

/**
 * Works in two passes: every record is checked before the first is stored, so a refusal for the
 * last visit leaves none of the earlier ones behind.
 */
function saveVisits(ctx: RequestContext) {
  const records = readList(ctx);
  if (typeof records === 'string') return refusal(records);
  for (const r of records) {
    if (whole(r.idVisit) === undefined) return refusal('Visit without idVisit');
    if (!ctx.state.hasCustomer(whole(r.idCustomer) ?? 0)) return refusal(`Unknown customer ${text(r.idCustomer)}`);
    if (!pictureNames(r.images))
      return refusal(`Visit ${text(r.idVisit)} names pictures that are not plain file names`);
  }
  for (const r of records) {
    const idVisitDevice = whole(r.idVisit) ?? 0;
    const idCustomer = whole(r.idCustomer) ?? 0;
    // One visit per device id: a visit sent again after a lost reply is not stored twice.
    const key = `${ctx.device}|${idVisitDevice}`;
    // A known key keeps its server id, and a new id is allocated only for a first arrival.
    const existing = ctx.state.visitKeys.get(key);
    const id = existing ?? ctx.state.allocateVisitId();
    ctx.state.visitKeys.set(key, id);
    // The argument is built before set replaces the entry, so the old count is still readable: a
    // first arrival gives 0 + 1 = 1, a resend 1 + 1 = 2. The other fields take the newest values.
    ctx.state.visits.set(id, {
      row: {
        idManagerVisit: id,
        idOrderParent: whole(r.idOrderParent) ?? 0,
        mapLat: num(r.mapLat),
        mapLng: num(r.mapLng),
        idCustomer,
        visitDate: num(r.visitDate, Date.now()),
        note: text(r.note),
        images: JSON.stringify(pictureNames(r.images) ?? []),
        type: whole(r.type) ?? 1,
        nameCustomer: ctx.state.customerName(idCustomer),
      },
      record: r,
      device: ctx.device,
      idVisitDevice,
      timesReceived: (existing !== undefined ? (ctx.state.visits.get(existing)?.timesReceived ?? 0) : 0) + 1,
    });
  }
  return ok();
}

/**
 * Judges by the leading bytes, not by the file name or declared type; data no longer than the
 * signature is rejected.
 */
function pictureKind(data: Buffer): { ext: string; mimeType: string } | undefined {
  if (data.length > 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff)
    return { ext: 'jpg', mimeType: 'image/jpeg' };
  if (data.length > 8 && data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return { ext: 'png', mimeType: 'image/png' };
  return undefined;
}

const badRequest = (message: string) => json({ status: false, Result: 'Bad request', message });

/**
 * Files are checked and stored in turn, so those ahead of a rejected one stay stored; sending them
 * again lands on the same names.
 */
function savePictures(ctx: RequestContext) {
  if (isRefused(ctx)) return badRequest('The server refused the picture');
  const files = ctx.form.files('file[]');
  if (files.length === 0) return badRequest('No file in the request');
  const names: string[] = [];
  for (const file of files) {
    const kind = pictureKind(file.data);
    if (!kind) return badRequest(`${file.filename} is not a JPEG or PNG picture`);
    // Named by content, so the same picture sent twice is stored once under one name.
    const name = `visit_${createHash('sha1').update(file.data).digest('hex').slice(0, 20)}.${kind.ext}`;
    ctx.state.pictures.set(name, { data: file.data, mimeType: kind.mimeType });
    names.push(name);
  }
  // A partial fault shortens only the answer: of 5 pictures all are stored, but 2 names are
  // returned.
  return ok({ data: isPartial(ctx) ? firstHalf(names) : names });
}

function saveJournal(ctx: RequestContext) {
  const records = readList(ctx);
  if (typeof records === 'string') return refusal(records);
  // An entry with an empty idLog is keyed by its full JSON, so only an identical one replaces it.
  for (const r of records) ctx.state.journal.set(`${ctx.device}|${text(r.idLog) || JSON.stringify(r)}`, r);
  return ok();
}

function savePositions(ctx: RequestContext) {
  const records = readList(ctx);
  if (typeof records === 'string') return refusal(records);
  for (const r of records)
    ctx.state.positions.set(`${ctx.device}|${text(r.createdAt)}|${text(r.latitude)}|${text(r.longitude)}`, r);
  return ok();
}

export const uploadEndpoints: Endpoint[] = [
  { path: '/mobile/apiv2/visits', isSigned: true, handler: saveVisits },
  { path: '/mobile/apiv2/imageupload', isSigned: true, handler: savePictures },
  { path: '/mobile/apiv2/Manager_Log', isSigned: true, handler: saveJournal },
  { path: '/mobile/apiv2/gpsLocation', isSigned: true, handler: savePositions },
];
