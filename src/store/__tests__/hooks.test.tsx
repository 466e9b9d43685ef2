/*
 * Drives a small component that reads the basket's lines and dispatches a raw action, both through
 * the typed hooks and against the shared `appStore`. The count goes from 0 to 1 and back, so the
 * store must hold an empty basket when the test starts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { apiStorageKeys } from '../apiStorageKeys';
import { appStore } from '../appStore';
import { useAppDispatch, useAppSelector } from '../hooks';
import { StoreAccess } from '../StoreAccess';

function LineCount() {
  // An empty basket record has no `orderItems`, hence the optional length and the 0 below.
  const lines = useAppSelector((state) => state.basketDetails.orderItems);
  const dispatch = useAppDispatch();
  return (
    <Pressable
      testID="basket.clear.button"
      onPress={() => dispatch({ type: apiStorageKeys.Key_BasketDetails, payload: {} })}
    >
      <Text testID="basket.count.text">{String(lines?.length ?? 0)}</Text>
    </Pressable>
  );
}

test('the typed hooks read a store key and dispatch to it', () => {
  render(
    <Provider store={appStore}>
      <LineCount />
    </Provider>,
  );
  expect(screen.getByTestId('basket.count.text')).toHaveTextContent('0');
  // This write comes from outside React, so `act` lets the redraw finish before the next look at
  // the screen.
  act(() =>
    StoreAccess.setBasketDetails({
      orderItems: [{ idProduct: 4, nameProduct: 'Tea', quantity: 2, price: 3, itemPrice: 6 }],
    }),
  );
  expect(screen.getByTestId('basket.count.text')).toHaveTextContent('1');
  fireEvent.press(screen.getByTestId('basket.clear.button'));
  expect(screen.getByTestId('basket.count.text')).toHaveTextContent('0');
  // The payload replaces the whole record, so no field of the old basket is left.
  expect(StoreAccess.getBasketDetails()).toEqual({});
});
