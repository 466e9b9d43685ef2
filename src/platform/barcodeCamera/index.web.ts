// The browser: expo-camera decodes through barcode-detector, whose zxing
// module would fetch its wasm from a CDN (unreachable offline and here).
// The app ships the file itself and points the module at it before the
// first scan.
import { Asset } from 'expo-asset';
import { prepareZXingModule } from 'barcode-detector';

import { expoBarcodeCamera } from './expoBarcodeCamera';
import type { BarcodeCamera } from './types';

export type { BarcodeCamera } from './types';

let isPrepared = false;

function prepareDecoder(): void {
  if (isPrepared) return;
  isPrepared = true;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a Metro asset: the bundler gives its module id
  const wasmUri = Asset.fromModule(require('../../../node_modules/zxing-wasm/dist/reader/zxing_reader.wasm')).uri;
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUri : prefix + path),
    },
  });
}

export function createAppBarcodeCamera(): BarcodeCamera {
  prepareDecoder();
  return expoBarcodeCamera;
}
