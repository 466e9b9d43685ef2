import { makeCustomer, makeCustomerLists, routesOfCustomer } from './customers';
import { History } from './history';
import { Catalogue } from './products';
import type { CustomerLists, CustomerRow, PaymentTypeRow, RouteCustomerRow, RouteRow, UnitRow } from './rows';
import { SIZE_COUNTS, type DataSize } from './sizes';

export interface DataSetOptions {
  size?: DataSize;
  seed?: number;
  /** Archived documents and visits lie in the days before this time (ms). */
  anchor?: number;
  /** The open orders each user downloads, in place of the size's own count. */
  openOrders?: number;
}

/** Midnight of the current local day: history then reaches up to yesterday. */
export function defaultAnchor(now = new Date()): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
}

export const PAYMENT_TYPES: readonly PaymentTypeRow[] = [
  { type: 1, idPaymentType: 1, name: 'Cash' },
  { type: 2, idPaymentType: 2, name: 'Bank transfer' },
  { type: 3, idPaymentType: 3, name: "Card (merchant's terminal)" },
  { type: 1, idPaymentType: 4, name: 'Կանխիկ' },
  { type: 2, idPaymentType: 5, name: 'Безнал' },
];

export const UNITS: readonly UnitRow[] = [
  { idUnit: 1, name: 'pcs' },
  { idUnit: 2, name: 'kg' },
  { idUnit: 3, name: 'l' },
  { idUnit: 4, name: 'box' },
  { idUnit: 5, name: 'pack' },
];

/**
 * The generated master data and history: the same seed, size and anchor give
 * the same rows. Rows are built on demand from their index, so even the large
 * set costs little memory; only customer names are kept, because documents
 * and visits repeat them.
 */
export class DataSet {
  readonly size: DataSize;
  readonly seed: number;
  readonly anchor: number;
  readonly customerCount: number;
  readonly routes: readonly RouteRow[];
  readonly catalogue: Catalogue;
  readonly history: History;
  private readonly customerNames: string[];

  constructor(options: DataSetOptions = {}) {
    this.size = options.size ?? 'small';
    this.seed = options.seed ?? 1;
    this.anchor = options.anchor ?? defaultAnchor();
    const counts = SIZE_COUNTS[this.size];
    this.customerCount = counts.customers;
    this.customerNames = [];
    for (let i = 0; i < this.customerCount; i++) this.customerNames.push(this.customer(i).name);
    const routeCount = Math.max(3, Math.ceil(this.customerCount / 50));
    const routes: RouteRow[] = [];
    for (let r = 1; r <= routeCount; r++)
      routes.push({
        idRoute: r,
        name: `Route ${r} — ${['Kentron', "Arabkir's", 'Ajapnyak', 'Малатия', 'Շենգավիթ'][r % 5]}`,
      });
    this.routes = routes;
    this.catalogue = new Catalogue(this.seed, counts.products, UNITS.length);
    this.history = new History(
      {
        seed: this.seed,
        anchor: this.anchor,
        customerCount: this.customerCount,
        customerName: (id) => this.customerNames[id - 1] ?? '',
        catalogue: this.catalogue,
        paymentTypes: PAYMENT_TYPES,
      },
      counts.historyLines,
      counts.historyVisits,
      options.openOrders ?? counts.openOrders,
    );
  }

  /** Customer by 0-based index (its id is index + 1). */
  customer(index: number): CustomerRow {
    return makeCustomer(this.seed, index, this.anchor);
  }

  customerLists(index: number): CustomerLists {
    return makeCustomerLists(
      this.seed,
      index,
      PAYMENT_TYPES.map((p) => p.idPaymentType),
    );
  }

  routeMembers(index: number): RouteCustomerRow[] {
    return routesOfCustomer(this.seed, index, this.routes.length).map((idRoute) => ({
      idRoute,
      idCustomer: index + 1,
    }));
  }

  isGeneratedCustomerId(id: number): boolean {
    return Number.isInteger(id) && id >= 1 && id <= this.customerCount;
  }

  generatedCustomerName(id: number): string {
    return this.customerNames[id - 1] ?? '';
  }
}
