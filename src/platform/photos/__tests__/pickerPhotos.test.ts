/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createNodeFileService, type NodeFileService } from '../../files/nodeFiles';
import { dataAddressKeeper, documentsKeeper, PHOTOS_FOLDER } from '../keepers';
import {
  centreCrop,
  createPickerPhotos,
  type PickedAsset,
  type PickerCalls,
  type PictureShaper,
  type ShapeRequest,
} from '../pickerPhotos';
import type { PhotoOptions } from '../types';

/**
 * 300 by 400 reduces to 3:4 through the greatest common divisor 100, so the crops requested in
 * these tests use the same proportions as the direct centreCrop cases.
 */
const OPTIONS: PhotoOptions = { width: 300, height: 400, isCropping: true, compressionQuality: 0.6 };

describe('the centre crop to 3:4', () => {
  // For 4000 by 3000 the height stays and the width becomes 3000 × 0.75 = 2250, leaving (4000 −
  // 2250) / 2 = 875 on each side. The tall shot keeps its width instead: 1080 / 0.75 = 1440,
  // offset (2400 − 1440) / 2 = 480. 1201 by 1600 is exactly one pixel off 1200, the largest
  // difference still left uncropped.
  test.each([
    ['already 3:4', 300, 400, null],
    ['within a pixel of 3:4', 1201, 1600, null],
    ['landscape 4:3', 4000, 3000, { originX: 875, originY: 0, width: 2250, height: 3000 }],
    ['a tall phone shot', 1080, 2400, { originX: 0, originY: 480, width: 1080, height: 1440 }],
    ['a square', 1000, 1000, { originX: 125, originY: 0, width: 750, height: 1000 }],
    ['an unknown size', 0, 0, null],
  ])('%s', (_name, width, height, crop) => {
    expect(centreCrop(width, height, 3, 4)).toEqual(crop);
  });
});

describe('the picker-based facility', () => {
  let files: NodeFileService;
  let cache: string;
  let permission: boolean;
  let picked: PickedAsset[] | null;
  // The shaper's closure holds this one array, so it is emptied in place between tests rather than
  // replaced.
  const shaped: ShapeRequest[] = [];

  // The picker leaves its pictures in a cache folder of its own, as the system picker does.
  const picker: PickerCalls = {
    // These calls read `permission` and `picked` when invoked, so a test can set them after the
    // picker object exists.
    requestCameraPermission: async () => permission,
    requestLibraryPermission: async () => permission,
    launchCamera: async () => picked,
    launchLibrary: async () => picked,
    clearTemporaryFiles: async () => fs.rmSync(cache, { recursive: true, force: true }),
  };
  const shaper: PictureShaper = {
    // The bytes are copied unchanged, so a kept file's text still tells which picture it came
    // from. A missing source makes the copy throw, which is how the failing case below arises.
    async shape(asset, request) {
      shaped.push(request);
      const out = `${asset.uri}.shaped.jpg`;
      fs.copyFileSync(asset.uri, out);
      return { uri: out, base64: fs.readFileSync(out).toString('base64') };
    },
  };

  // The file holds plain text, and the width and height are only claimed; the crop is computed
  // from those claims without decoding anything.
  function cachedAsset(name: string, width: number, height: number): PickedAsset {
    fs.mkdirSync(cache, { recursive: true });
    const uri = path.join(cache, name);
    fs.writeFileSync(uri, `jpeg ${name}`);
    return { uri, width, height, fileName: name };
  }

  beforeEach(() => {
    files = createNodeFileService();
    cache = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-picker-cache-'));
    permission = true;
    picked = null;
    shaped.length = 0;
  });
  afterEach(() => {
    files.dispose();
    fs.rmSync(cache, { recursive: true, force: true });
  });

  test('picked pictures are shaped, copied into the documents folder under unique names, and survive a cache clean', async () => {
    picked = [cachedAsset('a.jpg', 4000, 3000), cachedAsset('b.jpg', 300, 400)];
    const photos = createPickerPhotos({ picker, shaper, keeper: documentsKeeper(files) });
    const result = await photos.pickSeveral(OPTIONS);
    // Narrows the union to an array for the checks below, and shows the failure value if one came
    // back.
    if (!Array.isArray(result)) throw new Error(`expected pictures, got ${JSON.stringify(result)}`);
    expect(result).toHaveLength(2);
    // Requests arrive in picking order because pictures are shaped one after another. The second
    // already has the proportions, so its crop is null, yet it is still scaled.
    expect(shaped).toEqual([
      {
        crop: { originX: 875, originY: 0, width: 2250, height: 3000 },
        width: 300,
        height: 400,
        compressionQuality: 0.6,
      },
      { crop: null, width: 300, height: 400, compressionQuality: 0.6 },
    ]);
    const folder = path.join(files.root, PHOTOS_FOLDER);
    for (const file of result) {
      expect(path.dirname(file.path)).toBe(folder);
      expect(file.filename).toBe(path.basename(file.path));
    }
    expect(new Set(result.map((file) => file.path)).size).toBe(2);

    // Cleaning comes before the contents are read, so the read succeeds only if the kept paths lie
    // outside the picker's cache.
    await photos.cleanTemporaryFiles();
    expect(fs.existsSync(cache)).toBe(false);
    expect(result.map((file) => fs.readFileSync(file.path, 'utf8'))).toEqual(['jpeg a.jpg', 'jpeg b.jpg']);
  });

  // Each row's change is a function run inside the test body; applied while the table is built, it
  // would be undone by `beforeEach`.
  test.each<[string, () => void, string]>([
    ['a refused permission', () => void (permission = false), 'denied'],
    ['a cancel', () => void (picked = null), 'cancelled'],
    ['nothing picked', () => void (picked = []), 'cancelled'],
    [
      'a picture that cannot be shaped',
      () => void (picked = [{ uri: '/nowhere/x.jpg', width: 3, height: 4 }]),
      'failed',
    ],
  ])('%s completes with the failure value', async (_name, arrange, reason) => {
    arrange();
    const photos = createPickerPhotos({ picker, shaper, keeper: documentsKeeper(files) });
    // A partial match, since the 'failed' result also carries the error's message.
    expect(await photos.capture(OPTIONS)).toMatchObject({ isFailure: true, reason });
    // All four cases end before the keeper is called, so no photo folder may appear.
    expect(fs.existsSync(path.join(files.root, PHOTOS_FOLDER))).toBe(false);
  });

  test('the browser keeps each picture as a data: address named after the picked file', async () => {
    picked = [cachedAsset('IMG_7.png', 300, 400)];
    const photos = createPickerPhotos({ picker, shaper, keeper: dataAddressKeeper() });
    const taken = await photos.capture(OPTIONS);
    // The extension changes from .png to .jpg because the shaped picture is kept as JPEG whatever
    // was picked.
    expect(taken).toEqual({
      path: `data:image/jpeg;base64,${Buffer.from('jpeg IMG_7.png').toString('base64')}`,
      filename: 'IMG_7.jpg',
    });
  });
});
