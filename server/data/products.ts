import { hashInts, Rng } from '../core/random';
import { PRODUCT_TYPE, type ProductRow } from './rows';
import { FOLDER_WORD, PRODUCT_SIZE, PRODUCT_WORD, SCRIPTS } from './texts';

const T_PRODUCT = 21;

/**
 * The catalogue is one tree: folders first (ids 1..folderCount: top folders,
 * then subfolders under them), then the products (ids folderCount+1..).
 */
export class Catalogue {
  readonly folderCount: number;
  readonly topFolderCount: number;

  constructor(
    private readonly seed: number,
    readonly productCount: number,
    readonly unitCount: number,
  ) {
    this.folderCount = Math.max(4, Math.ceil(productCount / 100));
    this.topFolderCount = Math.min(this.folderCount, Math.max(4, Math.round(Math.sqrt(this.folderCount))));
  }

  get entryCount(): number {
    return this.folderCount + this.productCount;
  }

  /** Ids of products (not folders) run from here. */
  get firstProductId(): number {
    return this.folderCount + 1;
  }

  isProductId(id: number): boolean {
    return Number.isInteger(id) && id >= this.firstProductId && id < this.firstProductId + this.productCount;
  }

  /** Whether the entry names an icon; the icon's file is `icon_<id>.png`. */
  hasIcon(id: number): boolean {
    return id >= 1 && id <= this.entryCount && id % 5 === 0;
  }

  /** Number of pictures of an entry; its files are `pic_<id>_<k>.jpg`, k from 1. */
  pictureCount(id: number): number {
    if (id < this.firstProductId || id > this.entryCount || id % 10 !== 3) return 0;
    return 1 + (hashInts(this.seed, id) % 3);
  }

  /** Entry by id (1..entryCount). */
  entry(id: number): ProductRow {
    return id <= this.folderCount ? this.folder(id) : this.product(id);
  }

  private folder(id: number): ProductRow {
    const script = SCRIPTS[id % 3];
    const isTop = id <= this.topFolderCount;
    const word = FOLDER_WORD[script][id % FOLDER_WORD[script].length];
    return {
      idProduct: id,
      name: isTop ? word : `${word} ${id}`,
      idParent: isTop ? 0 : 1 + (id % this.topFolderCount),
      barcode: '',
      description: '',
      icon: this.hasIcon(id) ? `icon_${id}.png` : '',
      price: 0,
      discount: 0,
      availableQuantity: 0,
      idUnit: 0,
      images: '',
      ordering: id,
      type: PRODUCT_TYPE.FOLDER,
    };
  }

  private product(id: number): ProductRow {
    const rng = Rng.for(this.seed, T_PRODUCT, id);
    const script = SCRIPTS[id % 3];
    const subFolders = this.folderCount - this.topFolderCount;
    const idParent = rng.chance(0.02)
      ? 0
      : subFolders > 0
        ? this.topFolderCount + 1 + rng.int(0, subFolders - 1)
        : rng.int(1, this.topFolderCount);
    const pictures = this.pictureCount(id);
    const names: string[] = [];
    for (let k = 1; k <= pictures; k++) names.push(`pic_${id}_${k}.jpg`);
    return {
      idProduct: id,
      name: `${rng.pick(PRODUCT_WORD[script])} ${rng.pick(PRODUCT_SIZE)} #${id}`,
      idParent,
      barcode: `48${String(id).padStart(11, '0')}`,
      description: rng.chance(0.3) ? "Keep cool, don't freeze" : '',
      icon: this.hasIcon(id) ? `icon_${id}.png` : '',
      price: rng.int(50, 20_000) + (rng.chance(0.2) ? 0.5 : 0),
      discount: rng.chance(0.1) ? rng.int(1, 10) : 0,
      availableQuantity: rng.int(0, 500),
      idUnit: rng.int(1, this.unitCount),
      images: names.length > 0 ? JSON.stringify(names) : '',
      ordering: id,
      type: PRODUCT_TYPE.PRODUCT,
    };
  }

  /** A product (never a folder) picked by a row's own generator. */
  randomProductId(rng: Rng): number {
    return this.firstProductId + rng.int(0, this.productCount - 1);
  }
}
