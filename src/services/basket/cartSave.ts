/**
 * The cart's save: the checks, then the order with its lines in one
 * transaction, the payment and the visit taken with it each in its own, and
 * the device's position as the customer's business point, not waited for.
 * The screen shows what it answers; nothing here draws.
 */
import { DbCustomer } from '../../database/tables/DbCustomer';
import { DbOrders } from '../../database/tables/DbOrders';
import { DbAddress } from '../../database/tables/DbAddress';
import { DEBITEXCEEDTYPE } from '../../database/tables/DbUserSettings';
import { DbVisits } from '../../database/tables/DbVisits';
import { VISIT_TYPE } from '../../database/tables/VisitTable';
import { unawaited, errorMessage } from '../../platform/idioms';
import { appStore } from '../../store/appStore';
import { StoreAccess } from '../../store/StoreAccess';
import { ORDER_STATUS, ORDER_TYPE, type OrderDraft, type OrderLineDraft } from '../../types/documents';
import type { BasketDetails, LocationFix } from '../../types/records';
import type { ResultRecord } from '../../types/result';
import { readDecimal } from '../../utils/orderArithmetic';
import { getLocationInfo } from '../locationInfo';
import { basketTotals } from './basketFields';
import { isArchived } from './basketDocument';

/** What the cart knows at the press besides the basket. */
export interface CartSaveInput {
  /** The stored document the cart was opened on (read once at mount). */
  idOrder?: number;
  isPaymentOn: boolean;
  isVisitOn: boolean;
  /** The pill: the position is offered as the customer's business point. */
  isLocationOffered: boolean;
  isOpenOrder: boolean;
}

/** A picker the cart opens 500 ms after a check's warning. */
export type CartPicker = 'customer' | 'paymentMethod' | 'paymentOfPayment';

export type CartSaveOutcome =
  /** A check failed: nothing written. */
  | { kind: 'refused'; warning: string; opens?: CartPicker }
  /** The order row or its lines could not be written: nothing was. */
  | { kind: 'failed'; errMsg: string }
  /** Stored; `warning` is the debit note that let the save go on, `errors` the child writes that failed. */
  | { kind: 'saved'; idOrder: number; warning?: string; errors: string[] };

function hasFields(record: object | undefined | null): boolean {
  return record !== undefined && record !== null && Object.keys(record).length > 0;
}

function isReturn(basket: BasketDetails): boolean {
  return basket.type === ORDER_TYPE.RETURN;
}

/** A typed payment amount: only a number above 0 counts ("0" and "." do not). */
function paymentAmountOf(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null;
  const amount = typeof value === 'number' ? value : Number(String(value).trim());
  return Number.isFinite(amount) && amount > 0 ? amount : null;
}

/** The payment this save stores: on, not archived, with its fields. */
function storedPaymentOf(basket: BasketDetails, input: CartSaveInput): BasketDetails['payment'] | null {
  if (!input.isPaymentOn || !hasFields(basket.payment) || isArchived(basket.payment)) return null;
  return basket.payment ?? null;
}

/** Checks 1 to 5, in order; the first that fails. */
export function firstFailedCheck(
  basket: BasketDetails,
  input: CartSaveInput,
): { warning: string; opens?: CartPicker } | null {
  if (!hasFields(basket)) return { warning: 'Basket cant be empty' };
  const idCustomer = basket.customer?.idCustomer;
  if (!basket.customer || idCustomer === undefined || idCustomer === null || (idCustomer as unknown) === '')
    return { warning: 'Must_choose_customer', opens: 'customer' };
  if (!hasFields(basket.paymentMethod)) return { warning: 'Must_choose_payment_Type', opens: 'paymentMethod' };
  if ((basket.orderItems ?? []).length === 0) return { warning: 'Must_Select_at_least_1_Product' };
  if (input.isPaymentOn && hasFields(basket.payment) && !isArchived(basket.payment)) {
    if (paymentAmountOf(basket.payment?.totalAmount) === null) return { warning: 'Payment_Without_AMOUNT' };
    if (!hasFields(basket.payment?.paymentMethod)) return { warning: 'Payment_Without_PM', opens: 'paymentOfPayment' };
  }
  return null;
}

