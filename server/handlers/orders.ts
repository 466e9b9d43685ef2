/*
 * Receives uploaded documents and answers for each one whether it was taken. uploadOrders walks
 * the posted list, has checkDocument turn each record into a header with lines or an error text,
 * and passes the good ones to storeDocument. Checking writes nothing; storeDocument alone changes
 * the held documents and the stock. Records are handled one by one, so a bad one does not undo or
 * stop the others.
 */
import { PAYMENT_TYPES } from '../data/dataset';
import { DOC_STATUS, DOC_TYPE, type HistLineRow, type HistOrderRow } from '../data/rows';
import { firstHalf, isPartial, isRefused, type Endpoint, type RequestContext } from '../http/context';
import { json } from '../http/reply';
import type { ServerState, StoredDocument } from '../state/serverState';
import { isRecord, jsonList, num, text, whole, type JsonRecord } from '../state/values';

/**
 * idOrder is null when the record gave no usable id; errMsg is present only when status is false.
 */
export interface OrderReplyEntry {
  idOrder: number | null;
  status: boolean;
  errMsg?: string;
}

/**
 * The omitted fields depend on what is already held under the same idOrder, so storeDocument fills
 * them in.
 */
type Checked = { doc: Omit<StoredDocument, 'timesReceived' | 'firstReceivedAt' | 'stockApplied'> } | { errMsg: string };

const KNOWN_TYPES: readonly number[] = Object.values(DOC_TYPE);
const KNOWN_STATUSES: readonly number[] = Object.values(DOC_STATUS);

/** Reads one upload record into the document the server would hold, or says why it cannot. */
export function checkDocument(state: ServerState, record: JsonRecord, device: string, userId: number): Checked {
  const idOrder = whole(record.idOrder);
  if (idOrder === undefined || idOrder <= 0) return { errMsg: 'Invalid idOrder' };
  const type = whole(record.type);
  if (type === undefined || !KNOWN_TYPES.includes(type))
    return { errMsg: `Unknown document type ${text(record.type)}` };
  // A record without a readable status counts as closed, which is final once stored.
  const status = whole(record.status) ?? DOC_STATUS.CLOSED;
  if (!KNOWN_STATUSES.includes(status)) return { errMsg: `Unknown document status ${text(record.status)}` };
  const idCustomer = whole(record.idCustomer);
  if (idCustomer === undefined || !state.hasCustomer(idCustomer))
    return { errMsg: `Unknown customer ${text(record.idCustomer)}` };
  // Absent lines read as an empty list, so a payment without lines passes, while lines that are
  // present but unreadable refuse the document.
  const items = jsonList(record.orderItems ?? '[]');
  if (!items) return { errMsg: 'Unreadable document lines' };

  const now = Date.now();
  const createdAt = num(record.createdAt, now);
  const lines: HistLineRow[] = [];
  for (const item of items) {
    if (!isRecord(item)) return { errMsg: 'Unreadable document line' };
    const idProduct = whole(item.idProduct);
    if (idProduct === undefined || !state.data.catalogue.isProductId(idProduct))
      return { errMsg: `Unknown product ${text(item.idProduct)}` };
    const quantity = num(item.quantity, NaN);
    // An unreadable quantity falls back to NaN, and the negated test rejects it along with zero
    // and negatives; `quantity <= 0` would let NaN through.
    if (!(quantity > 0)) return { errMsg: `Invalid quantity for product ${idProduct}` };
    const price = num(item.price);
    lines.push({
      idOrderItem: whole(item.idOrderItem) ?? 0,
      quantity,
      discount: num(item.discount),
      price,
      itemPrice: num(item.itemPrice, price * quantity),
      nameProduct: text(item.nameProduct),
      idProduct,
      idOrder,
      createdAt: num(item.createdAt, createdAt),
    });
  }

  const idPaymentType = whole(record.idPaymentType) ?? 0;
  // Without a manager in the record, the document belongs to the signed-in user.
  const manager = whole(record.idManager) ?? userId;
  // dueDate is taken from the upload's deliveryDate, or from the creation time if there is none.
  // An empty customer name is filled from the state, and the payment type's name always comes from
  // the server's own list.
  const header: HistOrderRow = {
    idOrder,
    idCustomer,
    idManager: manager,
    idOrderParent: whole(record.idOrderParent) ?? 0,
    opendManager: whole(record.opendManager) ?? manager,
    status,
    type,
    idPaymentType,
    totalAmount: num(record.totalAmount),
    totalSub: num(record.totalSub),
    discountPerAmount: num(record.discountPerAmount),
    discountPer: num(record.discountPer),
    dueDate: num(record.deliveryDate, createdAt),
    createdAt,
    updatedAt: num(record.updatedAt, createdAt),
    nameCustomer: text(record.nameCustomer) || state.customerName(idCustomer),
    namePaymenttype: PAYMENT_TYPES.find((p) => p.idPaymentType === idPaymentType)?.name ?? '',
    lat: text(record.lat),
    lan: text(record.lan),
    note: text(record.note),
  };
  // The kept record has its lines replaced by the parsed list, so they are an array even if they
  // came as JSON text.
  return { doc: { idOrder, status, type, record: { ...record, orderItems: items }, header, lines, device } };
}

