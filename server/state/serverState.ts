import type { DataSet } from '../data/dataset';
import type {
  CustomerLists,
  CustomerRow,
  HistLineRow,
  HistOrderRow,
  HistVisitRow,
  OpenLineRow,
  OpenOrderRow,
} from '../data/rows';
import type { JsonRecord } from './values';
import { UserRegistry, type TestUser } from './users';

/** One document as the server holds it: one per idOrder, whatever was re-sent. */
export interface StoredDocument {
  idOrder: number;
  status: number;
  type: number;
  /** The upload record as last received, lines parsed into `lines`. */
  record: JsonRecord;
  header: HistOrderRow;
  lines: HistLineRow[];
  /** How many uploads carried this idOrder. */
  timesReceived: number;
  device: string;
  firstReceivedAt: number;
  /** Whether its lines have lowered stock (once, when it became closed). */
  stockApplied: boolean;
}

export interface StoredCustomer {
  row: CustomerRow;
  lists: CustomerLists;
  /** For a customer made on a device: that device and the device's id for it. */
  device?: string;
  idAndroid?: number;
}

export interface StoredVisit {
  row: HistVisitRow;
  record: JsonRecord;
  device: string;
  idVisitDevice: number;
  timesReceived: number;
}

export interface StoredPicture {
  data: Buffer;
  mimeType: string;
}

/**
 * Everything the server holds beyond the generated data: uploads, edits of
 * customers, the change of stock, sessions. Tests read it to check
 * invariants (one document per idOrder, one new customer per device id).
 */
export class ServerState {
  readonly users: UserRegistry;
  readonly documents = new Map<number, StoredDocument>();
  /** Edits of generated customers, by id. */
  readonly editedCustomers = new Map<number, StoredCustomer>();
  /** Customers made on devices, by the id the server gave them. */
  readonly addedCustomers = new Map<number, StoredCustomer>();
  /** "device|idAndroid" → the server's id, so a re-sent new customer is not made twice. */
  readonly newCustomerIds = new Map<string, number>();
  /** Change of stock by product id (accepted documents lower it). */
  readonly stockDelta = new Map<number, number>();
  /** Visits by the server's id; `visitKeys` maps "device|idVisit" to it. */
  readonly visits = new Map<number, StoredVisit>();
  readonly visitKeys = new Map<string, number>();
  readonly pictures = new Map<string, StoredPicture>();
  /** Request-journal entries by "device|idLog". */
  readonly journal = new Map<string, JsonRecord>();
  /** Position points by "device|createdAt|latitude|longitude". */
  readonly positions = new Map<string, JsonRecord>();
  readonly acknowledgements: { userId: number; updated: number; at: number }[] = [];
  private nextCustomerId: number;
  private nextVisitId: number;

  constructor(
    readonly data: DataSet,
    users: readonly TestUser[],
  ) {
    this.users = new UserRegistry(users);
    this.nextCustomerId = data.customerCount + 1;
    this.nextVisitId = data.history.visitCount + 1;
  }

  allocateCustomerId(): number {
    return this.nextCustomerId++;
  }

  allocateVisitId(): number {
    return this.nextVisitId++;
  }

  hasCustomer(id: number): boolean {
    return this.data.isGeneratedCustomerId(id) || this.addedCustomers.has(id);
  }

  customer(id: number): StoredCustomer | undefined {
    const stored = this.editedCustomers.get(id) ?? this.addedCustomers.get(id);
    if (stored) return stored;
    if (!this.data.isGeneratedCustomerId(id)) return undefined;
    return { row: this.data.customer(id - 1), lists: this.data.customerLists(id - 1) };
  }

  customerName(id: number): string {
    return (
      (this.editedCustomers.get(id) ?? this.addedCustomers.get(id))?.row.name ?? this.data.generatedCustomerName(id)
    );
  }

  /** Every customer the server holds, generated ones first, in id order. */
  *allCustomers(): Generator<StoredCustomer> {
    for (let i = 0; i < this.data.customerCount; i++) {
      yield this.editedCustomers.get(i + 1) ?? { row: this.data.customer(i), lists: this.data.customerLists(i) };
    }
    const added = [...this.addedCustomers.keys()].sort((a, b) => a - b);
    for (const id of added) {
      const stored = this.addedCustomers.get(id);
      if (stored) yield stored;
    }
  }

  /** Accepted closed documents, oldest first. */
  closedDocuments(): StoredDocument[] {
    return [...this.documents.values()]
      .filter((d) => d.status === 0)
      .sort((a, b) => a.header.createdAt - b.header.createdAt || a.idOrder - b.idOrder);
  }

  /** Open orders: the generated ones no upload closed or replaced, then uploaded open documents. */
  openOrders(): { header: OpenOrderRow; lines: OpenLineRow[] }[] {
    const list: { header: OpenOrderRow; lines: OpenLineRow[] }[] = [];
    for (let k = 0; k < this.data.history.openOrderCount; k++) {
      const open = this.data.history.openOrder(k);
      if (!this.documents.has(open.header.idOrder)) list.push(open);
    }
    for (const doc of this.documents.values()) {
      if (doc.status !== 1) continue;
      list.push({
        header: {
          idOrder: doc.idOrder,
          idCustomer: doc.header.idCustomer,
          status: 1,
          type: String(doc.type),
          idPaymentType: doc.header.idPaymentType,
          idOrderParent: 0,
          totalAmount: doc.header.totalAmount,
          totalSub: doc.header.totalSub,
          discountPerAmount: doc.header.discountPerAmount,
          discountPer: doc.header.discountPer,
          dueDate: doc.header.dueDate,
          createdAt: doc.header.createdAt,
          updatedAt: doc.header.updatedAt,
          nameCustomer: doc.header.nameCustomer,
          namePaymenttype: doc.header.namePaymenttype,
          lat: doc.header.lat,
          lan: doc.header.lan,
          note: doc.header.note,
          isLocal: 0,
        },
        lines: doc.lines.map((line, ordering) => ({ ...line, ordering })),
      });
    }
    return list;
  }

  /** A catalogue entry with the stock the server now holds. */
  stockOf(idProduct: number, generated: number): number {
    return generated + (this.stockDelta.get(idProduct) ?? 0);
  }

  /** Forgets every upload and edit; the generated data and the users stay. */
  reset(): void {
    this.documents.clear();
    this.editedCustomers.clear();
    this.addedCustomers.clear();
    this.newCustomerIds.clear();
    this.stockDelta.clear();
    this.visits.clear();
    this.visitKeys.clear();
    this.pictures.clear();
    this.journal.clear();
    this.positions.clear();
    this.acknowledgements.length = 0;
    this.nextCustomerId = this.data.customerCount + 1;
    this.nextVisitId = this.data.history.visitCount + 1;
  }
}
