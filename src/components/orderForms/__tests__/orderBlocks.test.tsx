/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { setUpScreenHarness } from '../../../../test/screenHarness';
import { settle } from '../../../../test/settle';
import { DbDiscount } from '../../../database/tables/DbDiscount';
import { DbPaymentType } from '../../../database/tables/DbPaymentType';
import { StoreAccess } from '../../../store/StoreAccess';
import type { PaymentMethodRow } from '../../../types/customer';
import { MyPaymentMethodPickerModal, type MyPaymentMethodPickerModalProps } from '../MyPaymentMethodPickerModal';
import { OrderBlock } from '../OrderBlock';
import { PaymentMethodItemDrawer } from '../PaymentMethodItemDrawer';
import type { PaymentMethodOption } from '../paymentMethods';

/**
 * Exercises the order forms' payment pieces against a real store and payment tables: the row, the
 * method line with its check mark, and the picker that joins them. Each picker test seeds the
 * tables first, renders, then waits with `settle()` so that the list read has finished before
 * anything is asserted. Where props must change on a mounted component, `renderSwitchable` swaps
 * the element, which keeps state such as a loaded list alive across the change. Expectations look
 * at testIDs, flattened styles, the banner text and the calls of `onChangePM`.
 */
const harness = setUpScreenHarness();

const CASH = { idPaymentType: 11, type: 1, name: 'Cash' };
const TRANSFER = { idPaymentType: 12, type: 2, name: 'Transfer' };

/** Renders inside the harness's frame; the returned call swaps the shown element (same type: same instance). */
function renderSwitchable(first: React.ReactElement): (next: React.ReactElement) => void {
  // A placeholder until `Host` renders for the first time; `renderWidget` below renders it before
  // the swapping function is handed out.
  let show: (next: React.ReactElement) => void = () => {};
  function Host() {
    const [element, setElement] = React.useState(first);
    // Lifts the state setter out of the component. A React element is an object, not a function,
    // so the setter stores it as it is instead of calling it as an updater.
    show = setElement;
    return element;
  }
  harness().renderWidget(<Host />);
  // `act` flushes the re-render and its effects, so a test may query the new tree on the next
  // line.
  return (next) => act(() => show(next));
}

/**
 * Merges the nested style arrays into one object in which later entries win, so a test reads the
 * value in effect. An entry of `false`, left by a condition that did not hold, is dropped.
 */
function flatStyle(testID: string): Record<string, unknown> {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;
}

async function storeMethods(
  methods: (typeof CASH)[],
  discounts: { idCustomer: number; idPaymentType: number; value: number }[] = [],
) {
  // Checks the insert's own result, so a failed seed stops the test here and is not mistaken for a
  // picker that lists nothing.
  expect((await DbPaymentType.insertArray(methods)).success).toBe(true);
  if (discounts.length) expect((await DbDiscount.insertArray(discounts)).success).toBe(true);
}

