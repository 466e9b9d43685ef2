/*
 * Tests the phone form of the date picker by reading the props it passes to the library's modal
 * and calling that modal's callbacks directly. No native picker has to be operated this way. Fake
 * timers let the sheet's animation be run to its end between steps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { DATE_PICKER_LOAD_INSTANT } from '../datePickerTypes';
import { MyDatePickerModal } from '../MyDatePickerModal';

const picker = () => screen.UNSAFE_getByType(DateTimePickerModal);

// The library animates its iOS sheet with timers; they run inside act so its updates settle.
const settle = () => act(() => jest.runOnlyPendingTimers());

describe('the phone date picker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('opens at the load instant with the translated buttons; Confirm hands over the date, CANCEL nothing', () => {
    const onChange = jest.fn();
    // The minimum is given as the number 0 and has to reach the library as a Date.
    render(<MyDatePickerModal trigger={<Text>open</Text>} onChange={onChange} minimumDate={0} />);
    expect(picker().props.isVisible).toBe(false);
    fireEvent.press(screen.getByTestId('date.open.button'));
    settle();
    expect(picker().props).toMatchObject({
      isVisible: true,
      mode: 'date',
      date: DATE_PICKER_LOAD_INSTANT,
      minimumDate: new Date(0),
      confirmTextIOS: 'Confirm',
      cancelTextIOS: 'CANCEL',
    });

    // Months count from 0, so this is 1 June 2026 in local time.
    const chosen = new Date(2026, 5, 1);
    act(() => picker().props.onConfirm(chosen));
    settle();
    expect(onChange).toHaveBeenCalledWith(chosen);
    expect(picker().props.isVisible).toBe(false);

    fireEvent.press(screen.getByTestId('date.open.button'));
    act(() => picker().props.onCancel());
    settle();
    expect(picker().props.isVisible).toBe(false);
    // Still the one call from Confirm, so cancelling reported nothing.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  test('does not open while not touchable', () => {
    render(<MyDatePickerModal trigger={<Text>open</Text>} isTouchable={false} isWithTime />);
    // The trigger is still drawn when not touchable, and pressing it has no effect.
    fireEvent.press(screen.getByTestId('date.open.button'));
    expect(picker().props.isVisible).toBe(false);
    expect(picker().props.mode).toBe('datetime');
  });
});
