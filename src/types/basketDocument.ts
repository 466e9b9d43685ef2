/** A stored, unsent document as the cart reopens it. */
import type { CustomerRecord, PaymentMethodRow } from './customer';
import type { OrderLineRow, OrderRow } from './documents';
import type { BasketChildPayment, BasketChildVisit } from './records';

export type { BasketChildPayment, BasketChildVisit } from './records';

/** The pending document row with everything the cart builds its basket from. */
export interface BasketDocument extends OrderRow {
  orderItems: OrderLineRow[];
  /** Products on the lines and every folder on their catalogue paths (root 0 included). */
  idsProduct?: Record<number, true>;
  paymentMethod?: PaymentMethodRow;
  customer?: CustomerRecord;
  visit?: BasketChildVisit;
  payment?: BasketChildPayment;
}