describe('OrderBlock', () => {
  // The last two columns are the expected discount pill and location icon. The pill needs a value
  // and a discount above 0: 0 and -3 give none, 5 gives "5%". Without a value neither appears,
  // even when both props ask for them.
  test.each([
    ['a discount of 0', { value: 'Cash', discount: 0 }, false, false],
    ['a negative discount', { value: 'Cash', discount: -3 }, false, false],
    ['a discount of 5', { value: 'Cash', discount: 5 }, true, false],
    ['no value', { discount: 5, saveCurrentLocation: true }, false, false],
    ['a value with the location icon', { value: 'Street 1', saveCurrentLocation: true }, false, true],
  ])('%s', (_name, props, hasPill, hasLocation) => {
    harness().renderWidget(<OrderBlock testID="row" title="Payment" {...props} />);
    // `queryByTestId` answers null for an absent element where `getByTestId` would throw, so one
    // comparison serves the rows that expect the pill and those that don't.
    expect(screen.queryByTestId('row.discount.view') !== null).toBe(hasPill);
    expect(screen.queryByTestId('row.location.button') !== null).toBe(hasLocation);
    if (hasPill) expect(screen.getByText('5%')).toBeTruthy();
  });

  test('isTextEditable false locks the amount and the note inputs; otherwise each change reaches onTextChange', () => {
    const onTextChange = jest.fn();
    const rerender = renderSwitchable(
      <>
        <OrderBlock testID="amount" isPaymentAmount textInputValue="12" isTextEditable={false} />
        <OrderBlock testID="note" isNote textInputValue="hi" isTextEditable={false} />
      </>,
    );
    expect(screen.getByTestId('amount.amount.input').props.editable).toBe(false);
    expect(screen.getByTestId('note.note.input').props.editable).toBe(false);
    rerender(<OrderBlock testID="note" isNote textInputValue="hi" onTextChange={onTextChange} />);
    // `fireEvent` does not call the handlers of a text input whose `editable` is false, so the
    // call arriving also proves that the input is editable when `isTextEditable` is left out.
    fireEvent.changeText(screen.getByTestId('note.note.input'), 'hello');
    expect(onTextChange).toHaveBeenCalledWith('hello');
  });

  test('a view row shows its text and a black value; an editable row shows the link colour', () => {
    const rerender = renderSwitchable(<OrderBlock testID="row" value="Cash" isView textInputValue="note text" />);
    expect(screen.getByText('note text')).toBeTruthy();
    // The colour is the visible cue between the two kinds of row: black for one that is only
    // shown, the link colour for one that can be changed.
    expect(flatStyle('row.value.text').color).toBe('#000');
    rerender(<OrderBlock testID="row" value="Cash" />);
    expect(flatStyle('row.value.text').color).toBe('#582392');
  });

  test("a touchable row without onPress inside a picker's trigger opens nothing; a plain row opens the sheet", async () => {
    await storeMethods([CASH, TRANSFER]);
    const rerender = renderSwitchable(
      <MyPaymentMethodPickerModal
        trigger={<OrderBlock testID="locked" title="Payment" isTouchable activeOpacity={1} />}
      />,
    );
    await settle();
    // The touchable row takes the press for itself even with no `onPress`, so the trigger around
    // it never hears of it. This is how a form locks a picker while still showing its row.
    fireEvent.press(screen.getByTestId('locked.row.button'));
    expect(screen.queryByTestId('paymentMethods.sheet.view')).toBeNull();

    rerender(<MyPaymentMethodPickerModal trigger={<OrderBlock testID="plain" title="Payment" />} />);
    // The plain row is a view without a press handler, so the press goes up to the trigger's
    // touchable, which opens the sheet.
    fireEvent.press(screen.getByTestId('plain.row.view'));
    expect(screen.getByTestId('paymentMethods.sheet.view')).toBeTruthy();
  });
});

describe('PaymentMethodItemDrawer', () => {
  // Both values show a percentage, since the text appears from 0 upwards, but the red style starts
  // above 0. A customer with no reduction therefore reads "0 %" in black.
  test.each([
    ['value 0 is black', { ...CASH, value: 0 }, '0 %', '#000'],
    ['value 5 is red', { ...CASH, value: 5 }, '5 %', '#FB6E63'],
  ])('%s', (_name, item, text, shade) => {
    harness().renderWidget(<PaymentMethodItemDrawer item={item} testID="pm" />);
    expect(screen.getByTestId('pm.discount.text').props.children).toBe(text);
    expect(flatStyle('pm.discount.text').color).toBe(shade);
    expect(screen.getByText('Discount')).toBeTruthy();
  });

  test('without a value only the name and the check show; the check follows the given selection, else the basket', () => {
    // Set before the first render, with no `selectedPaymentMethod` passed, so the comparison falls
    // back to this method: id 12 against the row's 11 gives no check.
    StoreAccess.setBasketDetails({ paymentMethod: { ...TRANSFER, value: 0 } });
    const rerender = renderSwitchable(<PaymentMethodItemDrawer item={CASH} testID="pm" />);
    // `CASH` has no `value`, which differs from a value of 0: the label and the percentage are
    // both left out.
    expect(screen.queryByTestId('pm.discount.text')).toBeNull();
    expect(screen.queryByText('Discount')).toBeNull();
    expect(screen.queryByTestId('pm.check.view')).toBeNull();

    rerender(<PaymentMethodItemDrawer item={TRANSFER} testID="pm" />);
    expect(screen.getByTestId('pm.check.view')).toBeTruthy();

    // The editor's own choice wins over the basket's.
    rerender(<PaymentMethodItemDrawer item={TRANSFER} testID="pm" selectedPaymentMethod={CASH} />);
    // The basket still holds Transfer, yet the given Cash (11) is what gets compared with the
    // row's 12. A fallback that merged the two sources would leave the check on.
    expect(screen.queryByTestId('pm.check.view')).toBeNull();
    rerender(<PaymentMethodItemDrawer item={CASH} testID="pm" selectedPaymentMethod={CASH} />);
    expect(screen.getByTestId('pm.check.view')).toBeTruthy();
  });
});

