/**
 * The picture and the name of every kind of document wherever documents are
 * listed: report rows, the customer page's last actions and the small marks of
 * unsent documents in the customer list. Constant tables, built once.
 */
import type React from 'react';

import {
  SVGClosedOrderIcon,
  SVGCustomerPageOrderIcon,
  SVGCustomerPagePaymentsIcon,
  SVGCustomerPageReturnIcon,
  SVGOrderVisitIcon,
} from '../../icons';
import type { TranslationKey } from '../../translations/keys';
import { ORDER_STATUS, ORDER_TYPE } from '../../types/documents';

type Icon = React.JSX.Element | null;

const VISIT_VIEW_BOX = '0 0 48 48';
/** The customer list's marks: 18 by 18 on a fully opaque pale disc. */
const mark = { width: 18, height: 18, opacity: 1 } as const;

/** The document's icon, by `TYPE` and then `STATUS`; visits under `visit`. Null: no icon. */
export const itemIcon: {
  readonly [type: number]: { readonly [status: number]: Icon };
  readonly visit: React.JSX.Element;
} = {
  [ORDER_TYPE.DEFAULT]: {
    [ORDER_STATUS.CLOSED]: <SVGCustomerPageOrderIcon />,
    [ORDER_STATUS.OPENED]: <SVGClosedOrderIcon />,
    [ORDER_STATUS.DELETED]: null,
  },
  [ORDER_TYPE.RETURN]: {
    [ORDER_STATUS.CLOSED]: <SVGCustomerPageReturnIcon />,
    [ORDER_STATUS.OPENED]: <SVGCustomerPageReturnIcon />,
  },
  [ORDER_TYPE.PAYMENT]: {
    [ORDER_STATUS.CLOSED]: <SVGCustomerPagePaymentsIcon />,
    [ORDER_STATUS.OPENED]: <SVGCustomerPagePaymentsIcon />,
  },
  visit: <SVGOrderVisitIcon width={39} height={39} viewBox={VISIT_VIEW_BOX} />,
};

/** The customer list's mark, by `TYPE`; sale orders further by `STATUS`; visits under `visit`. */
export const itemIconForCusList: {
  readonly [ORDER_TYPE.DEFAULT]: { readonly [status: number]: Icon };
  readonly [ORDER_TYPE.RETURN]: React.JSX.Element;
  readonly [ORDER_TYPE.PAYMENT]: React.JSX.Element;
  readonly visit: React.JSX.Element;
} = {
  [ORDER_TYPE.DEFAULT]: {
    [ORDER_STATUS.CLOSED]: <SVGCustomerPageOrderIcon {...mark} fill="#E6DAFF" />,
    [ORDER_STATUS.OPENED]: <SVGClosedOrderIcon {...mark} fill="#FFE7DA" />,
    [ORDER_STATUS.DELETED]: null,
  },
  [ORDER_TYPE.RETURN]: <SVGCustomerPageReturnIcon {...mark} fill="#FDF3E0" />,
  [ORDER_TYPE.PAYMENT]: <SVGCustomerPagePaymentsIcon {...mark} fill="#ECF5E1" />,
  visit: <SVGOrderVisitIcon {...mark} viewBox={VISIT_VIEW_BOX} fill="#DEEDFF" />,
};

/** The translation key of the kind's name, by `TYPE`, and `visit`. */
export const itemName: { readonly [type: number]: TranslationKey; readonly visit: TranslationKey } = {
  [ORDER_TYPE.DEFAULT]: 'Order',
  [ORDER_TYPE.RETURN]: 'Return',
  [ORDER_TYPE.PAYMENT]: 'Payment',
  visit: 'Visit',
};

/** A `type` or `status` held as a number or as its decimal text; null for anything else. */
export function kindKey(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value);
  return null;
}

function own<T>(table: { readonly [key: number]: T }, key: number | null): T | undefined {
  return key !== null && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** The icon of a document of this type and status; null for a combination the table does not hold. */
export function documentIcon(type: unknown, status: unknown): Icon {
  const byStatus = own(itemIcon, kindKey(type));
  return (byStatus && own(byStatus, kindKey(status))) ?? null;
}

/** The customer list's mark of a document of this type and status (none given: a live one); null when none. */
export function customerListMark(type: unknown, status?: unknown): Icon {
  const key = kindKey(type);
  if (key === ORDER_TYPE.DEFAULT) return own(itemIconForCusList[ORDER_TYPE.DEFAULT], kindKey(status)) ?? null;
  if (key !== ORDER_TYPE.RETURN && key !== ORDER_TYPE.PAYMENT) return null;
  // One mark whatever the status of a live document; a deleted one has none.
  const statusKey = status === undefined ? ORDER_STATUS.CLOSED : kindKey(status);
  return statusKey === ORDER_STATUS.CLOSED || statusKey === ORDER_STATUS.OPENED ? itemIconForCusList[key] : null;
}

/** The translation key of a document type's name; undefined for a type the table does not hold. */
export function documentName(type: unknown): TranslationKey | undefined {
  return own(itemName, kindKey(type));
}

/** A listed row as the report and customer-page rows carry it. */
export interface KindRow {
  idVisit?: unknown;
  type?: unknown;
  status?: unknown;
}

/** A row with `idVisit`, or with `type` 0, is a visit. */
export function isVisitRow(row: KindRow): boolean {
  const hasVisitId = row.idVisit !== undefined && row.idVisit !== null && row.idVisit !== '';
  return hasVisitId || kindKey(row.type) === 0;
}

/** The icon of a listed row: the visit entry for a visit, else by its type and status. */
export function rowIcon(row: KindRow): Icon {
  return isVisitRow(row) ? itemIcon.visit : documentIcon(row.type, row.status);
}

/** The translation key of a listed row's kind name. */
export function rowName(row: KindRow): TranslationKey | undefined {
  return isVisitRow(row) ? itemName.visit : documentName(row.type);
}

/** The flags of a customer-list row that ask for marks. */
export interface CustomerMarkFlags {
  hasOrderOpened?: boolean;
  hasOrderClosed?: boolean;
  hasPayment?: boolean;
  hasReturn?: boolean;
  hasVisit?: boolean;
}

/** The row's marks in their fixed order (open order, closed order, payment, return, visit), each with a key. */
export function customerRowMarks(row: CustomerMarkFlags): { key: string; icon: React.JSX.Element }[] {
  const candidates: [string, boolean | undefined, Icon][] = [
    ['orderOpened', row.hasOrderOpened, customerListMark(ORDER_TYPE.DEFAULT, ORDER_STATUS.OPENED)],
    ['orderClosed', row.hasOrderClosed, customerListMark(ORDER_TYPE.DEFAULT, ORDER_STATUS.CLOSED)],
    ['payment', row.hasPayment, itemIconForCusList[ORDER_TYPE.PAYMENT]],
    ['return', row.hasReturn, itemIconForCusList[ORDER_TYPE.RETURN]],
    ['visit', row.hasVisit, itemIconForCusList.visit],
  ];
  return candidates.flatMap(([key, isSet, icon]) => (isSet && icon ? [{ key, icon }] : []));
}
