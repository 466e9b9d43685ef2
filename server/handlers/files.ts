import { makeGreyJpeg, makePng } from '../core/images';
import { hashInts } from '../core/random';
import type { Reply } from '../http/reply';
import type { ServerState } from '../state/serverState';
import { isSafeBaseName } from '../state/values';

/** The folder that GetIconPath names; every picture and icon lies directly in it. */
export const FILES_FOLDER = '/files';

const notFound: Reply = { kind: 'raw', status: 404, contentType: 'text/plain; charset=utf-8', body: 'Not found' };

/**
 * A picture by its file name: an uploaded visit picture, or a generated
 * product icon (icon_<id>.png), product picture (pic_<id>_<k>.jpg) or
 * archived visit picture (visit_<id>_<k>.jpg) that the data names.
 */
export function pictureFile(state: ServerState, rawName: string): Reply {
  let name: string;
  try {
    name = decodeURIComponent(rawName);
  } catch {
    return notFound;
  }
  if (!isSafeBaseName(name)) return notFound;
  const uploaded = state.pictures.get(name);
  if (uploaded) return { kind: 'file', data: uploaded.data, mimeType: uploaded.mimeType };

  const { catalogue, history, seed } = state.data;
  let match = /^icon_(\d+)\.png$/.exec(name);
  if (match && catalogue.hasIcon(Number(match[1]))) {
    return { kind: 'file', data: makePng(hashInts(seed, Number(match[1])) & 0xffffff), mimeType: 'image/png' };
  }
  match = /^pic_(\d+)_(\d+)\.jpg$/.exec(name);
  if (match && Number(match[2]) >= 1 && Number(match[2]) <= catalogue.pictureCount(Number(match[1]))) {
    return {
      kind: 'file',
      data: makeGreyJpeg(hashInts(seed, Number(match[1]), Number(match[2])) % 256),
      mimeType: 'image/jpeg',
    };
  }
  match = /^visit_(\d+)_(\d+)\.jpg$/.exec(name);
  if (match && history.hasVisitPicture(Number(match[1]), Number(match[2]))) {
    return { kind: 'file', data: makeGreyJpeg(hashInts(seed, Number(match[1]), 77) % 256), mimeType: 'image/jpeg' };
  }
  return notFound;
}