describe('MyPaymentMethodPickerModal', () => {
  function renderPicker(props: MyPaymentMethodPickerModalProps) {
    return harness().renderWidget(<MyPaymentMethodPickerModal trigger={<Text>Payment</Text>} {...props} />);
  }

  // The last column is how often `onChangePM` must be called without a press. The picker chooses
  // by itself when exactly one method is listed and nothing is selected; a selection record
  // without an id counts as nothing selected. With `withDiscounts` it also needs a customer,
  // because the discount depends on one.
  test.each([
    ['one method, nothing selected: picked at once', [CASH], {}, 1],
    ['one method, an empty selection record: picked', [CASH], { selectedPaymentMethod: {} }, 1],
    ['two methods: nothing', [CASH, TRANSFER], {}, 0],
    ['one method and a selection: nothing', [CASH], { selectedPaymentMethod: TRANSFER }, 0],
    ['with discounts and no customer: nothing', [CASH], { withDiscounts: true }, 0],
  ])('%s', async (_name, methods, props: Partial<MyPaymentMethodPickerModalProps>, calls) => {
    await storeMethods(methods);
    const onChangePM = jest.fn();
    renderPicker({ onChangePM, ...props });
    // The cases expecting 0 calls depend on this wait as much as the others: checked before the
    // read ended, they would pass whatever the picker did.
    await settle();
    expect(onChangePM).toHaveBeenCalledTimes(calls);
    if (calls) expect(onChangePM).toHaveBeenCalledWith(CASH);
    // Choosing the only method happens without showing the sheet.
    expect(screen.queryByTestId('paymentMethods.sheet.view')).toBeNull();
  });

  test('the basket’s method counts as a selection when the caller gives none', async () => {
    await storeMethods([CASH]);
    // Same single method as in the first case above, but the basket already holds it, so calling
    // `onChangePM` again would announce a choice nobody made.
    StoreAccess.setBasketDetails({ paymentMethod: { ...CASH, value: 0 } });
    const onChangePM = jest.fn();
    renderPicker({ onChangePM });
    await settle();
    expect(onChangePM).not.toHaveBeenCalled();
  });

  test('with discounts the trigger warns until a customer is chosen; openModal() still opens; the only method waits for the customer and carries its value', async () => {
    // One discount for customer 7 on method 11; its 5 must turn up in the automatic pick at the
    // end of the test.
    await storeMethods([CASH], [{ idCustomer: 7, idPaymentType: 11, value: 5 }]);
    const onChangePM = jest.fn();
    // The handle lets a caller open and close the sheet without going through the trigger.
    const picker = React.createRef<{ openModal(): void; closeModal(): void }>();
    const rerender = renderSwitchable(
      <MyPaymentMethodPickerModal ref={picker} trigger={<Text>Payment</Text>} withDiscounts onChangePM={onChangePM} />,
    );
    await settle();
    // The customer check sits on the trigger's press: it shows the banner and leaves the sheet
    // closed.
    fireEvent.press(screen.getByTestId('paymentMethods.trigger.button'));
    expect(harness().bannerText()).toBe('First must choose customer!');
    expect(screen.queryByTestId('paymentMethods.sheet.view')).toBeNull();
    expect(onChangePM).not.toHaveBeenCalled();

    // `openModal()` skips that check, so the list can be looked at without a customer.
    act(() => picker.current?.openModal());
    expect(screen.getByTestId('paymentMethods.sheet.view')).toBeTruthy();
    // Listed without a customer: no discount text.
    expect(screen.queryByTestId('paymentMethods.row-11.discount.text')).toBeNull();
    act(() => picker.current?.closeModal());
    expect(screen.queryByTestId('paymentMethods.sheet.view')).toBeNull();

    // Same component type, so the mounted picker stays and just receives `idCustomer`. The new
    // customer has to cause a new read, and the pick held back so far follows from it.
    rerender(
      <MyPaymentMethodPickerModal
        ref={picker}
        trigger={<Text>Payment</Text>}
        withDiscounts
        idCustomer={7}
        onChangePM={onChangePM}
      />,
    );
    await settle();
    // The mock has counted since the first render, so exactly 1 means that nothing was picked
    // before the customer was known and that the new read picked once.
    expect(onChangePM).toHaveBeenCalledTimes(1);
    expect(onChangePM).toHaveBeenCalledWith<[PaymentMethodOption]>({ ...CASH, value: 5 });
  });

  test('the customer’s discounts show, a press picks the row and closes the sheet, and the pick is marked', async () => {
    // Cash gets no discount row on purpose: for a customer it must still be listed, with 0.
    await storeMethods([CASH, TRANSFER], [{ idCustomer: 7, idPaymentType: 12, value: 5 }]);
    let chosen: PaymentMethodRow | undefined;
    function Form() {
      // Starts undefined and is handed on as null. `PaymentMethodItemDrawer` turns to the basket's
      // method for undefined alone, so null stands for "nothing chosen yet".
      const [method, setMethod] = React.useState<PaymentMethodOption | undefined>();
      // Copies the state out at each render, so the test can read what the form holds after the
      // press.
      chosen = method as PaymentMethodRow | undefined;
      return (
        <MyPaymentMethodPickerModal
          trigger={<Text>Payment</Text>}
          withDiscounts
          idCustomer={7}
          selectedPaymentMethod={method ?? null}
          onChangePM={setMethod}
        />
      );
    }
    harness().renderWidget(<Form />);
    await settle();
    fireEvent.press(screen.getByTestId('paymentMethods.trigger.button'));
    expect(screen.getByTestId('paymentMethods.row-11.discount.text').props.children).toBe('0 %');
    expect(screen.getByTestId('paymentMethods.row-12.discount.text').props.children).toBe('5 %');
    fireEvent.press(screen.getByTestId('paymentMethods.row-12.button'));
    // The whole listed row is handed over, including the customer's value, so the form needs no
    // second lookup for the discount.
    expect(chosen).toEqual({ ...TRANSFER, value: 5 });
    expect(screen.queryByTestId('paymentMethods.sheet.view')).toBeNull();
    // Reopening shows that the mark follows the form's state: the pick went out through
    // `onChangePM` and came back as `selectedPaymentMethod`.
    fireEvent.press(screen.getByTestId('paymentMethods.trigger.button'));
    expect(screen.getByTestId('paymentMethods.row-12.check.view')).toBeTruthy();
    expect(screen.queryByTestId('paymentMethods.row-11.check.view')).toBeNull();
  });

  test('a touch released as a scroll of the list picks nothing', async () => {
    await storeMethods([CASH, TRANSFER]);
    const onChangePM = jest.fn();
    const picker = React.createRef<{ openModal(): void; closeModal(): void }>();
    harness().renderWidget(
      <MyPaymentMethodPickerModal ref={picker} trigger={<Text>Payment</Text>} onChangePM={onChangePM} />,
    );
    await settle();
    act(() => picker.current?.openModal());
    const row = screen.getByTestId('paymentMethods.row-12.button');
    // Plays a touch that turns into a scroll: `pressIn`, a scroll by 40, `pressOut`, and no
    // `press`. `fireEvent` calls the handler of the named event alone, so a row that picked on
    // touch down or on release would fail here.
    fireEvent(row, 'pressIn');
    fireEvent.scroll(screen.getByTestId('paymentMethods.list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 40 },
        contentSize: { width: 390, height: 800 },
        layoutMeasurement: { width: 390, height: 400 },
      },
    });
    fireEvent(row, 'pressOut');
    expect(onChangePM).not.toHaveBeenCalled();
    // A pick closes the sheet, so its still being open is a second sign that nothing was chosen.
    expect(screen.getByTestId('paymentMethods.sheet.view')).toBeTruthy();
  });

  test('no methods show the empty-list drawing and pick nothing', async () => {
    const onChangePM = jest.fn();
    const picker = React.createRef<{ openModal(): void; closeModal(): void }>();
    harness().renderWidget(<MyPaymentMethodPickerModal ref={picker} onChangePM={onChangePM} />);
    await settle();
    // No trigger element is given here, so the sheet is opened through the handle.
    act(() => picker.current?.openModal());
    expect(screen.getByTestId('list.empty.view')).toBeTruthy();
    expect(onChangePM).not.toHaveBeenCalled();
  });

  test('a failed read keeps the list it showed', async () => {
    // Customer 7 has 3 on Cash; that number later identifies whose list is on screen.
    await storeMethods([CASH, TRANSFER], [{ idCustomer: 7, idPaymentType: 11, value: 3 }]);
    const picker = React.createRef<{ openModal(): void; closeModal(): void }>();
    const rerender = renderSwitchable(<MyPaymentMethodPickerModal ref={picker} withDiscounts idCustomer={7} />);
    await settle();
    // Installed after the first read has settled, so customer 7's list comes from the real table
    // and the read for customer 8 is the one that fails.
    const failing = jest
      .spyOn(DbPaymentType, 'getPaymentListByCustomer')
      .mockResolvedValue({ success: false, errMsg: 'disk I/O error' });
    rerender(<MyPaymentMethodPickerModal ref={picker} withDiscounts idCustomer={8} />);
    await settle();
    // Proves that the change of customer did start a read; without it, an unchanged list could
    // simply mean that nothing was asked.
    expect(failing).toHaveBeenCalledWith(8);
    failing.mockRestore();
    act(() => picker.current?.openModal());
    // "3 %" belongs to customer 7: the failed read neither emptied the list nor reset its values.
    expect(screen.getByTestId('paymentMethods.row-11.discount.text').props.children).toBe('3 %');
    expect(screen.getByTestId('paymentMethods.row-12.button')).toBeTruthy();
    // The failure is not announced to the user either.
    expect(harness().bannerText()).toBeNull();
    await waitFor(() => expect(screen.getByText('Transfer')).toBeTruthy());
  });
});
