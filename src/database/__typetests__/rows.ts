/**
 * Compile-time checks of the row kinds, run by `npm run typecheck` and never
 * executed: each line under a @ts-expect-error must stay a type error.
 */
import type { CatalogueRow } from '../../types/catalogue';
import type { PaymentTypeRow } from '../../types/customer';
import type { RouteRow } from '../../types/route';
import type { UserSettingsRow } from '../../types/userSettings';
import type { Row } from '../../types/result';
import { asNumber, asText } from '../rowReaders';
import type { OrderDraft, OrderLineDraft } from '../../types/documents';
import type { BasketLine } from '../../types/records';

export const row: CatalogueRow = {
  idProduct: 7,
  name: 'Tea',
  idParent: 0,
  type: 0,
  // @ts-expect-error a price is a number, not a text
  price: '12.5',
  icon: '',
  unitName: 'kg',
  availableQuantity: 3,
};

export function catalogueRowOf(stored: Row): CatalogueRow {
  return {
    idProduct: asNumber(stored.idProduct),
    name: asText(stored.name),
    idParent: asNumber(stored.idParent),
    type: asNumber(stored.type),
    // @ts-expect-error a numeric field cannot be read as a text
    price: asText(stored.price),
    icon: asText(stored.icon),
    unitName: asText(stored.unitName),
    availableQuantity: asNumber(stored.availableQuantity),
  };
}

export function stockOf(stored: CatalogueRow): number {
  // @ts-expect-error a numeric field is no text
  const text: string = stored.availableQuantity;
  return text.length;
}

export const draftLine: OrderLineDraft = {
  idProduct: 7,
  nameProduct: 'Tea',
  // @ts-expect-error a draft's quantity is a number, not the typed text
  quantity: '2',
  price: 3,
  itemPrice: 6,
};

// @ts-expect-error a draft's total is a number
export const draftOrder: OrderDraft = { idCustomer: 7, totalAmount: '12' };

// A basket line is a line draft.
export const basketDraft: OrderLineDraft = {} as BasketLine;

export const route: RouteRow = {
  idRoute: 3,
  name: 'North',
  // @ts-expect-error a route's member count is a number
  customerCount: '12',
};

export const paymentType: PaymentTypeRow = {
  // @ts-expect-error a payment method's id is a number, not a text
  idPaymentType: '2',
  type: 1,
  name: 'Cash',
};

export function distanceLimitOf(settings: UserSettingsRow): string {
  // @ts-expect-error the distance limit is a number, not a text
  const limit: string = settings.customersDistanceLimit;
  return limit;
}
