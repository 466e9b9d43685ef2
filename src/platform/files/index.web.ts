// The browser has no file system: pictures are shown from the server's
// addresses, so downloads are refused and nothing is ever found on the device.
// Photos picked in the browser arrive as blob: or data: addresses, which can
// still be read for an upload.
import { NO_FILE_SYSTEM, type FileService, type UploadPart } from './types';

export function createAppFileService(): FileService {
  return {
    hasFileSystem: false,
    documentsFolder: () => null,
    exists: async () => false,
    download: async () => ({ status: 0, isStored: false, error: NO_FILE_SYSTEM }),
    async readForUpload(address, _name, type): Promise<UploadPart> {
      if (!/^(blob|data):/i.test(address)) throw new Error(NO_FILE_SYSTEM);
      const blob = await (await fetch(address)).blob();
      return blob.type ? blob : new Blob([blob], { type });
    },
    copy: async () => {
      throw new Error(NO_FILE_SYSTEM);
    },
    delete: async () => undefined,
  };
}
