/** One server file into the device's documents folder. */
import { getFileService } from '../../platform/files/current';
import { unawaited } from '../../platform/idioms';
import { isPlainBaseName } from '../../utils/fileNames';
import { isPictureContent } from '../../utils/fileContent';
import { REQUEST_TIMEOUTS } from '../transport';

export const ICONS_FOLDER = '/Icons/';
export const IMAGES_FOLDER = '/Images/';

/** The folder of product icons; null where the platform has no file system. */
export function localIconPath(): string | null {
  const documents = getFileService().documentsFolder();
  return documents === null ? null : documents + ICONS_FOLDER;
}

/** The folder of product pictures; null where the platform has no file system. */
export function localImagesPath(): string | null {
  const documents = getFileService().documentsFolder();
  return documents === null ? null : documents + IMAGES_FOLDER;
}

/** The device path of a server file in one of the two folders; null for a name that is not a plain base name. */
export function localFilePath(name: unknown, folder: string = ICONS_FOLDER): string | null {
  const documents = getFileService().documentsFolder();
  if (documents === null || !isPlainBaseName(name) || !/^\/(Icons|Images)\/$/.test(folder)) return null;
  return documents + folder + name;
}

/**
 * Starts fetching the address into documents folder + folder + name and
 * returns at once. A failed transfer, or a body that is a page rather than
 * a picture, is dropped; it never leaves a file at the final path, so the
 * next run's existence check fetches it again.
 * Names that could reach outside the folder are skipped.
 */
export function downloadFileFS(address: string, name: string, folder?: string): Promise<void> {
  const path = localFilePath(name, folder);
  if (path !== null) {
    unawaited(
      getFileService().download(address, path, { timeoutMs: REQUEST_TIMEOUTS.download, accept: isPictureContent }),
      'A file download',
    );
  }
  return Promise.resolve();
}
