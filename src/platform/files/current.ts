import { createAppFileService } from '.';
import type { FileService } from './types';

let service: FileService | null = null;

/** The file service in use: the injected one, else the platform's (made on first use). */
export function getFileService(): FileService {
  if (!service) service = createAppFileService();
  return service;
}

/** Injects a service (tests pass the Node one); null goes back to the platform's. */
export function setFileService(next: FileService | null): void {
  service = next;
}
