/** @jest-environment node */
import { fireEvent, screen } from '@testing-library/react-native';
import fs from 'node:fs';
import path from 'node:path';
import React from 'react';
import { StyleSheet } from 'react-native';

import { setUpScreenHarness } from '../../../../test/screenHarness';
import { settle } from '../../../../test/settle';
import { ICONS_FOLDER } from '../../../api/fetchFromServer';
import { setFileService } from '../../../platform/files/current';
import { createNodeFileService, type NodeFileService } from '../../../platform/files/nodeFiles';
import { ListItemDrawer } from '../ListItemDrawer';
import { OrderBottomDiscounts } from '../OrderBottomDiscounts';

/**
 * Checks the two parts of an order's list: the product lines with their amounts, icon and borders,
 * and the totals card beneath them. Icons are looked up through the current file service, so each
 * test gets a Node one with its own root folder, and a "downloaded" icon is a file written under
 * that root. The amounts of a line are computed from price and quantity, while the card shows the
 * texts it is given.
 */
const harness = setUpScreenHarness();

let files: NodeFileService;
beforeEach(() => {
  // Must be in place before a row renders, since the row looks for its icon through the current
  // service.
  files = createNodeFileService();
  setFileService(files);
});
afterEach(() => {
  // Unset before its folder is disposed of, so that no later code is left with a service whose
  // files are gone.
  setFileService(null);
  files.dispose();
});

function flatStyle(testID: string): Record<string, unknown> {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;
}

describe('the order line row', () => {
  // Texts are turned into numbers first: "12.5" and "3" give 12.5 x 3 = 37.5. With "abc" the
  // amounts become empty but the frame stays, which is why the detail reads "$ ", nothing, then "
  // x 2", with two spaces in a row.
  test.each([
    ['numbers', { price: 12.5, quantity: 2 }, '$ 25', '$ 12.5 x 2'],
    ['texts count as their numbers', { price: '12.5', quantity: '3' }, '$ 37.5', '$ 12.5 x 3'],
    ['an amount that is not a number is empty', { price: 'abc', quantity: 2 }, '$ ', '$  x 2'],
  ])('%s', (_name, line, total, detail) => {
    harness().renderWidget(<ListItemDrawer item={{ nameProduct: 'Milk', ...line }} currency="USD" />);
    expect(screen.getByTestId('orderLine.total.text').props.children).toBe(total);
    expect(screen.getByTestId('orderLine.detail.text').props.children).toBe(detail);
    expect(screen.getByText('Milk')).toBeTruthy();
  });

  test('a downloaded icon is shown; a missing file or no icon shows the placeholder', async () => {
    const folder = path.join(files.root, ICONS_FOLDER);
    fs.mkdirSync(folder, { recursive: true });
    // The content is irrelevant, as nothing decodes it; what counts is that the file exists.
    // "tea.png" is never written, so row b has a name without a file.
    fs.writeFileSync(path.join(folder, 'milk.png'), 'png');
    harness().renderWidget(
      <>
        <ListItemDrawer testID="a" item={{ nameProduct: 'Milk', price: 1, quantity: 1, icon: 'milk.png' }} />
        <ListItemDrawer testID="b" item={{ nameProduct: 'Tea', price: 1, quantity: 1, icon: 'tea.png' }} />
        <ListItemDrawer testID="c" item={{ nameProduct: 'Salt', price: 1, quantity: 1 }} />
      </>,
    );
    // The look into the folder is asynchronous, so the image can't be expected straight after
    // rendering.
    await settle();
    expect(screen.getByTestId('a.icon.image').props.source).toEqual({ uri: `file://${path.join(folder, 'milk.png')}` });
    expect(screen.getByTestId('b.placeholder.view')).toBeTruthy();
    expect(screen.getByTestId('c.placeholder.view')).toBeTruthy();
  });

  test('the last row is rounded without a hairline; the others have the hairline', () => {
    harness().renderWidget(
      <>
        <ListItemDrawer testID="first" item={{ nameProduct: 'Milk', price: 1, quantity: 1 }} />
        <ListItemDrawer testID="last" item={{ nameProduct: 'Tea', price: 1, quantity: 1 }} isLastItem />
      </>,
    );
    expect(flatStyle('first.row.button')).toMatchObject({ borderBottomWidth: 0.3 });
    // The two looks exclude each other: a row has either the hairline or the rounded corners, so
    // each is also checked for the absence of the other's style.
    expect(flatStyle('first.row.button').borderBottomLeftRadius).toBeUndefined();
    expect(flatStyle('last.row.button')).toMatchObject({ borderBottomLeftRadius: 10, borderBottomRightRadius: 10 });
    expect(flatStyle('last.row.button').borderBottomWidth).toBeUndefined();
  });

  test('with activeOpacity a press changes nothing of the look; without it the row fades out', () => {
    const onPress = jest.fn();
    harness().renderWidget(
      <>
        <ListItemDrawer testID="view" item={{ nameProduct: 'Milk', price: 1, quantity: 1 }} activeOpacity />
        <ListItemDrawer testID="cart" item={{ nameProduct: 'Tea', price: 1, quantity: 1 }} onPress={onPress} />
      </>,
    );
    // The pressed look is the touchable's opacity while pressed (no animation runs under jest).
    expect(screen.UNSAFE_getAllByProps({ testID: 'view.row.button', activeOpacity: 1 }).length).toBeGreaterThan(0);
    expect(screen.UNSAFE_getAllByProps({ testID: 'cart.row.button', activeOpacity: 0 }).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('view.row.button'));
    fireEvent.press(screen.getByTestId('cart.row.button'));
    // The first press lands on a row without `onPress` and must simply do nothing; the one call
    // comes from the second row.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('the totals card', () => {
  // The height goes with the number of rows, so adding the Total row without switching the card's
  // style would fail the last check.
  test.each([
    [false, ['Subtotal', 'Discount'], 101],
    [true, ['Subtotal', 'Discount', 'Total'], 150],
  ])('isWithTotal %s', (isWithTotal, titles, height) => {
    harness().renderWidget(
      <OrderBottomDiscounts subTotal="$ 100" discountPerAmount="-$ 5" totalAmount="$ 95" isWithTotal={isWithTotal} />,
    );
    for (const title of titles) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText('Total') !== null).toBe(isWithTotal);
    // The minus sign is part of the caller's text; the card adds no sign or currency.
    expect(screen.getByTestId('orderTotals.discount.text').props.children).toBe('-$ 5');
    expect(flatStyle('orderTotals.card.view').height).toBe(height);
  });
});
