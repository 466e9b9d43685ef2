import { PRODUCT_SORT, PRODUCT_TYPE, type PathEntry, type ProductRow } from '../../types/product';
import type { ResultRecord, Row } from '../../types/result';
import { isPlainBaseName, parseImages } from '../../utils/fileNames';
import { toLowerText } from '../../utils/lowerText';
import { DbManagerSQL, type InsertColumn, type Insertable } from '../DbManagerSQL';
import { asNumber, asText } from '../rowReaders';
import { registerTable } from '../schema';
import { safeInteger } from '../sqlLiterals';
import { findByParentID } from '../queries/catalogue';
import { findAllForReports } from '../queries/groupedReports';

export const HOME_PATH_ENTRY: PathEntry = { name: 'Home', idProduct: 0 };

/** The catalogue: folders and products in one tree, each pointing to its folder (0 = root). */
export class DbProductClass extends DbManagerSQL {
  readonly TYPE = PRODUCT_TYPE;
  readonly SORT = PRODUCT_SORT;

  constructor() {
    super('tblProduct');
  }

  // The catalogue browse and the product report. Their statements live in the queries folder to keep this file
  // small; as methods, each call is bound to the file of its user like every other member.
  findByParentID(...args: Parameters<typeof findByParentID>): ReturnType<typeof findByParentID> {
    return findByParentID.apply(this, args);
  }
  findAllForReports(...args: Parameters<typeof findAllForReports>): ReturnType<typeof findAllForReports> {
    return findAllForReports.apply(this, args);
  }

  createTableQuery(): string {
    return (
      'CREATE TABLE IF NOT EXISTS tblProduct (idProduct INTEGER PRIMARY KEY, name VARCHAR(255), idParent INTEGER, ' +
      'barcode VARCHAR(100), description VARCHAR(100), icon VARCHAR(100), price FLOAT, discount FLOAT, ' +
      'availableQuantity FLOAT, idUnit INTEGER, images VARCHAR(255), ordering INTEGER, type INTEGER, nameLower VARCHAR(255))'
    );
  }

  protected override insertColumns(): InsertColumn[] {
    return [
      { name: 'idProduct', kind: 'integer' },
      { name: 'name', kind: 'text' },
      { name: 'idParent', kind: 'integer' },
      { name: 'barcode', kind: 'text' },
      { name: 'description', kind: 'text' },
      { name: 'icon', kind: 'text' },
      { name: 'price', kind: 'real' },
      { name: 'discount', kind: 'real' },
      { name: 'availableQuantity', kind: 'real' },
      { name: 'idUnit', kind: 'integer' },
      { name: 'images', kind: 'text' },
      { name: 'ordering', kind: 'integer' },
      { name: 'type', kind: 'integer' },
      { name: 'nameLower', kind: 'text' },
    ];
  }

  override createIndexQueries(): string[] {
    return ['CREATE INDEX IF NOT EXISTS idx_tblProduct_idParent ON tblProduct (idParent)'];
  }

  protected override recordsForInsert(list: readonly Insertable[]): readonly Insertable[] {
    return list.map((record) => ({ ...record, nameLower: toLowerText(record.name) }));
  }

  /**
   * Entries with pictures for the picture download. Only names that are plain
   * base names count; an entry whose list is malformed or holds none is left out.
   */
  async fillProductWithImage(): Promise<ResultRecord> {
    const result = await this.executeQuery(
      "SELECT * FROM tblProduct AS p WHERE p.images <> '' AND p.images IS NOT NULL",
    );
    if (!result.success) return result;
    return { success: true, data: result.data.filter((row) => parseImages(row.images).length > 0) };
  }

  /** Entries with an icon for the icon download; an icon name that is not a plain base name is left out. */
  async fillProductWithIcon(): Promise<ResultRecord> {
    const result = await this.executeQuery("SELECT * FROM tblProduct AS p WHERE p.icon <> '' AND p.icon IS NOT NULL");
    if (!result.success) return result;
    return { success: true, data: result.data.filter((row) => isPlainBaseName(row.icon)) };
  }

