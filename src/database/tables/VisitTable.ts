/**
 * The pending visits and their history twin share columns and insert. Every
 * insert draws a fresh `idVisit`, so a visit moved to history gets an id of
 * its own rather than clashing with a visit already there.
 */
import type { VisitPicture, VisitRow } from '../../types/documents';
import type { Row } from '../../types/result';
import { DbManagerSQL, type InsertColumn, type Insertable } from '../DbManagerSQL';
import { getNewUniqID } from '../dates';
import { asNumber, asText } from '../rowReaders';

export const VISIT_TYPE = {
  DEFAULT: 1,
  WITH_ORDER: 2,
} as const;

export type VisitType = (typeof VISIT_TYPE)[keyof typeof VISIT_TYPE];

/** A stored visit row as its row kind; `images` stays the JSON text. */
export function visitRowOf(row: Row): VisitRow {
  return {
    idVisit: asNumber(row.idVisit),
    idOrderParent: asNumber(row.idOrderParent),
    mapLat: asNumber(row.mapLat),
    mapLng: asNumber(row.mapLng),
    idCustomer: asNumber(row.idCustomer),
    visitDate: asNumber(row.visitDate),
    note: asText(row.note),
    images: asText(row.images),
    type: asNumber(row.type),
  };
}

export function parseVisitPictures(text: unknown): VisitPicture[] {
  if (Array.isArray(text)) return text.filter(isVisitPicture);
  if (typeof text !== 'string' || text.trim() === '') return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter(isVisitPicture) : [];
  } catch {
    return [];
  }
}

function isVisitPicture(value: unknown): value is VisitPicture {
  if (typeof value !== 'object' || value === null) return false;
  const { path, filename } = value as Record<string, unknown>;
  return typeof path === 'string' && typeof filename === 'string';
}

export abstract class VisitTableClass extends DbManagerSQL {
  readonly TYPE = VISIT_TYPE;

  createTableQuery(): string {
    return (
      `CREATE TABLE IF NOT EXISTS ${this.tableName} (idVisit INTEGER PRIMARY KEY AUTOINCREMENT, ` +
      'idOrderParent INTEGER, mapLat FLOAT, mapLng FLOAT, idCustomer INTEGER, ' +
      'visitDate DATETIME DEFAULT CURRENT_TIMESTAMP, note TEXT, images TEXT, type INTEGER)'
    );
  }

  /** Reports read a period (by itself or of one customer); the cart finds an order's visit. */
  override createIndexQueries(): string[] {
    return [
      `CREATE INDEX IF NOT EXISTS idx_${this.tableName}_visitDate ON ${this.tableName} (visitDate)`,
      `CREATE INDEX IF NOT EXISTS idx_${this.tableName}_idCustomer ON ${this.tableName} (idCustomer, visitDate)`,
      `CREATE INDEX IF NOT EXISTS idx_${this.tableName}_idOrderParent ON ${this.tableName} (idOrderParent)`,
    ];
  }

  protected override insertColumns(): readonly InsertColumn[] {
    return [
      { name: 'idVisit', kind: 'integer', missing: () => getNewUniqID() },
      { name: 'idOrderParent', kind: 'integer' },
      { name: 'mapLat', kind: 'real' },
      { name: 'mapLng', kind: 'real' },
      { name: 'idCustomer', kind: 'integer' },
      { name: 'visitDate', kind: 'datetime' },
      { name: 'note', kind: 'text' },
      { name: 'images', kind: 'text' },
      { name: 'type', kind: 'integer', missing: VISIT_TYPE.DEFAULT },
    ];
  }

  /**
   * A given `idVisit` is never kept. A picture list passed as a list (a
   * history row as read) is stored as its JSON text, not as "[object Object]".
   */
  protected override recordsForInsert(list: readonly Insertable[]): readonly Insertable[] {
    return list.map((record) => ({
      ...record,
      idVisit: undefined,
      images: Array.isArray(record.images) ? JSON.stringify(record.images) : record.images,
    }));
  }
}
