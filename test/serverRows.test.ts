/**
 * @jest-environment node
 */
// The test server keeps its own copies of the rows it sends, so that it
// imports nothing of the app. These checks keep the copies in step: the type
// checks fail `npm run typecheck`, the column check fails the test run.
import { DataSet } from '../server/data/dataset';
import type * as Server from '../server/data/rows';
import { CUSTOMER_COLUMNS } from '../src/database/tables/DbCustomer';
import type { AddressRow, CustomerRow, PhoneRow } from '../src/types/customer';

/** The kind of value a field holds; literal unions such as a save type count as their base kind. */
type Kind<T> = T extends number ? 'number' : T extends string ? 'string' : T extends boolean ? 'boolean' : 'other';
type Kinds<R> = { [K in keyof R]-?: Kind<R[K]> };
type IsSame<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
/** True when both rows have the same fields, each holding the same kind of value. */
type Agree<A, B> = IsSame<keyof A, keyof B> extends true ? IsSame<Kinds<A>, Kinds<B>> : false;

/** The device derives `nameLower` itself for the search; the server never sends it. */
type SentCustomerRow = Omit<CustomerRow, 'nameLower'>;

export const rowsThatAgree: readonly true[] = [
  true satisfies Agree<Server.CustomerRow, SentCustomerRow>,
  true satisfies Agree<Server.AddressRow, AddressRow>,
  true satisfies Agree<Server.PhoneRow, PhoneRow>,
];

export const rowsThatDisagree: readonly false[] = [
  // A missing column, a text where the app keeps a number, an optional field: each is caught.
  false satisfies Agree<Omit<Server.CustomerRow, 'tax'>, SentCustomerRow>,
  false satisfies Agree<Omit<Server.CustomerRow, 'debtCash'> & { debtCash: string }, SentCustomerRow>,
  false satisfies Agree<Server.PhoneRow, Omit<PhoneRow, 'type'> & { type: number | null }>,
];

test('the customers the server sends carry exactly the columns the device stores, but the search name', () => {
  const sent = new DataSet({ size: 'small', seed: 1 }).customer(0);
  const stored = CUSTOMER_COLUMNS.filter((column) => column !== 'nameLower');
  expect(Object.keys(sent).sort()).toEqual([...stored].sort());
});
