/**
 * Catalogue browse and search: one level of the tree, or the products whose
 * name matches, in the order the user picked, each with its unit's name and
 * the stock left once the pending documents' lines are taken off.
 */
import type { SqlValue } from '../../platform/sqlite/types';
import type { CatalogueRow } from '../../types/catalogue';
import { PRODUCT_SORT, PRODUCT_TYPE } from '../../types/product';
import type { ResultRecord, Row } from '../../types/result';
import { toLowerText } from '../../utils/lowerText';
import type { DbManagerSQL } from '../DbManagerSQL';
import { LIKE_ESCAPE, likeContains, safeInteger } from '../sqlLiterals';
import { asNumber, asText } from '../rowReaders';

function orderOf(value: unknown): string {
  const sort = safeInteger(value);
  if (sort === PRODUCT_SORT.A_Z) return 'p.type DESC, p.name ASC';
  if (sort === PRODUCT_SORT.Z_A) return 'p.type DESC, p.name DESC';
  return 'p.ordering ASC';
}

// Every pending line lowers the stock, returns too; a line whose document is
// gone no longer stands for anything and is not counted.
const CATALOGUE_SELECT =
  "SELECT p.idProduct, p.name, p.idParent, p.type, p.price, p.icon, IFNULL(u.name, '') AS unitName, " +
  'p.availableQuantity - IFNULL((SELECT SUM(oi.quantity) FROM tblOrderItems oi ' +
  'WHERE oi.idProduct = p.idProduct AND EXISTS (SELECT 1 FROM tblOrders o WHERE o.idOrder = oi.idOrder)), 0) AS availableQuantity ' +
  'FROM tblProduct p LEFT JOIN tblUnit u ON p.idUnit = u.idUnit';

function catalogueRowOf(row: Row): CatalogueRow {
  return {
    idProduct: asNumber(row.idProduct),
    name: asText(row.name),
    idParent: asNumber(row.idParent),
    type: asNumber(row.type),
    price: asNumber(row.price),
    icon: asText(row.icon),
    unitName: asText(row.unitName),
    availableQuantity: asNumber(row.availableQuantity),
  };
}

/**
 * Without a search text: the folders and products directly under `idParent`
 * (0 = root). With one: the products whose name contains it, anywhere at
 * the root, else directly in that folder (not its subfolders).
 */
export async function findByParentID(
  this: DbManagerSQL,
  idParent: unknown,
  searchText?: unknown,
  sort?: unknown,
): Promise<ResultRecord<CatalogueRow[]>> {
  const parent = safeInteger(idParent ?? 0);
  if (parent === null) return { success: false, errMsg: 'Invalid catalogue folder id' };
  const search = typeof searchText === 'string' ? searchText : '';
  const conditions: string[] = [];
  const params: SqlValue[] = [];
  if (search !== '') {
    conditions.push(`p.nameLower LIKE ? ${LIKE_ESCAPE}`, 'p.type = ?');
    params.push(likeContains(toLowerText(search)), PRODUCT_TYPE.PRODUCT);
    if (parent !== 0) {
      conditions.push('p.idParent = ?');
      params.push(parent);
    }
  } else {
    conditions.push('p.idParent = ?');
    params.push(parent);
  }
  const result = await this.executeQuery(
    `${CATALOGUE_SELECT} WHERE ${conditions.join(' AND ')} ORDER BY ${orderOf(sort)}, p.idProduct ASC`,
    params,
  );
  if (!result.success) return { success: false, errMsg: result.errMsg };
  return { success: true, data: result.data.map(catalogueRowOf) };
}
