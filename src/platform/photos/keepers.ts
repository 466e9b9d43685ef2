/** The two ways a shaped picture is kept: a copy in the documents folder, or a data: address. */
import type { FileService } from '../files/types';
import type { PictureKeeper } from './pickerPhotos';

/** The documents subfolder that holds the photos of visits not yet sent. */
export const PHOTOS_FOLDER = 'Photos';

function uniquePhotoName(): string {
  return `photo-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}.jpg`;
}

/**
 * Copies each picture into the documents folder under a unique name: the
 * picker's cache can be purged by the system while a visit waits offline.
 */
export function documentsKeeper(files: FileService, makeName: () => string = uniquePhotoName): PictureKeeper {
  return {
    async keep(picture) {
      const documents = files.documentsFolder();
      if (documents === null) throw new Error('No documents folder to keep the photo in');
      const filename = makeName();
      const path = `${documents}/${PHOTOS_FOLDER}/${filename}`;
      await files.copy(picture.uri, path);
      return { path, filename };
    },
  };
}

function jpegName(original: string | null | undefined): string {
  const base = (original ?? '').replace(/^.*[\\/]/, '').replace(/\.[^.]*$/, '');
  return `${base || uniquePhotoName().replace(/\.jpg$/, '')}.jpg`;
}

/**
 * Keeps the picture as a data: address. The browser's blob: addresses die
 * with the page, and a visit waiting offline must keep its photos across a
 * reload.
 */
export function dataAddressKeeper(): PictureKeeper {
  return {
    async keep(picture, asset) {
      if (!picture.base64) throw new Error('The picture came without its bytes');
      return { path: `data:image/jpeg;base64,${picture.base64}`, filename: jpegName(asset.fileName) };
    },
  };
}
