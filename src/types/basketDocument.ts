/** A stored, unsent document as the cart reopens it. */
import type { CustomerRecord, PaymentMethodRow } from './customer';
import type { OrderLineRow, VisitPicture } from './documents';
import type { Row } from './result';

/** The payment taken with an order. */
export interface BasketChildPayment {
  paymentMethod: { idPaymentType: unknown; name: unknown; type: unknown };
  totalAmount: unknown;
  idOrderParent: unknown;
  idOrder: unknown;
  /** 1 when it has already been sent (read from history). */
  isArchived: 0 | 1;
}

/** The visit recorded with an order; a sent one carries `isArchived` 1. */
export interface BasketChildVisit extends Row {
  images: VisitPicture[];
  isArchived?: 1;
}

/** The pending document row with everything the cart builds its basket from. */
export interface BasketDocument extends Row {
  orderItems: OrderLineRow[];
  /** Products on the lines and every folder on their catalogue paths (root 0 included). */
  idsProduct?: Record<number, true>;
  paymentMethod?: PaymentMethodRow;
  customer?: CustomerRecord;
  nameCustomer?: unknown;
  visit?: BasketChildVisit;
  payment?: BasketChildPayment;
}
