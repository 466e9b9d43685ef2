// Phones: expo-sharing's sheet.
import * as Sharing from 'expo-sharing';

import type { ShareSheet } from './types';

export type { ShareSheet } from './types';

export function createAppShareSheet(): ShareSheet {
  return {
    canShareFiles: true,
    async shareFile(address, mimeType) {
      // Android goes by the MIME type and iOS by the UTI, so a PDF is given both; other types pass
      // no UTI.
      await Sharing.shareAsync(address, {
        mimeType,
        UTI: mimeType === 'application/pdf' ? 'com.adobe.pdf' : undefined,
      });
    },
  };
}
