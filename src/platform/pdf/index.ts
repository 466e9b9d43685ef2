// Phones: expo-print renders into its cache under a random name; the file is
// then moved into the documents folder under the document's own name, which
// is the name the share sheet shows.
import * as ExpoFileSystem from 'expo-file-system';
import * as Print from 'expo-print';

import { getFileService } from '../files/current';
import type { PdfOutcome, PdfPrinter } from './types';

export type { PdfOutcome, PdfPrinter } from './types';

interface NativeFile {
  readonly exists: boolean;
  delete(): void;
  move(destination: NativeFile, options?: { overwrite?: boolean }): Promise<void>;
}
const { File } = ExpoFileSystem as unknown as { File: new (uri: string) => NativeFile };

export function createAppPdfPrinter(): PdfPrinter {
  return {
    makesFiles: true,
    async render(html, fileName): Promise<PdfOutcome> {
      const folder = getFileService().documentsFolder();
      if (folder === null) throw new Error('No documents folder');
      const { uri } = await Print.printToFileAsync({ html });
      const target = `${folder}/${fileName}`;
      const leftover = new File(target);
      if (leftover.exists) leftover.delete();
      await new File(uri).move(new File(target), { overwrite: true });
      return { path: target };
    },
  };
}