/**
 * Check 6: the customer's limit and live debt read now (a list row or a
 * stale record never skips it). The edited order's pending child payments,
 * which the live debt already subtracts, are added back, and only the
 * payment this save stores is taken off, so each payment counts once.
 */
export async function debitLimitPassed(basket: BasketDetails, input: CartSaveInput, total: number): Promise<boolean> {
  if (isReturn(basket)) return false;
  const rule = StoreAccess.getCurrentUser().allowOrderDebetLimit ?? DEBITEXCEEDTYPE.NOTIFY;
  if (rule === DEBITEXCEEDTYPE.ALLOW) return false;
  const live = await DbCustomer.getCustomerByIdWithLiveDebt(basket.customer?.idCustomer, input.idOrder ?? false);
  const customer = live.success && live.data ? live.data : basket.customer;
  const limit = readDecimal((customer as { debitLimit?: unknown } | undefined)?.debitLimit);
  if (limit === 0) return false;
  const debt = readDecimal((customer as { debtAmount?: unknown } | undefined)?.debtAmount);
  const pendingChildren = input.idOrder === undefined ? 0 : await DbOrders.pendingChildPaymentTotal(input.idOrder);
  const stored = storedPaymentOf(basket, input);
  const paid = stored ? (paymentAmountOf(stored.totalAmount) ?? 0) : 0;
  return limit - (debt + pendingChildren + total) + paid < 0;
}

function orderDraftOf(basket: BasketDetails, input: CartSaveInput, position: LocationFix): OrderDraft {
  const totals = basketTotals(basket);
  const isNew = input.idOrder === undefined;
  const method = basket.paymentMethod;
  const draft: OrderDraft = {
    idCustomer: basket.customer?.idCustomer,
    status: input.isOpenOrder ? ORDER_STATUS.OPENED : ORDER_STATUS.CLOSED,
    type: basket.type ?? ORDER_TYPE.DEFAULT,
    idPaymentType: method?.idPaymentType,
    totalAmount: totals.total,
    totalSub: totals.subtotal,
    discountPerAmount: totals.discountAmount,
    discountPer: Number.isFinite(basket.discountPer) ? basket.discountPer : 0,
    dueDate: basket.dueDate,
    nameCustomer: basket.customer?.name ?? '',
    namePaymenttype: method?.name ?? '',
    note: basket.note ?? '',
    idOrderParent: 0,
  };
  if (isNew) {
    draft.isLocal = 1;
    draft.lat = position.latitude === undefined ? '' : String(position.latitude);
    draft.lan = position.longitude === undefined ? '' : String(position.longitude);
  } else {
    draft.idOrder = input.idOrder;
  }
  return draft;
}

function lineDraftsOf(basket: BasketDetails, now: number): OrderLineDraft[] {
  return (basket.orderItems ?? []).map((line, index) => ({
    idOrderItem: line.idOrderItem,
    quantity: readDecimal(line.quantity),
    discount: readDecimal(line.discount),
    price: readDecimal(line.price),
    itemPrice: readDecimal(line.itemPrice),
    nameProduct: line.nameProduct,
    idProduct: line.idProduct,
    createdAt: line.createdAt ?? now,
    ordering: index,
  }));
}

/** Writes, changes or removes the order's child payment, in a transaction of its own. */
export async function saveOrderPayment(
  basket: BasketDetails,
  input: CartSaveInput,
  order: OrderDraft,
  idOrder: number,
): Promise<ResultRecord> {
  const payment = basket.payment;
  if (isArchived(payment)) return { success: true, data: [] };
  if (!input.isPaymentOn || !hasFields(payment) || !payment) return DbOrders.deletePendingChildPayments(idOrder);
  const draft: OrderDraft = {
    idCustomer: order.idCustomer,
    nameCustomer: order.nameCustomer,
    idPaymentType: payment.paymentMethod?.idPaymentType,
    namePaymenttype: payment.paymentMethod?.name ?? '',
    totalAmount: paymentAmountOf(payment.totalAmount) ?? 0,
    status: ORDER_STATUS.CLOSED,
    type: ORDER_TYPE.PAYMENT,
    totalSub: 0,
    discountPerAmount: 0,
    discountPer: 0,
    note: '',
  };
  const ownId = payment.idOrder;
  if (typeof ownId === 'number' && Number.isSafeInteger(ownId)) {
    return DbOrders.runChildStatements(DbOrders.childPaymentUpdateStatements({ ...draft, idOrder: ownId }));
  }
  const now = Date.now();
  return DbOrders.runChildStatements(
    DbOrders.childPaymentInsertStatements(
      { ...draft, isLocal: 1, lat: order.lat ?? '', lan: order.lan ?? '', createdAt: now, dueDate: now },
      idOrder,
    ),
  );
}

