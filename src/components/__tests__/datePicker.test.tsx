/*
 * Tests the browser date picker and the text conversions behind it. A small owner component holds
 * the date, so a confirmed choice shows up in the rendered text and a cancelled one leaves it
 * unchanged. The second group calls the conversion functions directly for days that do not exist,
 * empty input and the minimum date.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { confirmedDate, fromInputText, toInputText } from '../dateInputText';
import { DATE_PICKER_LOAD_INSTANT } from '../datePickerTypes';
import { MyDatePickerModal as BrowserDatePicker } from '../MyDatePickerModal.web';

/**
 * Takes the month counted from 1, while Date counts from 0, so at(2026, 3, 10) is 10 March in
 * local time.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('the browser date picker', () => {
  function Owner({ minimumDate, isWithTime = false }: { minimumDate?: Date; isWithTime?: boolean }) {
    const [value, setValue] = useState<Date>(at(2026, 3, 10, 9, 30));
    return (
      <BrowserDatePicker
        trigger={<Text testID="owner.value.text">{value.toISOString()}</Text>}
        value={value}
        onChange={setValue}
        minimumDate={minimumDate}
        isWithTime={isWithTime}
      />
    );
  }
  // The field is a browser input that carries data-testid rather than testID, so it is found by
  // that prop. Typing calls its onChange with the only part of the event that is supplied,
  // target.value.
  const input = () => screen.UNSAFE_getByProps({ 'data-testid': 'date.value.input' });
  const type = (text: string) => act(() => input().props.onChange({ target: { value: text } }));
  const shown = () => screen.getByTestId('owner.value.text').props.children;

  test('Confirm hands over the typed day, keeping the time of day; CANCEL keeps the value', () => {
    render(<Owner />);
    fireEvent.press(screen.getByTestId('date.open.button'));
    expect(input().props.value).toBe('2026-03-10');
    expect(input().props.type).toBe('date');
    type('2026-04-02');
    fireEvent.press(screen.getByTestId('date.confirm.button'));
    // The day input carries no time, so 9:30 is taken over from the earlier value.
    expect(shown()).toBe(at(2026, 4, 2, 9, 30).toISOString());
    expect(screen.queryByTestId('date.picker.view')).toBeNull();

    fireEvent.press(screen.getByTestId('date.open.button'));
    type('2026-05-05');
    fireEvent.press(screen.getByTestId('date.cancel.button'));
    expect(shown()).toBe(at(2026, 4, 2, 9, 30).toISOString());
  });

  test('a day before the minimum cannot be confirmed', () => {
    render(<Owner minimumDate={at(2026, 3, 8, 12)} />);
    fireEvent.press(screen.getByTestId('date.open.button'));
    expect(input().props.min).toBe('2026-03-08');
    // Calling onChange directly gets past the input's own min limit, so the refusal has to come
    // from Confirm. The picker then stays open and the owner keeps its date.
    type('2026-03-07');
    fireEvent.press(screen.getByTestId('date.confirm.button'));
    expect(screen.getByTestId('date.picker.view')).toBeTruthy();
    expect(shown()).toBe(at(2026, 3, 10, 9, 30).toISOString());
  });

  test('with time it uses the date-and-time input', () => {
    render(<Owner isWithTime />);
    fireEvent.press(screen.getByTestId('date.open.button'));
    expect(input().props.type).toBe('datetime-local');
    type('2026-03-11T17:45');
    fireEvent.press(screen.getByTestId('date.confirm.button'));
    expect(shown()).toBe(at(2026, 3, 11, 17, 45).toISOString());
  });

  test('without a value it starts at the instant the widget was loaded', () => {
    render(<BrowserDatePicker trigger={<Text>open</Text>} isWithTime />);
    fireEvent.press(screen.getByTestId('date.open.button'));
    // Comparing with the exported instant keeps the test independent of the moment it runs.
    expect(input().props.value).toBe(toInputText(DATE_PICKER_LOAD_INSTANT, true));
  });
});

describe('date input texts', () => {
  // Date itself would roll 31 February 2026 over to 3 March; the expected null shows that such a
  // day is rejected instead.
  test.each<[string, string, boolean, Date | null]>([
    ['a day keeps the base time', '2026-02-28', false, at(2026, 2, 28, 9, 30)],
    ['a day that does not exist', '2026-02-31', false, null],
    ['an empty input', '', false, null],
    ['a day and time', '2026-02-28T07:05', true, at(2026, 2, 28, 7, 5)],
  ])('%s', (_label, text, isWithTime, expected) => {
    // The base supplies 9:30 for a text with only a day; a text with a time replaces it.
    const date = fromInputText(text, at(2026, 1, 1, 9, 30));
    expect(date?.getTime() ?? null).toBe(expected?.getTime() ?? null);
    if (date) expect(toInputText(date, isWithTime)).toBe(text);
  });

  test("the minimum's own day is allowed and taken no earlier than the minimum", () => {
    const minimum = at(2026, 3, 8, 12);
    // Without time the comparison is by day: 9:00 on the 8th is accepted but raised to the
    // minimum's 12:00, while 23:00 on the 7th is refused.
    expect(confirmedDate(at(2026, 3, 8, 9), minimum, false)).toEqual(minimum);
    expect(confirmedDate(at(2026, 3, 7, 23), minimum, false)).toBeNull();
    // With time the exact minute counts, so 11:59 is refused rather than raised to 12:00.
    expect(confirmedDate(at(2026, 3, 8, 11, 59), minimum, true)).toBeNull();
  });
});