/**
 * Holds the document once per idOrder. A closed document never changes again:
 * sending it once more (after a lost reply) is accepted and changes nothing.
 * Its lines lower stock once, when it becomes closed.
 */
export function storeDocument(state: ServerState, checked: Extract<Checked, { doc: unknown }>['doc']): StoredDocument {
  const existing = state.documents.get(checked.idOrder);
  // Only the receive counter moves here; returning early keeps the closed content and the stock as
  // they were.
  if (existing && existing.status === DOC_STATUS.CLOSED) {
    existing.timesReceived += 1;
    return existing;
  }
  // A document that was not closed is replaced whole by the new upload, but its counter, first
  // arrival time and stock flag carry over.
  const doc: StoredDocument = {
    ...checked,
    timesReceived: (existing?.timesReceived ?? 0) + 1,
    firstReceivedAt: existing?.firstReceivedAt ?? Date.now(),
    stockApplied: existing?.stockApplied ?? false,
  };
  // An open document with quantity 5 leaves stock alone; if it is sent again as closed with
  // quantity 4, the product's delta drops by 4.
  if (doc.status === DOC_STATUS.CLOSED && !doc.stockApplied) {
    // Every line lowers stock, returns included, as the device does when it settles.
    for (const line of doc.lines)
      state.stockDelta.set(line.idProduct, (state.stockDelta.get(line.idProduct) ?? 0) - line.quantity);
    doc.stockApplied = true;
  }
  state.documents.set(doc.idOrder, doc);
  return doc;
}

function uploadOrders(ctx: RequestContext) {
  const list = jsonList(ctx.form.get('SendedObject'));
  if (!list) return json({ success: false, status: false, message: 'Unreadable SendedObject' });
  // A fault marked `whole` refuses the upload before any entry is made; other refusals are
  // reported per document in the loop.
  if (isRefused(ctx) && ctx.fault?.whole)
    return json({ success: false, status: false, message: 'The server refused the upload' });

  const entries: OrderReplyEntry[] = [];
  for (const record of list) {
    if (!isRecord(record)) {
      entries.push({ idOrder: null, status: false, errMsg: 'Unreadable document' });
      continue;
    }
    // The id is read before checking so that a refused entry can still be matched to its document.
    const idOrder = whole(record.idOrder) ?? null;
    if (isRefused(ctx)) {
      entries.push({ idOrder, status: false, errMsg: 'The server refused this document' });
      continue;
    }
    const checked = checkDocument(ctx.state, record, ctx.device, ctx.session?.userId ?? 0);
    if ('errMsg' in checked) {
      entries.push({ idOrder, status: false, errMsg: checked.errMsg });
      continue;
    }
    // Stored at once: a later record that fails leaves this one in place.
    storeDocument(ctx.state, checked.doc);
    entries.push({ idOrder: checked.doc.idOrder, status: true });
  }
  // success is true even if entries failed, so the outcome must be read from each entry. A partial
  // reply omits entries whose documents are already stored; re-sending a closed one is harmless,
  // as storeDocument only counts it.
  return json({ success: true, status: true, message: '', data: isPartial(ctx) ? firstHalf(entries) : entries });
}

export const orderEndpoints: Endpoint[] = [{ path: '/mobile/apiv3/Order', isSigned: true, handler: uploadOrders }];