/** Writes, changes or removes the visit taken with the order. */
export async function saveOrderVisit(
  basket: BasketDetails,
  input: CartSaveInput,
  order: OrderDraft,
  idOrder: number,
  position: LocationFix,
): Promise<ResultRecord> {
  const visit = basket.visit;
  if (isArchived(visit)) return { success: true, data: [] };
  if (input.isVisitOn && hasFields(visit) && visit) {
    return DbVisits.saveChildVisit({
      idVisit: visit.idVisit,
      idCustomer: order.idCustomer,
      idOrderParent: idOrder,
      type: VISIT_TYPE.WITH_ORDER,
      images: JSON.stringify(visit.images ?? []),
      note: order.note ?? '',
      mapLat: position.latitude ?? 0,
      mapLng: position.longitude ?? 0,
      visitDate: Date.now(),
    });
  }
  if (visit?.idVisit !== undefined) return DbVisits.deleteAllByVisitId(visit.idVisit);
  return { success: true, data: [] };
}

/**
 * The position as the customer's business point; the addresses and the save
 * type are read from the database, the address looked up only for a new row
 * while online. Silent on failure.
 */
export async function saveBusinessLocation(
  idCustomer: unknown,
  position: LocationFix,
  isOnline: boolean,
): Promise<void> {
  const { latitude, longitude } = position;
  if (latitude === undefined || longitude === undefined || idCustomer === undefined || idCustomer === null) return;
  const addresses = await DbAddress.getAddressByCustomer(idCustomer);
  const hasBusiness = addresses.success && addresses.data.some((row) => row.type === DbAddress.TYPE.BUSSINESS);
  let address = '';
  if (!hasBusiness && isOnline) {
    try {
      address = (await getLocationInfo(latitude, longitude)).address ?? '';
    } catch {
      address = '';
    }
  }
  await DbCustomer.storeBusinessPoint(idCustomer, latitude, longitude, address);
}

/** Runs checks and writes; the order and its lines go in one transaction, so a retry never makes a second order. */
export async function saveOrder(basket: BasketDetails, input: CartSaveInput): Promise<CartSaveOutcome> {
  const failed = firstFailedCheck(basket, input);
  if (failed) return { kind: 'refused', ...failed };
  const totals = basketTotals(basket);
  let warning: string | undefined;
  if (await debitLimitPassed(basket, input, totals.total)) {
    if ((StoreAccess.getCurrentUser().allowOrderDebetLimit ?? DEBITEXCEEDTYPE.NOTIFY) === DEBITEXCEEDTYPE.NOTALLOW)
      return { kind: 'refused', warning: 'Debit_limit_passed' };
    warning = 'Debit_limit_passed';
  }

  const position = StoreAccess.getLastLocation() ?? {};
  const isOnline = appStore.getState().isDeviceOnline;
  const order = orderDraftOf(basket, input, position);
  const lines = lineDraftsOf(basket, Date.now());
  const written =
    input.idOrder === undefined
      ? await DbOrders.insertWithLines(order, lines)
      : await DbOrders.updateWithLines(order, lines);
  if (!written.success) return { kind: 'failed', errMsg: written.errMsg ?? 'Error' };
  const idOrder = written._id;

  const errors: string[] = [];
  for (const step of [
    () => saveOrderPayment(basket, input, order, idOrder),
    () => saveOrderVisit(basket, input, order, idOrder, position),
  ]) {
    try {
      const result = await step();
      if (!result.success) errors.push(result.errMsg ?? 'Error');
    } catch (error) {
      errors.push(errorMessage(error));
    }
  }
  if (input.isLocationOffered) {
    unawaited(saveBusinessLocation(basket.customer?.idCustomer, position, isOnline), 'Business point');
  }
  return { kind: 'saved', idOrder, warning, errors };
}
