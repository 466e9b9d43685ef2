/**
 * Product pictures and icons that the device does not hold yet. Only plain
 * base names are fetched, each name once per run, through the transfer pool
 * (at most four transfers at a time); the operations return once every
 * missing file is queued.
 */
import { getFileService } from '../../platform/files/current';
import type { Row } from '../../types/result';
import { isPlainBaseName, parseImages } from '../../utils/fileNames';
import { ICONS_FOLDER, IMAGES_FOLDER, localFilePath } from './fileDownload';
import { writeImagesProgress } from './progress';
import { isRunCurrent } from './runScope';
import { serverFileUrl } from './serverFiles';
import { getServerIconPath } from './serverFolder';
import { queueTransfer } from './transferPool';
import { DbProduct } from './runTables';

interface WantedFile {
  name: string;
  product: Row;
}

/** Starts the transfer of one file unless it is already on the device; a name seen before in this run is skipped. */
async function fetchWhenMissing(folderUrl: string, folder: string, name: string, seen: Set<string>): Promise<void> {
  if (seen.has(name)) return;
  seen.add(name);
  const path = localFilePath(name, folder);
  const address = serverFileUrl(folderUrl, name);
  if (path === null || address === null) return;
  if (await getFileService().exists(path)) return;
  queueTransfer(address, path);
}

function labelOf(kind: string, index: number, count: number, product: Row): string {
  return `Downloading ${kind} (${index} / ${count}) ... ${product.name == null ? '' : String(product.name)}`;
}

async function productsWith(read: Promise<{ success: boolean; data?: Row[] }>): Promise<Row[]> {
  const result = await read;
  return result.success && Array.isArray(result.data) ? result.data : [];
}

async function downloadFiles(
  folder: string,
  kind: string,
  opening: { value: number; label: string; span: number },
  files: (products: Row[]) => WantedFile[],
  read: () => Promise<{ success: boolean; data?: Row[] }>,
): Promise<void> {
  if (!getFileService().hasFileSystem) return;
  const server = await getServerIconPath();
  if (!server.success || !server.data) return;
  await writeImagesProgress(opening.value, opening.label);
  const wanted = files(await productsWith(read()));
  const seen = new Set<string>();
  for (let i = 0; i < wanted.length; i++) {
    // Files are fetched for the user whose run this is; once signed out, nothing more is asked for.
    if (!isRunCurrent()) return;
    const { name, product } = wanted[i];
    await writeImagesProgress(
      opening.value + (opening.span * (i + 1)) / wanted.length,
      labelOf(kind, i + 1, wanted.length, product),
    );
    await fetchWhenMissing(server.data, folder, name, seen);
  }
}

export function downloadImagesNow(): Promise<void> {
  return downloadFiles(
    IMAGES_FOLDER,
    'Image',
    { value: 1, label: 'Downloading Images', span: 48 },
    (products) => products.flatMap((product) => parseImages(product.images).map((name) => ({ name, product }))),
    () => DbProduct.fillProductWithImage(),
  );
}

export function downloadIconsNow(): Promise<void> {
  return downloadFiles(
    ICONS_FOLDER,
    'Icon',
    { value: 50, label: 'Downloading Icons', span: 50 },
    (products) =>
      products
        .filter((product) => isPlainBaseName(product.icon))
        .map((product) => ({ name: String(product.icon), product })),
    () => DbProduct.fillProductWithIcon(),
  );
}
