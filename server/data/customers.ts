/*
 * Derives customer rows, their contact and discount lists and their route numbers from a seed and
 * a 0-based index. The three builders use separate random streams, so calling one never shifts the
 * values of another. Inside a builder the draws are consumed in sequence, so adding, removing or
 * reordering one changes the values drawn after it for the same seed.
 */
import { Rng } from '../core/random';
import { ADDRESS_TYPE, type CustomerLists, type CustomerRow } from './rows';
import { BANKS, CATEGORIES, COMPANY_FORM, COMPANY_WORD, PERSON_FIRST, PERSON_LAST, SCRIPTS, STREETS } from './texts';

/**
 * Stream numbers for `Rng.for`; they must differ, or a customer's row and lists would start from
 * the same draws. Routes use 12 + 100 = 112.
 */
const T_CUSTOMER = 11;
const T_CUSTOMER_LISTS = 12;
const DAY = 86_400_000;

/** Yerevan and its surroundings, so nearby-customer searches find someone. */
const BASE_LAT = 40.1;
/**
 * `coordinate` adds a spread that is never negative, so this pair is the lowest corner: latitudes
 * run from 40.1 to 40.25, longitudes from 44.4 to 44.6.
 */
const BASE_LNG = 44.4;

/**
 * The index, not a draw, fixes the script and the branch number: index 100 gives branch 1 + 100 %
 * 97 = 4. Person names carry no number, so they can repeat.
 */
export function customerName(rng: Rng, index: number): string {
  const script = SCRIPTS[index % 3];
  if (rng.chance(0.5)) {
    const form = rng.pick(COMPANY_FORM[script]);
    const word = rng.pick(COMPANY_WORD[script]);
    const branch = 1 + (index % 97);
    return script === 'en' ? `${word} ${branch} ${form}` : `${form} «${word}-${branch}»`;
  }
  return `${rng.pick(PERSON_FIRST[script])} ${rng.pick(PERSON_LAST[script])}`;
}

/**
 * The first digit is 1 to 9, so the text never starts with a zero and keeps its length if read as
 * a number.
 */
function digits(rng: Rng, n: number): string {
  let s = String(rng.int(1, 9));
  while (s.length < n) s += String(rng.int(0, 9));
  return s;
}

/** Customer `index` (0-based); its id is index + 1. */
export function makeCustomer(seed: number, index: number, anchor: number): CustomerRow {
  const rng = Rng.for(seed, T_CUSTOMER, index);
  const id = index + 1;
  const name = customerName(rng, index);
  const script = SCRIPTS[index % 3];
  const hasDebt = rng.chance(0.6);
  const debtCash = hasDebt ? rng.money(0, 250_000, 0) : 0;
  const debtTransfer = hasDebt ? rng.money(0, 150_000, 0) : 0;
  // The 0.2 chance is drawn only for customers with debt, so customers without debt use fewer
  // draws before the fields below.
  const debtOther = hasDebt && rng.chance(0.2) ? rng.money(0, 30_000, 2) : 0;
  const hasLastOrder = rng.chance(0.8);
  // Property initialisers run from top to bottom, so their order here is also the draw order. The
  // latest possible last order is one day back plus 18 hours, still 6 hours before the anchor.
  return {
    idCustomer: id,
    category: rng.pick(CATEGORIES),
    director: `${rng.pick(PERSON_FIRST[script])} ${rng.pick(PERSON_LAST[script])}`,
    name,
    tax: digits(rng, 8),
    debtCash,
    debtTransfer,
    debtOther,
    debtAmount: Math.round((debtCash + debtTransfer + debtOther) * 100) / 100,
    debitLimit: rng.chance(0.4) ? rng.int(5, 50) * 10_000 : 0,
    lastOrderAmount: hasLastOrder ? rng.money(1_000, 400_000, 0) : 0,
    lastOrderDate: hasLastOrder ? anchor - rng.int(1, 90) * DAY + rng.int(8, 18) * 3_600_000 : 0,
    description: rng.chance(0.3) ? "Regular customer, 'VIP' list" : '',
    customerNumber: `C-${String(id).padStart(6, '0')}`,
    contractDate: anchor - rng.int(100, 1500) * DAY,
    contractNumber: `${rng.int(1, 99)}/${rng.int(2015, 2025)}`,
    bankName: rng.pick(BANKS),
    bankNumber: digits(rng, 16),
    legalName: name,
    saveType: 0,
  };
}

function coordinate(rng: Rng, base: number, spread: number): string {
  return (base + rng.next() * spread).toFixed(6);
}

/** The addresses, phones and discounts of customer `index`. */
export function makeCustomerLists(seed: number, index: number, paymentTypeIds: readonly number[]): CustomerLists {
  const rng = Rng.for(seed, T_CUSTOMER_LISTS, index);
  const idCustomer = index + 1;
  // Shifted by one from the script of the name, so a customer's streets come from a different
  // `SCRIPTS` slot than the name.
  const script = SCRIPTS[(index + 1) % 3];
  const street = (): string => `${rng.pick(STREETS[script])} ${rng.int(1, 150)}, Yerevan`;
  const lists: CustomerLists = { addresses: [], phones: [], discounts: [] };

  const hasCoordinates = rng.chance(0.97);
  lists.addresses.push({
    idCustomer,
    type: ADDRESS_TYPE.BUSINESS,
    address: street(),
    mapLat: hasCoordinates ? coordinate(rng, BASE_LAT, 0.15) : '',
    mapLan: hasCoordinates ? coordinate(rng, BASE_LNG, 0.2) : '',
  });
  // A few customers have a second business address (a branch).
  if (rng.chance(0.05)) {
    // The branch has coordinates even when the first address was left without them.
    lists.addresses.push({
      idCustomer,
      type: ADDRESS_TYPE.BUSINESS,
      address: street(),
      mapLat: coordinate(rng, BASE_LAT, 0.15),
      mapLan: coordinate(rng, BASE_LNG, 0.2),
    });
  }
  if (rng.chance(0.4)) {
    lists.addresses.push({ idCustomer, type: ADDRESS_TYPE.DELIVERY, address: street(), mapLat: '', mapLan: '' });
  }

  const phoneCount = rng.int(1, 2);
  for (let p = 0; p < phoneCount; p++) {
    lists.phones.push({ idCustomer, number: `+374 ${rng.int(10, 99)} ${rng.int(100000, 999999)}`, type: 1 });
  }

  if (rng.chance(0.3)) {
    const first = rng.int(0, paymentTypeIds.length - 1);
    const count = rng.int(1, 2);
    // Consecutive positions with wrap-around keep two discounts on different list entries: with 5
    // types and `first` 4, positions 4 and 0 are used. The length bound stops a one-entry list
    // from being used twice.
    for (let d = 0; d < count && d < paymentTypeIds.length; d++) {
      const idPaymentType = paymentTypeIds[(first + d) % paymentTypeIds.length];
      lists.discounts.push({ value: rng.int(2, 15) + (rng.chance(0.2) ? 0.5 : 0), idCustomer, idPaymentType });
    }
  }
  return lists;
}

/** The routes a customer is on (none for a few). */
export function routesOfCustomer(seed: number, index: number, routeCount: number): number[] {
  const rng = Rng.for(seed, T_CUSTOMER_LISTS + 100, index);
  if (rng.chance(0.05)) return [];
  const first = (index % routeCount) + 1;
  // The second route is the next id, wrapping at the end: with 3 routes, index 2 gives [3, 1]. The
  // count check prevents [1, 1] when there is a single route.
  if (routeCount > 1 && rng.chance(0.1)) return [first, (first % routeCount) + 1];
  return [first];
}
