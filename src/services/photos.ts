/**
 * The photos of a visit: taking one with the camera, picking several from
 * the gallery, and the rule by which a photo function's completion joins a
 * visit's picture list. The functions never fail: a cancel, a refused
 * permission or a failure completes with `false`.
 */
import { getPhotoPlatform, isPhotoFailure, type PhotoFile, type PhotoOptions } from '../platform/photos';
import type { VisitPicture } from '../types/documents';

/** A visit's photo row stops offering the sheet at this many pictures. */
export const MAX_VISIT_PICTURES = 10;

/** What each picture becomes: 300 × 400, cropped to that proportion, JPEG at quality 0.6. */
export const VISIT_PHOTO_OPTIONS: PhotoOptions = { width: 300, height: 400, isCropping: true, compressionQuality: 0.6 };

/** The completion of a photo function: one picture, the gallery's list, or `false`. */
export type PhotoCompletion = VisitPicture | VisitPicture[] | false;

/** The upload names each file part by `filename`: one the facility did not report is the path's last part. */
export function toVisitPicture(file: PhotoFile): VisitPicture {
  const filename = file.filename || file.path.replace(/[?#].*$/, '').replace(/^.*\//, '');
  return { path: file.path, filename };
}

export async function takePhotoFromCamera(): Promise<VisitPicture | false> {
  try {
    const taken = await getPhotoPlatform().capture(VISIT_PHOTO_OPTIONS);
    return isPhotoFailure(taken) ? false : toVisitPicture(taken);
  } catch {
    return false;
  }
}

export async function choosePhotoFromGallery(): Promise<VisitPicture[] | false> {
  try {
    const picked = await getPhotoPlatform().pickSeveral(VISIT_PHOTO_OPTIONS);
    return isPhotoFailure(picked) ? false : picked.map(toVisitPicture);
  } catch {
    return false;
  }
}

/** Asks the facility to delete its temporary files; errors are ignored. */
export async function cleanImagesTempFolder(): Promise<void> {
  try {
    await getPhotoPlatform().cleanTemporaryFiles();
  } catch {
    // Temporary files only.
  }
}

function isPicture(value: unknown): value is VisitPicture {
  return typeof value === 'object' && value !== null && typeof (value as { path?: unknown }).path === 'string';
}

/**
 * The list with a completion added: one picture (it has a `path`), every
 * picture of a non-empty gallery list in its order (even past the limit), or
 * for anything else the list itself, unchanged.
 */
export function addPictures(list: readonly VisitPicture[], completion: unknown): readonly VisitPicture[] {
  if (isPicture(completion)) return [...list, { path: completion.path, filename: completion.filename }];
  if (Array.isArray(completion) && completion.length > 0) {
    const added = completion.filter(isPicture).map(({ path, filename }) => ({ path, filename }));
    return added.length > 0 ? [...list, ...added] : list;
  }
  return list;
}

/** The list without every picture of that path; the files stay where they are. */
export function removePicture(list: readonly VisitPicture[], path: string): VisitPicture[] {
  return list.filter((picture) => picture.path !== path);
}
