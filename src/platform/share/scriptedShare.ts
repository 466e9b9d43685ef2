/** A share sheet for tests: records each address and closes when the test says so. */
import type { ShareSheet } from './types';

export interface ScriptedShareSheet extends ShareSheet {
  readonly shared: { address: string; mimeType: string }[];
  /** Closes the open sheet: shared (no error) or dismissed with a failure. */
  close(error?: Error): void;
}

export function createScriptedShareSheet(): ScriptedShareSheet {
  const shared: { address: string; mimeType: string }[] = [];
  let pending: { resolve: () => void; reject: (error: Error) => void } | null = null;
  return {
    canShareFiles: true,
    shared,
    shareFile(address, mimeType) {
      shared.push({ address, mimeType });
      return new Promise<void>((resolve, reject) => {
        pending = { resolve, reject };
      });
    },
    close(error) {
      const open = pending;
      pending = null;
      if (!open) return;
      if (error) open.reject(error);
      else open.resolve();
    },
  };
}
