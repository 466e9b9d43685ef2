/*
 * Rebuilds archived documents, their lines, visits and open orders from the seed and an index each
 * time they are asked for. The constructor stores just the start of the date window and a running
 * table of line counts, which also settles how many documents exist. Date searches return index
 * ranges, and the caller then builds the rows index by index. Dates, types and line counts can
 * each be worked out without building a whole document, which keeps the searches and the
 * constructor cheap.
 */
import { hashInts, Rng } from '../core/random';
import type { Catalogue } from './products';
import {
  DOC_STATUS,
  DOC_TYPE,
  type HistLineRow,
  type HistOrderRow,
  type HistVisitRow,
  type OpenLineRow,
  type OpenOrderRow,
  type PaymentTypeRow,
} from './rows';
import { NOTES } from './texts';

/**
 * Stream numbers that keep the row kinds apart. `T_ORDER` also serves the direct hashes below,
 * where a fourth value (7, 9 or 11) separates type, line count and customer.
 */
const T_ORDER = 31;
const T_LINE = 32;
const T_VISIT = 33;
const T_OPEN = 34;
const T_OPEN_LINE = 35;
const DAY = 86_400_000;
/** History covers this many days before the anchor. */
export const HISTORY_DAYS = 120;

/**
 * First id of each kind; an id is its base plus the index. Archived document ids stay below the
 * open ones up to 800,000 documents, and archived line ids below the open ones up to 8,000,000
 * lines.
 */
export const ID_BASE = {
  historyOrder: 100_000,
  historyLine: 1_000_000,
  openOrder: 900_000,
  openLine: 9_000_000,
  visit: 1,
} as const;

export interface HistoryContext {
  seed: number;
  anchor: number;
  customerCount: number;
  /**
   * Takes the 1-based customer id, not the index.
   */
  customerName: (idCustomer: number) => string;
  catalogue: Catalogue;
  paymentTypes: readonly PaymentTypeRow[];
}

/**
 * Archived documents, their lines, archived visits and open orders. Documents
 * and visits are dated in increasing order of their index, so a date range is
 * found by binary search instead of a scan.
 */
export class History {
  /**
   * Not given by the caller: it is however many documents it takes to hold `lineTarget` lines,
   * including payments, which hold none.
   */
  readonly orderCount: number;
  /** lineStart[j]..lineStart[j+1] are the global line indexes of document j. */
  private readonly lineStart: Int32Array;
  private readonly start: number;

  constructor(
    private readonly ctx: HistoryContext,
    readonly lineTarget: number,
    readonly visitCount: number,
    readonly openOrderCount: number,
  ) {
    this.start = ctx.anchor - HISTORY_DAYS * DAY;
    const starts: number[] = [0];
    let lines = 0;
    // Deals out lines until the target is met and cuts the last document short. With target 10 and
    // counts 4, 0, 9 the table becomes [0, 4, 4, 10]: the second document is empty and the third
    // keeps 6 lines. A target of 0 gives no documents.
    for (let j = 0; lines < lineTarget; j++) {
      lines = Math.min(lineTarget, lines + this.lineCountOf(j));
      starts.push(lines);
    }
    this.lineStart = Int32Array.from(starts);
    this.orderCount = starts.length - 1;
  }

  /**
   * Hashed directly instead of drawn from the document's generator, so the constructor and a
   * neighbouring document can ask for it without disturbing any draw order. About 65% are orders,
   * 15% returns and 20% payments.
   */
  private typeOf(j: number): number {
    const r = hashInts(this.ctx.seed, T_ORDER, j, 7) % 100;
    return r < 65 ? DOC_TYPE.ORDER : r < 80 ? DOC_TYPE.RETURN : DOC_TYPE.PAYMENT;
  }

  private lineCountOf(j: number): number {
    return this.typeOf(j) === DOC_TYPE.PAYMENT ? 0 : 1 + (hashInts(this.ctx.seed, T_ORDER, j, 9) % 9);
  }

  /**
   * Gives each index an equal slot of the window and places the date within the first 90% of it,
   * so dates never decrease as the index grows and stay before the anchor. With 120 documents a
   * slot is one day, and document 5 falls within the first 21.6 hours of its day. It takes exactly
   * one draw from `rng`.
   */
  private spreadDate(index: number, count: number, rng: Rng): number {
    const step = (HISTORY_DAYS * DAY) / Math.max(1, count);
    return this.start + Math.floor(index * step + rng.next() * step * 0.9);
  }

  /** Index range [from, to) of documents created within [dateFrom, dateTo]. */
  orderIndexRange(dateFrom: number, dateTo: number): [number, number] {
    // Searching for `dateTo + 1` makes the end exclusive while still including a document dated
    // exactly `dateTo`, as dates are whole milliseconds. If nothing matches, both ends are equal.
    return [
      this.firstAtOrAfter(dateFrom, this.orderCount, (j) => this.orderDate(j)),
      this.firstAtOrAfter(dateTo + 1, this.orderCount, (j) => this.orderDate(j)),
    ];
  }

