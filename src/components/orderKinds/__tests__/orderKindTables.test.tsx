/*
 * Pins down the tables that turn an order row's type and status into an icon, a name and a mark
 * for the customer list. Most checks compare which icon component an entry returns; where size and
 * colour matter, the icon is rendered and its background disc is read. Types and statuses are
 * tried both as numbers and as numeric texts, and the two must give the same result.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Circle } from 'react-native-svg';

import {
  SVGClosedOrderIcon,
  SVGCustomerPageOrderIcon,
  SVGCustomerPagePaymentsIcon,
  SVGCustomerPageReturnIcon,
  SVGOrderVisitIcon,
} from '../../../icons';
import { customerListMark, customerRowMarks, documentIcon, documentName, rowIcon, rowName } from '../orderKindTables';

/** The drawing and the disc a table entry draws. */
function drawn(icon: React.JSX.Element | null) {
  // An entry without an icon stays null, so comparing two such entries still works.
  if (!icon) return null;
  const view = render(icon);
  // The first Circle in the drawing is taken as the disc. An element that passes no width is
  // counted as 39 across.
  const disc = view.UNSAFE_getAllByType(Circle)[0].props as { fill: string; opacity: number };
  return { drawing: icon.type as unknown, width: icon.props.width ?? 39, disc: disc.fill, opacity: disc.opacity };
}

describe('order-kind tables', () => {
  test.each([
    [1, 0, SVGCustomerPageOrderIcon, 'Order'],
    ['1', '0', SVGCustomerPageOrderIcon, 'Order'],
    [1, 1, SVGClosedOrderIcon, 'Order'],
    ['1', 1, SVGClosedOrderIcon, 'Order'],
    [2, 0, SVGCustomerPageReturnIcon, 'Return'],
    [3, '1', SVGCustomerPagePaymentsIcon, 'Payment'],
  ])('type %p with status %p shows %p and is named %s', (type, status, drawing, name) => {
    expect(documentIcon(type, status)?.type).toBe(drawing);
    expect(documentName(type)).toBe(name);
  });

  // Besides status 6, an unknown type (4) and an unknown status (2) also give null, so callers
  // need to handle a missing icon.
  test.each([
    [1, 6],
    ['1', '6'],
    [2, 6],
    [3, 6],
    [4, 0],
    [1, 2],
  ])('type %p with status %p has no icon and no mark', (type, status) => {
    expect(documentIcon(type, status)).toBeNull();
    expect(customerListMark(type, status)).toBeNull();
  });

  // The name depends on the type alone, which is why status 6 removes the icon but not the word.
  test('a deleted sale order shows no icon but is still named "Order"', () => {
    expect(rowIcon({ type: 1, status: 6 })).toBeNull();
    expect(rowName({ type: '1', status: '6' })).toBe('Order');
  });

  test('a closed order draws the cart in its own colours, an open one the orange cart', () => {
    expect(drawn(documentIcon(1, 0))).toMatchObject({ width: 39, opacity: 0.2 });
    // Only the presence of the colour is checked, so the number of shapes that carry it may
    // change.
    const closedFills = render(documentIcon(1, 0) as React.JSX.Element).UNSAFE_getAllByProps({ fill: '#585DFF' });
    const openFills = render(documentIcon(1, 1) as React.JSX.Element).UNSAFE_getAllByProps({ fill: '#FF8947' });
    expect([closedFills.length > 0, openFills.length > 0]).toEqual([true, true]);
  });

  test('a return with status 0 and one with status 1 look alike, in the table and in the customer list', () => {
    expect(drawn(documentIcon(2, 0))).toEqual(drawn(documentIcon(2, 1)));
    expect(drawn(customerListMark(2, 0))).toEqual(drawn(customerListMark('2', '1')));
  });

  // Either sign is enough: type 0, as number or text and even without a status, or an idVisit. The
  // last row would be an order by its type 1, so idVisit takes precedence.
  test.each([
    ['type 0 without idVisit', { type: 0, status: 0 }],
    ['type "0" as text', { type: '0' }],
    ['idVisit', { idVisit: 17, type: 1, status: 0 }],
  ])('a row with %s is a visit', (_case, row) => {
    expect(rowIcon(row)?.type).toBe(SVGOrderVisitIcon);
    expect(rowIcon(row)?.props).toMatchObject({ width: 39, height: 39, viewBox: '0 0 48 48' });
    expect(rowName(row)).toBe('Visit');
  });

  test('the customer list marks come 18 across on solid pale discs, in their fixed order', () => {
    // The flags are given in the reverse of the expected order, which shows that the sequence
    // comes from the table and not from the object passed in.
    const marks = customerRowMarks({
      hasVisit: true,
      hasReturn: true,
      hasPayment: true,
      hasOrderClosed: true,
      hasOrderOpened: true,
    });
    expect(marks.map((m) => m.key)).toEqual(['orderOpened', 'orderClosed', 'payment', 'return', 'visit']);
    // The orderOpened mark draws SVGClosedOrderIcon, the same component documentIcon gives for
    // type 1 with status 1.
    expect(marks.map((m) => drawn(m.icon))).toEqual([
      { drawing: SVGClosedOrderIcon, width: 18, disc: '#FFE7DA', opacity: 1 },
      { drawing: SVGCustomerPageOrderIcon, width: 18, disc: '#E6DAFF', opacity: 1 },
      { drawing: SVGCustomerPagePaymentsIcon, width: 18, disc: '#ECF5E1', opacity: 1 },
      { drawing: SVGCustomerPageReturnIcon, width: 18, disc: '#FDF3E0', opacity: 1 },
      { drawing: SVGOrderVisitIcon, width: 18, disc: '#DEEDFF', opacity: 1 },
    ]);
    // False and absent flags count alike, and no marks means an empty array, not null.
    expect(customerRowMarks({ hasVisit: false })).toEqual([]);
  });
});
