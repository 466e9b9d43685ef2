/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { setUpScreenHarness } from '../../../../test/screenHarness';
import { DbCustomer } from '../../../database/tables/DbCustomer';
import type { CustomerListRow } from '../../../types/customerQueries';
import { MyCustomerPickerModal } from '../MyCustomerPickerModal';

const harness = setUpScreenHarness();

test('a pressed customer closes the sheet before the caller hears of it; CANCEL closes it too', async () => {
  await DbCustomer.insertArray([
    { idCustomer: 1, name: 'Anahit Market' },
    { idCustomer: 2, name: 'Bagrat Foods' },
  ]);
  // `isSheetShown` is read inside the callback, at the moment the caller is told. Checking after
  // the press could not tell whether the sheet closed before or after the call.
  const seen: { row: CustomerListRow; isSheetShown: boolean }[] = [];
  harness().renderWidget(
    <MyCustomerPickerModal
      trigger={<Text>Customer</Text>}
      onChangeCustomer={(row) =>
        seen.push({ row, isSheetShown: screen.queryByTestId('customerPicker.sheet.view') !== null })
      }
    />,
  );
  fireEvent.press(screen.getByTestId('customerPicker.trigger.button'));
  expect(screen.getByText('Choose Customer')).toBeTruthy();
  fireEvent.press(screen.getByTestId('customerPicker.cancel.button'));
  expect(screen.queryByTestId('customerPicker.sheet.view')).toBeNull();
  // Cancelling closes the sheet without reporting a customer, so the single entry expected later
  // can only come from the row press.
  expect(seen).toEqual([]);

  // The sheet must open again after a cancel, and the row can be pressed only once its list has
  // loaded.
  fireEvent.press(screen.getByTestId('customerPicker.trigger.button'));
  await waitFor(() => expect(screen.getByTestId('customers.row.2.button')).toBeTruthy());
  fireEvent.press(screen.getByTestId('customers.row.2.button'));
  await waitFor(() => expect(seen).toHaveLength(1));
  // `false` shows that the sheet was already gone when the callback ran, so a caller may open
  // something else from it.
  expect(seen[0]).toMatchObject({ row: { idCustomer: 2, name: 'Bagrat Foods' }, isSheetShown: false });
});
