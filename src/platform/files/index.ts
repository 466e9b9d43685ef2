// Phones: expo-file-system. The browser build has none (index.web.ts); Node
// tests inject nodeFiles.ts through setFileService.
import * as ExpoFileSystem from 'expo-file-system';

import { errorMessage } from '../idioms';
import { splitPath, temporaryName } from './tempName';
import { DOWNLOAD_HEAD_BYTES, REFUSED_BODY, type DownloadOutcome, type FileService, type UploadPart } from './types';

// The module's web typings (picked by the browser type check, which also
// reads this file) declare empty classes, so the members used here are named
// once for both checks.
interface NativeFileHandle {
  readBytes(length: number): Uint8Array;
  close(): void;
}
interface NativeFile {
  readonly uri: string;
  readonly exists: boolean;
  delete(): void;
  open(): NativeFileHandle;
  move(destination: NativeFile, options?: { overwrite?: boolean }): Promise<void>;
  copy(destination: NativeFile, options?: { overwrite?: boolean }): Promise<void>;
}
interface NativeDirectory {
  readonly uri: string;
  create(options?: { intermediates?: boolean; idempotent?: boolean }): void;
}
interface NativeFileSystem {
  File: {
    new (...uris: (string | NativeFile | NativeDirectory)[]): NativeFile;
    downloadFileAsync(
      address: string,
      to: NativeFile,
      options?: { idempotent?: boolean; signal?: AbortSignal },
    ): Promise<NativeFile>;
  };
  Directory: new (...uris: string[]) => NativeDirectory;
  Paths: { readonly document: NativeDirectory };
}

/**
 * The cast only satisfies the type checker. A member that the installed module lacks would show up
 * at run time, not in the type check.
 */
const { File, Directory, Paths } = ExpoFileSystem as unknown as NativeFileSystem;

/** The native module rejects a non-2xx reply with the status only in its message. */
function statusOfError(error: unknown): number {
  // A message with "status: 404" or "HTTP 404" gives 404; one without such a number, such as a
  // lost connection, gives 0.
  const match = /(?:status:?|HTTP)\s*(\d{3})/i.exec(errorMessage(error));
  return match ? Number(match[1]) : 0;
}

/**
 * Swallows its own failures because download calls it from its catch block, where a throw would
 * turn the returned outcome into a rejection.
 */
function removeQuietly(file: NativeFile): void {
  try {
    if (file.exists) file.delete();
  } catch {
    // Nothing left to clean up.
  }
}

function readHead(file: NativeFile): Uint8Array {
  const handle = file.open();
  try {
    return handle.readBytes(DOWNLOAD_HEAD_BYTES);
  } finally {
    // Closes the handle even when the read throws, and before download moves or deletes the file.
    handle.close();
  }
}

export function createAppFileService(): FileService {
  return {
    hasFileSystem: true,
    documentsFolder: () => Paths.document.uri.replace(/\/+$/, ''),
    async exists(path) {
      try {
        return new File(path).exists;
      } catch {
        return false;
      }
    },
    async download(address, path, options = {}): Promise<DownloadOutcome> {
      const { folder, name } = splitPath(path);
      const controller = new AbortController();
      const timer = options.timeoutMs ? setTimeout(() => controller.abort(), options.timeoutMs) : undefined;
      let partial: NativeFile | null = null;
      try {
        new Directory(folder).create({ intermediates: true, idempotent: true });
        partial = new File(new Directory(folder), temporaryName(name));
        await File.downloadFileAsync(address, partial, { idempotent: true, signal: controller.signal });
        if (options.accept && !options.accept(readHead(partial))) {
          removeQuietly(partial);
          return { status: 200, isStored: false, error: REFUSED_BODY };
        }
        await partial.move(new File(path), { overwrite: true });
        return { status: 200, isStored: true };
      } catch (error) {
        if (partial) removeQuietly(partial);
        return {
          status: statusOfError(error),
          isStored: false,
          error: errorMessage(error),
        };
      } finally {
        clearTimeout(timer);
      }
    },
    async readForUpload(path, name, type): Promise<UploadPart> {
      if (!new File(path).exists) throw new Error(`No file at ${path}`);
      return { uri: path, name, type };
    },
    async copy(from, to) {
      new Directory(splitPath(to).folder).create({ intermediates: true, idempotent: true });
      await new File(from).copy(new File(to), { overwrite: true });
    },
    async delete(path) {
      removeQuietly(new File(path));
    },
  };
}
