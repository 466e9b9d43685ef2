/*
 * Answers the device's searches over past documents and visits, and sums sales by product. Results
 * combine two sources: the generated archive, reached by index, and what devices have uploaded
 * since, held in the server state. The searches read a period from the form, narrow the archive to
 * an index range, filter both sources with the same test and sort the result by date. The
 * single-item handlers look in the archive first and then in the state.
 */
import { DOC_TYPE, type HistLineRow, type HistOrderRow, type HistVisitRow } from '../data/rows';
import { ID_BASE } from '../data/history';
import { firstHalf, isPartial, isRefused, type Endpoint, type RequestContext } from '../http/context';
import { json, ok, refusal } from '../http/reply';

const DAY = 86_400_000;
/** Generated documents fall due at most this long after they were made. */
const MAX_DUE_DELAY = 6 * DAY;

/**
 * Both ends are inclusive, and an undefined idCustomer means all customers.
 */
interface Period {
  from: number;
  to: number;
  idCustomer: number | undefined;
}

/**
 * A missing date leaves that end of the period open, and an idCustomer of 0 counts as no customer
 * filter.
 */
function periodOf(ctx: RequestContext): Period {
  const idCustomer = ctx.form.int('idCustomer');
  return {
    from: ctx.form.int('DateFrom') ?? 0,
    to: ctx.form.int('DateTo') ?? Number.MAX_SAFE_INTEGER,
    idCustomer: idCustomer && idCustomer !== 0 ? idCustomer : undefined,
  };
}

/** Documents (with lines) created, or due when `byDueDate`, within the period; oldest first. */
function documentsIn(
  ctx: RequestContext,
  period: Period,
  byDueDate: boolean,
): { header: HistOrderRow; lines: HistLineRow[] }[] {
  const { history } = ctx.state.data;
  const dateOf = (h: HistOrderRow): number => (byDueDate ? h.dueDate : h.createdAt);
  // The exact test; the index range below only narrows the archive and may hold documents outside
  // the period.
  const isWanted = (h: HistOrderRow): boolean =>
    dateOf(h) >= period.from &&
    dateOf(h) <= period.to &&
    (period.idCustomer === undefined || h.idCustomer === period.idCustomer);
  const found: { header: HistOrderRow; lines: HistLineRow[] }[] = [];
  // A document due in the period may have been created up to six days before it, so a due-date
  // search starts earlier: a period from day 10 scans from day 4, and isWanted drops what does not
  // fit.
  const [start, end] = history.orderIndexRange(byDueDate ? period.from - MAX_DUE_DELAY : period.from, period.to);
  for (let j = start; j < end; j++) {
    const doc = history.order(j);
    if (isWanted(doc.header)) found.push(doc);
  }
  for (const doc of ctx.state.closedDocuments())
    if (isWanted(doc.header)) found.push({ header: doc.header, lines: doc.lines });
  // Uploaded documents were appended after the archived ones, so sorting is what puts the two
  // sources in one date order.
  return found.sort((a, b) => dateOf(a.header) - dateOf(b.header));
}

/**
 * A missing or zero OrderType keeps all types. Only headers are answered; the lines are fetched
 * with getOneOrder.
 */
function searchOrders(ctx: RequestContext) {
  if (isRefused(ctx)) return refusal('History is not available now');
  const type = ctx.form.int('OrderType');
  const rows = documentsIn(ctx, periodOf(ctx), ctx.form.get('DateIsDue') === 'true')
    .map((d) => d.header)
    .filter((h) => !type || h.type === type);
  return json(isPartial(ctx) ? firstHalf(rows) : rows);
}

function visitsIn(ctx: RequestContext, period: Period): HistVisitRow[] {
  const { history } = ctx.state.data;
  const rows: HistVisitRow[] = [];
  const isWanted = (v: HistVisitRow): boolean =>
    v.visitDate >= period.from &&
    v.visitDate <= period.to &&
    (period.idCustomer === undefined || v.idCustomer === period.idCustomer);
  // The end index is exclusive, as the loop below treats it.
  const [start, end] = history.visitIndexRange(period.from, period.to);
  for (let v = start; v < end; v++) {
    const row = history.visit(v);
    if (isWanted(row)) rows.push(row);
  }
  for (const stored of ctx.state.visits.values()) if (isWanted(stored.row)) rows.push(stored.row);
  return rows.sort((a, b) => a.visitDate - b.visitDate);
}