  /** Lowers the stock after the server accepted a document; it may go below 0. */
  minusAvailableQuantity(idProduct: unknown, quantity: unknown): Promise<ResultRecord> {
    const amount = typeof quantity === 'number' ? quantity : Number(quantity);
    if (!Number.isFinite(amount)) return Promise.resolve({ success: false, errMsg: 'Invalid quantity' });
    return this.executeQuery(
      'UPDATE tblProduct SET availableQuantity = IFNULL(availableQuantity, 0) - ? WHERE idProduct = ?',
      [amount, safeInteger(idProduct)],
    );
  }

  /**
   * The path from the root to an entry: Home first, the entry last. The walk
   * ends at the root, at a missing row, or at an id already on the path, so a
   * catalogue whose parent links form a cycle still gives a path.
   */
  async getItemFullPath(idProduct: unknown): Promise<PathEntry[]> {
    const path: PathEntry[] = [];
    const seen = new Set<number>();
    let id = safeInteger(idProduct) ?? 0;
    while (id !== 0 && !seen.has(id)) {
      seen.add(id);
      const found = await this.findOne({
        select: 'idProduct, name, idParent',
        condition: 'idProduct = ?',
        params: [id],
      });
      if (!found.success || !found.data) break;
      path.push(toPathEntry(found.data));
      id = safeInteger(found.data.idParent) ?? 0;
    }
    path.push(HOME_PATH_ENTRY);
    return path.reverse().map((entry) => ({ ...entry }));
  }

  /**
   * Every entry on the paths from the root to the given entries, Home's 0
   * among them when any id is given: the ids of `getItemFullPath` for each,
   * in one statement however many entries (a reopened cart of hundreds of
   * lines). Ids that are not whole numbers stand for no entry; on a failed
   * read only Home is known.
   */
  async getPathIds(idsProduct: readonly unknown[]): Promise<number[]> {
    if (idsProduct.length === 0) return [];
    const ids = idsProduct.map((id) => safeInteger(id)).filter((id): id is number => id !== null);
    // UNION keeps each entry once, so a cycle of parent links ends the walk.
    const found = await this.executeQuery(
      'WITH RECURSIVE up(id) AS (' +
        'SELECT idProduct FROM tblProduct WHERE idProduct IN (SELECT value FROM json_each(?)) ' +
        'UNION SELECT parent.idProduct FROM up JOIN tblProduct AS child ON child.idProduct = up.id ' +
        'JOIN tblProduct AS parent ON parent.idProduct = child.idParent) SELECT id FROM up',
      [JSON.stringify(ids)],
    );
    const path = new Set<number>([HOME_PATH_ENTRY.idProduct]);
    if (found.success) for (const row of found.data) path.add(asNumber(row.id));
    return [...path];
  }

  /** The first product (never a folder) with the scanned barcode; a blank scan finds nothing. */
  async findOneByBarcode(barcode: unknown): Promise<ResultRecord<ProductRow>> {
    const scanned = typeof barcode === 'string' ? barcode.trim() : typeof barcode === 'number' ? String(barcode) : '';
    if (scanned === '') return { success: false };
    const found = await this.findOne({
      condition: 'barcode = ? AND type = ?',
      params: [scanned, PRODUCT_TYPE.PRODUCT],
      sort: 'rowid',
    });
    if (!found.success) return found;
    return { success: true, data: toProductRow(found.data) };
  }
}

function toPathEntry(row: Row): PathEntry {
  return { name: asText(row.name), idProduct: asNumber(row.idProduct) };
}

export function toProductRow(row: Row): ProductRow {
  return {
    idProduct: asNumber(row.idProduct),
    name: asText(row.name),
    idParent: asNumber(row.idParent),
    barcode: asText(row.barcode),
    description: asText(row.description),
    icon: asText(row.icon),
    price: asNumber(row.price),
    discount: asNumber(row.discount),
    availableQuantity: asNumber(row.availableQuantity),
    idUnit: asNumber(row.idUnit),
    images: asText(row.images),
    ordering: asNumber(row.ordering),
    type: asNumber(row.type),
    nameLower: asText(row.nameLower),
  };
}

export const DbProduct = new DbProductClass();
registerTable(5, DbProduct);
