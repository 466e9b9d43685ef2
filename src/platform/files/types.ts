/** The device's own files: pictures and icons kept for offline use, photos to upload. */

/** A file as a multipart form part: a Blob in the browser and Node, a `{uri, name, type}` record on phones. */
export type UploadPart = Blob | { uri: string; name: string; type: string };

export interface DownloadOutcome {
  /** The HTTP status of the reply; 0 when none came (no connection, no file system). */
  status: number;
  /** Whether the complete body now lies at the path. */
  isStored: boolean;
  /** Why it was not stored. */
  error?: string;
}

export interface DownloadOptions {
  timeoutMs?: number;
  /** Judges the body by its first bytes (at most `DOWNLOAD_HEAD_BYTES`); false leaves no file. */
  accept?: (head: Uint8Array) => boolean;
}

/** How many leading bytes `accept` is shown. */
export const DOWNLOAD_HEAD_BYTES = 512;

/** The error of a download whose body `accept` refused. */
export const REFUSED_BODY = 'The reply is not the expected kind of file';

export interface FileService {
  /** False where the platform has no file system (the browser): every read finds nothing, every write is refused. */
  readonly hasFileSystem: boolean;
  /** The application's documents folder without a trailing slash; null without a file system. */
  documentsFolder(): string | null;
  exists(path: string): Promise<boolean>;
  /**
   * GETs the address into the path. Only a complete 200 reply ever reaches
   * the path: the body goes to a temporary name beside it first, and a
   * failed, cut-off or non-200 transfer leaves no file behind, nor does a
   * body whose first bytes `accept` refuses.
   */
  download(address: string, path: string, options?: DownloadOptions): Promise<DownloadOutcome>;
  /** The file at the path as a form part with the given name and content type; rejects when it cannot be read. */
  readForUpload(path: string, name: string, type: string): Promise<UploadPart>;
  /** Copies a file to the path, creating its folder and replacing a file there; rejects when it cannot. */
  copy(from: string, to: string): Promise<void>;
  /** Removes the file; a missing file is no failure. */
  delete(path: string): Promise<void>;
}

export const NO_FILE_SYSTEM = 'This platform has no file system';