function getVisits(ctx: RequestContext) {
  if (isRefused(ctx)) return refusal('Visits are not available now');
  const rows = visitsIn(ctx, periodOf(ctx));
  return json(isPartial(ctx) ? firstHalf(rows) : rows);
}

function findVisit(ctx: RequestContext, id: number): HistVisitRow | undefined {
  // Archived visits have consecutive ids from ID_BASE.visit, so the id less the base is the index:
  // base + 5 is visit 5. Ids outside that span are looked up among the uploaded visits.
  const v = id - ID_BASE.visit;
  if (v >= 0 && v < ctx.state.data.history.visitCount) return ctx.state.data.history.visit(v);
  return ctx.state.visits.get(id)?.row;
}

function getVisit(ctx: RequestContext) {
  const id = ctx.form.int('idManagerVisit');
  const row = id === undefined || isRefused(ctx) ? undefined : findVisit(ctx, id);
  if (!row) return refusal('Visit not found');
  // The archive answers its date as a text of digits.
  return ok({ ...row, createDate: String(row.visitDate), name: row.nameCustomer });
}

function getOneOrder(ctx: RequestContext) {
  const id = ctx.form.int('idOrder');
  let doc: { header: HistOrderRow; lines: HistLineRow[] } | undefined;
  if (id !== undefined && !isRefused(ctx)) {
    const j = ctx.state.data.history.indexOfOrderId(id);
    const stored = ctx.state.documents.get(id);
    // The archive wins when it knows the id. An uploaded document is answered only once its status
    // is 0 (closed); an open or deleted one gives "Document not found".
    doc = j >= 0 ? ctx.state.data.history.order(j) : stored && stored.status === 0 ? stored : undefined;
  }
  if (!doc) return refusal('Document not found');
  // The text dates must follow the spread, or the header's numeric ones would overwrite them.
  return ok({
    ...doc.header,
    dueDate: String(doc.header.dueDate),
    createdAt: String(doc.header.createdAt),
    orderItems: doc.lines,
  });
}

function getSalesProductData(ctx: RequestContext) {
  if (isRefused(ctx)) return refusal('Sales are not available now');
  const totals = new Map<
    number,
    { idProduct: number; nameProduct: string; totalQuantity: number; totalAmount: number }
  >();
  for (const doc of documentsIn(ctx, periodOf(ctx), false)) {
    // Orders add, returns subtract and payments are skipped: 5 pieces ordered and 2 returned total
    // 3.
    const sign = doc.header.type === DOC_TYPE.ORDER ? 1 : doc.header.type === DOC_TYPE.RETURN ? -1 : 0;
    if (sign === 0) continue;
    for (const line of doc.lines) {
      // The first line met sets the product's name, and documents come oldest first, so the oldest
      // name is shown.
      const row = totals.get(line.idProduct) ?? {
        idProduct: line.idProduct,
        nameProduct: line.nameProduct,
        totalQuantity: 0,
        totalAmount: 0,
      };
      row.totalQuantity += sign * line.quantity;
      // itemPrice is added as the line's total, not multiplied by quantity. Rounding to cents at
      // each step stops binary fractions piling up: 0.1 + 0.2 is kept as 0.3.
      row.totalAmount = Math.round((row.totalAmount + sign * line.itemPrice) * 100) / 100;
      totals.set(line.idProduct, row);
    }
  }
  const rows = [...totals.values()].sort((a, b) => a.idProduct - b.idProduct);
  return json(isPartial(ctx) ? firstHalf(rows) : rows);
}

export const historyEndpoints: Endpoint[] = [
  { path: '/mobile/apiv2/searchOrders', isSigned: true, handler: searchOrders },
  { path: '/mobile/apiv2/getVisits', isSigned: true, handler: getVisits },
  { path: '/mobile/apiv2/getVisit', isSigned: true, handler: getVisit },
  { path: '/mobile/apiv2/getoneorder', isSigned: true, handler: getOneOrder },
  { path: '/mobile/apiv2/getSalesProductData', isSigned: true, handler: getSalesProductData },
];
