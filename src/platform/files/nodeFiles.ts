/**
 * Files for Node (tests and tools): plain fs inside one temporary folder that
 * stands for the application's documents folder.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { errorMessage } from '../idioms';
import { splitPath, temporaryName } from './tempName';
import { DOWNLOAD_HEAD_BYTES, REFUSED_BODY, type DownloadOutcome, type FileService, type UploadPart } from './types';

export interface NodeFileService extends FileService {
  /** The temporary documents folder; remove it with `dispose`. */
  readonly root: string;
  dispose(): void;
}

export function createNodeFileService(
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-files-')),
): NodeFileService {
  return {
    hasFileSystem: true,
    root,
    documentsFolder: () => root,
    async exists(file) {
      return fs.existsSync(file);
    },
    async download(address, file, options = {}): Promise<DownloadOutcome> {
      const { folder, name } = splitPath(file);
      const partial = path.join(folder, temporaryName(name));
      const controller = new AbortController();
      const timer = options.timeoutMs ? setTimeout(() => controller.abort(), options.timeoutMs) : undefined;
      let status = 0;
      try {
        const response = await fetch(address, { signal: controller.signal });
        status = response.status;
        if (status !== 200) {
          await response.body?.cancel();
          return { status, isStored: false, error: `HTTP ${status}` };
        }
        const body = Buffer.from(await response.arrayBuffer());
        if (options.accept && !options.accept(body.subarray(0, DOWNLOAD_HEAD_BYTES)))
          return { status, isStored: false, error: REFUSED_BODY };
        await fs.promises.mkdir(folder, { recursive: true });
        await fs.promises.writeFile(partial, body);
        await fs.promises.rename(partial, file);
        return { status, isStored: true };
      } catch (error) {
        await fs.promises.rm(partial, { force: true });
        return { status, isStored: false, error: errorMessage(error) };
      } finally {
        clearTimeout(timer);
      }
    },
    async readForUpload(file, _name, type): Promise<UploadPart> {
      const bytes = await fs.promises.readFile(file);
      return new Blob([bytes], { type });
    },
    async copy(from, to) {
      await fs.promises.mkdir(path.dirname(to), { recursive: true });
      await fs.promises.copyFile(from, to);
    },
    async delete(file) {
      await fs.promises.rm(file, { force: true });
    },
    dispose() {
      fs.rmSync(root, { recursive: true, force: true });
    },
  };
}
