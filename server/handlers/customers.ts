/*
 * Stores the customers that devices create or edit, each request carrying a JSON list in
 * SendedObject. Both handlers first pass through readCustomers, which gives either the checked
 * records or a refusal text. New customers then receive server ids and go into addedCustomers,
 * while edits are laid over the current row and written to the map that customer belongs in.
 */
import type { CustomerLists, CustomerRow } from '../data/rows';
import { firstHalf, isPartial, isRefused, type Endpoint, type RequestContext } from '../http/context';
import { ok, refusal } from '../http/reply';
import { isRecord, jsonList, num, text, whole, type JsonRecord } from '../state/values';

/** The columns a device may change; debts, limits and the last order come only from the server. */
const EDITABLE_TEXT = [
  'category',
  'director',
  'name',
  'tax',
  'description',
  'contractNumber',
  'bankName',
  'bankNumber',
  'legalName',
] as const;

/**
 * A missing or non-array value counts as an empty list, and elements that are not records are
 * dropped without an error.
 */
function listOf(record: JsonRecord, key: string): JsonRecord[] {
  const value = record[key];
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/**
 * Every row is stamped with the idCustomer passed in, so an id inside a nested record is ignored;
 * for a new customer that argument is the server's id, not the device's.
 */
function listsOf(record: JsonRecord, idCustomer: number): CustomerLists {
  return {
    addresses: listOf(record, 'addresses').map((a) => ({
      idCustomer,
      type: whole(a.type) ?? 1,
      address: text(a.address),
      mapLat: text(a.mapLat),
      mapLan: text(a.mapLan),
    })),
    phones: listOf(record, 'phones').map((p) => ({ idCustomer, number: text(p.number), type: whole(p.type) ?? 1 })),
    discounts: listOf(record, 'discounts').map((d) => ({
      value: num(d.value),
      idCustomer,
      idPaymentType: whole(d.idPaymentType) ?? 0,
    })),
  };
}

/**
 * Debts, limit and last order start at 0 whatever the device sent. The customer number is the
 * server id padded to six digits: 42 gives C-000042.
 */
function newCustomerRow(record: JsonRecord, idCustomer: number): CustomerRow {
  return {
    idCustomer,
    category: text(record.category),
    director: text(record.director),
    name: text(record.name),
    tax: text(record.tax),
    debtCash: 0,
    debtTransfer: 0,
    debtOther: 0,
    debtAmount: 0,
    debitLimit: 0,
    lastOrderAmount: 0,
    lastOrderDate: 0,
    description: text(record.description),
    customerNumber: `C-${String(idCustomer).padStart(6, '0')}`,
    contractDate: num(record.contractDate),
    contractNumber: text(record.contractNumber),
    bankName: text(record.bankName),
    bankNumber: text(record.bankNumber),
    legalName: text(record.legalName),
    saveType: 0,
  };
}

function editedRow(current: CustomerRow, record: JsonRecord): CustomerRow {
  const row: CustomerRow = { ...current, contractDate: num(record.contractDate, current.contractDate), saveType: 0 };
  // A column absent from the record keeps its stored value; a column that is present is
  // overwritten, even by an empty text.
  for (const key of EDITABLE_TEXT) if (key in record) row[key] = text(record[key]);
  return row;
}

/** Reads the list and checks every record before anything is stored: a refused list stores nothing. */
function readCustomers(ctx: RequestContext): JsonRecord[] | string {
  const list = jsonList(ctx.form.get('SendedObject'));
  if (!list) return 'Unreadable SendedObject';
  if (isRefused(ctx)) return 'The server refused the customers';
  const records: JsonRecord[] = [];
  for (const item of list) {
    if (!isRecord(item) || whole(item.idCustomer) === undefined) return 'Customer without idCustomer';
    if (text(item.name).trim() === '') return `Customer ${text(item.idCustomer)} has no name`;
    records.push(item);
  }
  return records;
}

function saveNewCustomers(ctx: RequestContext) {
  const records = readCustomers(ctx);
  if (typeof records === 'string') return refusal(records);
  const pairs: { idPhp: number; idAndroid: number }[] = [];
  for (const record of records) {
    const idAndroid = whole(record.idCustomer) ?? 0;
    // One server customer per device id: a re-sent new customer gets the same id again.
    const key = `${ctx.device}|${idAndroid}`;
    // An id is allocated only when the key is unknown, so a re-send uses up no new id.
    const idPhp = ctx.state.newCustomerIds.get(key) ?? ctx.state.allocateCustomerId();
    ctx.state.newCustomerIds.set(key, idPhp);
    // A re-send replaces the stored row and lists with what this request carries.
    ctx.state.addedCustomers.set(idPhp, {
      row: newCustomerRow(record, idPhp),
      lists: listsOf(record, idPhp),
      device: ctx.device,
      idAndroid,
    });
    pairs.push({ idPhp, idAndroid });
  }
  // Everything is stored by now; a partial reply only leaves pairs out, and sending the customers
  // again returns the same ids.
  return ok({ customers: isPartial(ctx) ? firstHalf(pairs) : pairs });
}

function saveEditedCustomers(ctx: RequestContext) {
  const records = readCustomers(ctx);
  if (typeof records === 'string') return refusal(records);
  // All ids are checked before the first write, so one unknown customer leaves the whole request
  // unapplied.
  const unknown = records.find((r) => !ctx.state.hasCustomer(whole(r.idCustomer) ?? 0));
  if (unknown) return refusal(`Unknown customer ${text(unknown.idCustomer)}`);
  for (const record of records) {
    const id = whole(record.idCustomer) ?? 0;
    const current = ctx.state.customer(id);
    if (!current) continue;
    // The lists are replaced, not merged: a record without `phones` leaves the customer with no
    // phones.
    const stored = { ...current, row: editedRow(current.row, record), lists: listsOf(record, id) };
    // A customer created by a device stays in addedCustomers under its server id; the others have
    // their changed copy kept in editedCustomers.
    if (ctx.state.addedCustomers.has(id)) ctx.state.addedCustomers.set(id, stored);
    else ctx.state.editedCustomers.set(id, stored);
  }
  return ok();
}

export const customerEndpoints: Endpoint[] = [
  { path: '/mobile/apiv2/savecustomer', isSigned: true, handler: saveNewCustomers },
  { path: '/mobile/apiv2/editcustomer', isSigned: true, handler: saveEditedCustomers },
];