  visitIndexRange(dateFrom: number, dateTo: number): [number, number] {
    return [
      this.firstAtOrAfter(dateFrom, this.visitCount, (v) => this.visitDate(v)),
      this.firstAtOrAfter(dateTo + 1, this.visitCount, (v) => this.visitDate(v)),
    ];
  }

  /**
   * Returns the first index whose date is not before `date`, or `count` if there is none. Needs
   * dates that never decrease: for 10, 20, 30 a search for 25 gives 2.
   */
  private firstAtOrAfter(date: number, count: number, dateOf: (i: number) => number): number {
    let lo = 0;
    let hi = count;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (dateOf(mid) < date) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  /**
   * Repeats the first draw that `order` makes from the same stream, so both give the same date.
   * `order` must therefore keep its date as the first draw; `visitDate` and `visit` are tied in
   * the same way.
   */
  orderDate(j: number): number {
    return this.spreadDate(j, this.orderCount, Rng.for(this.ctx.seed, T_ORDER, j));
  }

  visitDate(v: number): number {
    return this.spreadDate(v, this.visitCount, Rng.for(this.ctx.seed, T_VISIT, v));
  }

  /**
   * Returns -1 for fractional ids and ids outside the archived range, so check the result before
   * using it as an index.
   */
  indexOfOrderId(idOrder: number): number {
    const j = idOrder - ID_BASE.historyOrder;
    return Number.isInteger(j) && j >= 0 && j < this.orderCount ? j : -1;
  }

  lines(j: number): HistLineRow[] {
    const createdAt = this.orderDate(j);
    const rows: HistLineRow[] = [];
    // `g` counts lines across all documents, so it seeds the line and makes its id unique. A
    // payment has equal start and end, so the loop does not run.
    for (let g = this.lineStart[j]; g < this.lineStart[j + 1]; g++) {
      const rng = Rng.for(this.ctx.seed, T_LINE, g);
      const product = this.ctx.catalogue.entry(this.ctx.catalogue.randomProductId(rng));
      const quantity = rng.int(1, 20);
      rows.push({
        idOrderItem: ID_BASE.historyLine + g,
        quantity,
        discount: 0,
        price: product.price,
        itemPrice: Math.round(product.price * quantity * 100) / 100,
        nameProduct: product.name,
        idProduct: product.idProduct,
        idOrder: ID_BASE.historyOrder + j,
        createdAt,
      });
    }
    return rows;
  }

  /** Document j with its lines (the header's totals are the lines' sums). */
  order(j: number): { header: HistOrderRow; lines: HistLineRow[] } {
    const rng = Rng.for(this.ctx.seed, T_ORDER, j);
    const createdAt = this.spreadDate(j, this.orderCount, rng);
    const type = this.typeOf(j);
    const lines = this.lines(j);
    // Hashed apart from the generator; the remainder plus 1 gives an id from 1 to `customerCount`,
    // which must not be 0.
    const idCustomer = 1 + (hashInts(this.ctx.seed, T_ORDER, j, 11) % this.ctx.customerCount);
    const payment = this.ctx.paymentTypes[rng.int(0, this.ctx.paymentTypes.length - 1)];
    let totalSub = 0;
    for (const line of lines) totalSub += line.itemPrice;
    // A payment has no lines to sum, so its amount is drawn: 500 to 100,000 in steps of 500.
    if (type === DOC_TYPE.PAYMENT) totalSub = rng.int(1, 200) * 500;
    const discountPer = type === DOC_TYPE.PAYMENT ? 0 : rng.pick([0, 0, 0, 5, 10, 12.5]);
    // Rounded to two decimals before it is subtracted: 2000 at 12.5% gives 250, leaving a total of
    // 1750.
    const discountPerAmount = Math.round((totalSub / 100) * discountPer * 100) / 100;
    // A payment sometimes belongs to the sale order just before it.
    const idOrderParent =
      type === DOC_TYPE.PAYMENT && j > 0 && this.typeOf(j - 1) === DOC_TYPE.ORDER && rng.chance(0.5)
        ? ID_BASE.historyOrder + j - 1
        : 0;
    const header: HistOrderRow = {
      idOrder: ID_BASE.historyOrder + j,
      idCustomer,
      idManager: 1,
      idOrderParent,
      opendManager: 1,
      status: rng.chance(0.03) ? DOC_STATUS.OPENED : DOC_STATUS.CLOSED,
      type,
      idPaymentType: payment.idPaymentType,
      totalAmount: Math.round((totalSub - discountPerAmount) * 100) / 100,
      totalSub: Math.round(totalSub * 100) / 100,
      discountPerAmount,
      discountPer,
      dueDate: createdAt + rng.int(1, 5) * DAY,
      createdAt,
      updatedAt: createdAt,
      nameCustomer: this.ctx.customerName(idCustomer),
      namePaymenttype: payment.name,
      lat: (40.1 + rng.next() * 0.15).toFixed(6),
      lan: (44.4 + rng.next() * 0.2).toFixed(6),
      note: rng.pick(NOTES),
    };
    return { header, lines };
  }

  visit(v: number): HistVisitRow {
    const rng = Rng.for(this.ctx.seed, T_VISIT, v);
    const visitDate = this.spreadDate(v, this.visitCount, rng);
    const id = ID_BASE.visit + v;
    const idCustomer = rng.int(1, this.ctx.customerCount);
    const pictureCount = rng.pick([0, 0, 1, 2]);
    const names: string[] = [];
    for (let k = 1; k <= pictureCount; k++) names.push(`visit_${id}_${k}.jpg`);
    // With no documents the chance is not drawn, and the visit gets parent 0 and type 1.
    const withOrder = this.orderCount > 0 && rng.chance(0.3);
    return {
      idManagerVisit: id,
      idOrderParent: withOrder ? ID_BASE.historyOrder + rng.int(0, this.orderCount - 1) : 0,
      mapLat: Math.round((40.1 + rng.next() * 0.15) * 1e6) / 1e6,
      mapLng: Math.round((44.4 + rng.next() * 0.2) * 1e6) / 1e6,
      idCustomer,
      visitDate,
      note: rng.pick(NOTES),
      images: JSON.stringify(names),
      type: withOrder ? 2 : 1,
      nameCustomer: this.ctx.customerName(idCustomer),
    };
  }

  /** Whether a visit picture name belongs to a generated visit. */
  hasVisitPicture(idVisit: number, k: number): boolean {
    const v = idVisit - ID_BASE.visit;
    // Rejects ids outside the generated visits before `visit` is called, since `visit` itself
    // would build a row for any index.
    if (!Number.isInteger(v) || v < 0 || v >= this.visitCount) return false;
    return JSON.parse(this.visit(v).images).includes(`visit_${idVisit}_${k}.jpg`) as boolean;
  }

  openOrder(k: number): { header: OpenOrderRow; lines: OpenLineRow[] } {
    const rng = Rng.for(this.ctx.seed, T_OPEN, k);
    const idOrder = ID_BASE.openOrder + k;
    // Between 1 and 168 whole hours before the anchor, so open orders fall in the last seven days.
    const createdAt = this.ctx.anchor - rng.int(1, 7 * 24) * 3_600_000;
    const lineCount = rng.int(1, 5);
    const lines: OpenLineRow[] = [];
    let totalSub = 0;
    for (let n = 0; n < lineCount; n++) {
      // Each order reserves 8 line numbers and uses at most 5, so orders never share one: order 3
      // ends at 28 at the latest and order 4 starts at 32. Raising the line count above 8 would
      // make seeds and line ids collide.
      const lineRng = Rng.for(this.ctx.seed, T_OPEN_LINE, k * 8 + n);
      const product = this.ctx.catalogue.entry(this.ctx.catalogue.randomProductId(lineRng));
      const quantity = lineRng.int(1, 10);
      const itemPrice = Math.round(product.price * quantity * 100) / 100;
      totalSub += itemPrice;
      lines.push({
        idOrderItem: ID_BASE.openLine + k * 8 + n,
        quantity,
        discount: 0,
        price: product.price,
        itemPrice,
        nameProduct: product.name,
        idProduct: product.idProduct,
        idOrder,
        ordering: n,
        createdAt,
      });
    }
    // Lines draw from their own generators, so the products and quantities above do not affect the
    // header's draws.
    const idCustomer = rng.int(1, this.ctx.customerCount);
    const payment = this.ctx.paymentTypes[rng.int(0, this.ctx.paymentTypes.length - 1)];
    const header: OpenOrderRow = {
      idOrder,
      idCustomer,
      status: DOC_STATUS.OPENED,
      type: String(rng.chance(0.85) ? DOC_TYPE.ORDER : DOC_TYPE.RETURN),
      idPaymentType: payment.idPaymentType,
      idOrderParent: 0,
      totalAmount: Math.round(totalSub * 100) / 100,
      totalSub: Math.round(totalSub * 100) / 100,
      discountPerAmount: 0,
      discountPer: 0,
      dueDate: createdAt + 2 * DAY,
      createdAt,
      updatedAt: createdAt,
      nameCustomer: this.ctx.customerName(idCustomer),
      namePaymenttype: payment.name,
      lat: '',
      lan: '',
      note: rng.pick(NOTES),
      isLocal: 0,
    };
    return { header, lines };
  }
}
