/**
 * The customer editor's form and the rules between it and the stored
 * customer: the form a stored customer fills, where an address picked on
 * the map goes, and the record a save hands to the database.
 */
import { ADDRESS_TYPE } from '../../database/tables/DbAddress';
import type { PickedAddress } from '../../navigation/routes';
import { SAVETYPE, type CustomerEditorRecord, type CustomerForEdit, type PaymentTypeRow } from '../../types/customer';

export interface PhoneFormEntry {
  /** Keeps each row's field its own when a row above it is removed. */
  key: number;
  number: string;
  idCustomer?: number;
  type?: number;
}

export interface AddressFormEntry {
  type: number;
  address: string;
  mapLat?: unknown;
  mapLan?: unknown;
}

/** A payment method with the percent as stored (a number) or as typed (a text). */
export interface MethodFormEntry extends PaymentTypeRow {
  value: number | string;
}

export const TEXT_FIELDS = [
  'name',
  'director',
  'category',
  'tax',
  'description',
  'legalName',
  'bankName',
  'bankNumber',
  'contractNumber',
] as const;

export type TextField = (typeof TEXT_FIELDS)[number];

export type CustomerForm = Record<TextField, string> & {
  contractDate: number;
  phones: PhoneFormEntry[];
  addresses: AddressFormEntry[];
  methods: MethodFormEntry[];
};

/** Which lists the save may replace: one that could not be read keeps its stored rows. */
export interface ListsRead {
  addresses: boolean;
  phones: boolean;
  discounts: boolean;
  methods: boolean;
}

let nextPhoneKey = 1;

export function newPhoneEntry(number = ''): PhoneFormEntry {
  return { key: nextPhoneKey++, number };
}

export function emptyForm(now: number = Date.now()): CustomerForm {
  return {
    name: '',
    director: '',
    category: '',
    tax: '',
    description: '',
    legalName: '',
    bankName: '',
    bankNumber: '',
    contractNumber: '',
    contractDate: now,
    phones: [newPhoneEntry()],
    addresses: [
      { address: '', type: ADDRESS_TYPE.DELIVERY },
      { address: '', type: ADDRESS_TYPE.BUSSINESS },
    ],
    methods: [],
  };
}

/** The payment methods with this customer's percents (0 where it has none). */
export function methodsWithDiscounts(
  methods: readonly PaymentTypeRow[],
  discounts: readonly { idPaymentType: number | null; value: number }[] = [],
): MethodFormEntry[] {
  return methods.map((method) => ({
    idPaymentType: method.idPaymentType,
    type: method.type,
    name: method.name,
    value: discounts.find((discount) => discount.idPaymentType === method.idPaymentType)?.value ?? 0,
  }));
}

/** The form of a stored customer; its other stored lists stay when it has no address rows. */
export function formOfStored(
  stored: CustomerForEdit,
  methods: readonly PaymentTypeRow[],
  base: CustomerForm,
): CustomerForm {
  const { customer } = stored;
  const texts = Object.fromEntries(TEXT_FIELDS.map((field) => [field, String(customer[field] ?? '')])) as Record<
    TextField,
    string
  >;
  return {
    ...base,
    ...texts,
    contractDate: Number(customer.contractDate) || 0,
    phones: customer.phones.map((phone) => ({
      ...newPhoneEntry(String(phone.number ?? '')),
      idCustomer: phone.idCustomer,
      type: phone.type,
    })),
    addresses:
      customer.addresses.length > 0
        ? customer.addresses.map((entry) => ({
            type: Number(entry.type),
            address: String(entry.address ?? ''),
            mapLat: entry.mapLat,
            mapLan: entry.mapLan,
          }))
        : base.addresses,
    methods: methodsWithDiscounts(methods, customer.discounts),
  };
}

/**
 * The address entries with the map's pick: only the entry the map was
 * opened for (by its index, else the first of the picked type) takes the new
 * point; an empty address text from a failed look-up keeps the entry's text.
 */
export function withPickedAddress(addresses: readonly AddressFormEntry[], picked: PickedAddress): AddressFormEntry[] {
  const byIndex =
    picked.entryIndex !== undefined && addresses[picked.entryIndex]?.type === picked.type ? picked.entryIndex : -1;
  const target = byIndex >= 0 ? byIndex : addresses.findIndex((entry) => entry.type === picked.type);
  if (target < 0) return [...addresses];
  return addresses.map((entry, index) =>
    index === target
      ? {
          ...entry,
          address: picked.address === '' ? entry.address : picked.address,
          mapLat: picked.mapLat,
          mapLan: picked.mapLan,
        }
      : entry,
  );
}

/** The send state of a save: an edited server customer is UPDATED; a new or not yet sent one stays INSERTED. */
export function saveTypeFor(customerId: number | undefined, storedSaveType: number): number {
  return customerId !== undefined && storedSaveType !== SAVETYPE.INSERTED ? SAVETYPE.UPDATED : SAVETYPE.INSERTED;
}

/** What `saveCustomer` receives for the form. */
export function customerRecordOf(
  form: CustomerForm,
  options: { customerId?: number; storedSaveType: number; listsRead: ListsRead },
): CustomerEditorRecord {
  const { customerId, storedSaveType, listsRead } = options;
  const record: CustomerEditorRecord = {
    name: form.name,
    tax: form.tax,
    director: form.director,
    category: form.category,
    description: form.description,
    legalName: form.legalName,
    bankName: form.bankName,
    bankNumber: form.bankNumber,
    contractNumber: form.contractNumber,
    contractDate: form.contractDate,
    saveType: saveTypeFor(customerId, storedSaveType),
  };
  if (listsRead.addresses) {
    record.addresses = form.addresses
      .filter((entry) => entry.address !== '')
      .map((entry) => ({ type: entry.type, address: entry.address, mapLat: entry.mapLat, mapLan: entry.mapLan }));
  }
  if (listsRead.phones) {
    record.phones = form.phones.filter((phone) => phone.number !== '').map((phone) => ({ number: phone.number }));
  }
  if (listsRead.discounts && listsRead.methods) {
    record.discounts = form.methods
      .filter((method) => method.value !== '' && method.value !== 0)
      .map((method) => ({ idPaymentType: method.idPaymentType, value: method.value }));
  }
  if (customerId !== undefined) record.idCustomer = customerId;
  return record;
}
