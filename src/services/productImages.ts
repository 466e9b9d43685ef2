/**
 * Where a product's picture or icon is shown from. Phones show the copy the
 * synchronisation downloaded into the documents folder; the browser has no
 * file system, so it shows the file from the server's picture folder, which
 * is asked for once per signed-in user and never while offline.
 *
 * Only plain base names are looked up: a name that could reach outside the
 * folder gives no picture on either platform.
 */
import { fetchFromServer, ICONS_FOLDER, IMAGES_FOLDER, localFilePath, serverFileUrl } from '../api/fetchFromServer';
import { safeInteger } from '../database/sqlLiterals';
import { DbProduct } from '../database/tables/DbProduct';
import { getFileService } from '../platform/files/current';
import { appStore } from '../store/appStore';
import { isPlainBaseName, parseImages } from '../utils/fileNames';

/** A picture address, or the empty text when there is none to show. */
export type ImageUrl = { uri: string } | '';

/** A failed folder question is not asked again for this long, so a list of rows does not repeat it per row. */
const FAILED_FOLDER_RETRY_MS = 30_000;

interface FolderAnswer {
  userKey: string;
  folder: Promise<string | null>;
  failedAt?: number;
}

let folderAnswer: FolderAnswer | null = null;

function signedInUserKey(): string | null {
  const user = appStore.getState().currentUser;
  if (user.id === undefined || user.id === null) return null;
  return `${String(user.id)}\n${String(user.login ?? '')}`;
}

/** The server's picture folder for the signed-in user; null offline, signed out, or when the server gives none. */
function serverPictureFolder(): Promise<string | null> {
  const userKey = signedInUserKey();
  if (userKey === null || !appStore.getState().isDeviceOnline) return Promise.resolve(null);
  const known = folderAnswer;
  if (known && known.userKey === userKey) {
    const isFailureFresh = known.failedAt === undefined || Date.now() - known.failedAt < FAILED_FOLDER_RETRY_MS;
    if (isFailureFresh) return known.folder;
  }
  const answer: FolderAnswer = { userKey, folder: Promise.resolve(null) };
  answer.folder = fetchFromServer.getServerIconPath().then(
    (result) => {
      if (result.success && result.data) return result.data;
      answer.failedAt = Date.now();
      return null;
    },
    () => {
      answer.failedAt = Date.now();
      return null;
    },
  );
  folderAnswer = answer;
  return answer.folder;
}

/** Forgets the server's picture folder (tests; the next lookup asks again). */
export function forgetServerPictureFolder(): void {
  folderAnswer = null;
}

function fileUri(path: string): string {
  return /^file:\/\//i.test(path) ? path : `file://${path}`;
}

/**
 * The address of a product file: from the Icons folder when `isIcon` is set,
 * else from the Images folder. Never fails; anything missing gives "".
 */
export async function getImageUrl(fileName: unknown, isIcon: boolean): Promise<ImageUrl> {
  if (!isPlainBaseName(fileName)) return '';
  try {
    const files = getFileService();
    if (files.hasFileSystem) {
      const path = localFilePath(fileName, isIcon ? ICONS_FOLDER : IMAGES_FOLDER);
      return path !== null && (await files.exists(path)) ? { uri: fileUri(path) } : '';
    }
    const folder = await serverPictureFolder();
    const address = folder === null ? null : serverFileUrl(folder, fileName);
    return address === null ? '' : { uri: address };
  } catch {
    return '';
  }
}

/**
 * The gallery pages of a stored product: one entry per picture name of its
 * `images` list, in that order, "" where the picture is not there. None for a
 * missing product or an `images` value that is not a list of names.
 */
export async function productGalleryEntries(idProduct: unknown): Promise<ImageUrl[]> {
  const id = safeInteger(idProduct);
  if (id === null) return [];
  const found = await DbProduct.findOne({ select: 'images', condition: 'idProduct = ?', params: [id] });
  if (!found.success || !found.data) return [];
  // The lookups run side by side; each entry keeps its picture's place in the list.
  return Promise.all(parseImages(found.data.images).map((name) => getImageUrl(name, false)));
}
