// The browser has no file to share (its documents go to the print dialog),
// and expo-sharing has no web form for files.
import type { ShareSheet } from './types';

export type { ShareSheet } from './types';

export function createAppShareSheet(): ShareSheet {
  return {
    canShareFiles: false,
    shareFile: async () => {
      throw new Error('The browser has no share sheet for files');
    },
  };
}
