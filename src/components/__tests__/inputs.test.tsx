/*
 * Tests the numeric and the search input by typing into them and looking at what reaches the
 * owner. The numeric cases check filtering, the comma and the upper limit in isolation. Elsewhere
 * small owner components hold the value, because what a field shows depends on the state its owner
 * passes back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { MyNumericInput } from '../MyNumericInput';
import { MySearchInput } from '../MySearchInput';

describe('MyNumericInput', () => {
  // The last column is the text passed on, or null when the edit is refused and the owner hears
  // nothing. Unfinished entries such as '.' and '12.' must pass, or a decimal could not be typed
  // step by step. A value above the limit becomes the limit itself, so 1500,5 gives 1000, but a
  // limit of 0 does not restrict at all.
  test.each<[string, number | undefined, string | null]>([
    ['12,5', undefined, '12.5'],
    ['1.2.3', undefined, null],
    ['12a', undefined, null],
    ['007', undefined, null],
    ['05', undefined, '05'],
    ['.', undefined, '.'],
    ['1500', 1000, '1000'],
    ['1500,5', 1000, '1000'],
    ['1500', 0, '1500'],
    ['', undefined, ''],
    ['12.', undefined, '12.'],
    ['-5', undefined, null],
  ])('typing %p with maxValue %p gives the owner %p', (typed, maxValue, received) => {
    const onChangeText = jest.fn();
    render(<MyNumericInput value="" onChangeText={onChangeText} maxValue={maxValue} />);
    fireEvent.changeText(screen.getByTestId('numeric.value.input'), typed);
    if (received === null) expect(onChangeText).not.toHaveBeenCalled();
    else expect(onChangeText).toHaveBeenCalledWith(received);
  });

  test('shows a number value as text and keeps the owner value when an edit is refused', () => {
    function Owner() {
      // The value starts as a number and turns into text with the first accepted edit, so the
      // input must take both.
      const [value, setValue] = useState<string | number>(3);
      return <MyNumericInput value={value} onChangeText={setValue} />;
    }
    render(<Owner />);
    const field = screen.getByTestId('numeric.value.input');
    expect(field.props.value).toBe('3');
    fireEvent.changeText(field, '3,25');
    expect(field.props.value).toBe('3.25');
    fireEvent.changeText(field, '3.2.5');
    // The second point makes the edit invalid; the owner is not told, so the field still shows
    // 3.25.
    expect(field.props.value).toBe('3.25');
  });
});

describe('MySearchInput', () => {
  // The owner empties its own text when the clear button is pressed, and the spy counts that
  // press.
  function Owner({ onClearPress }: { onClearPress: () => void }) {
    const [text, setText] = useState('');
    return (
      <MySearchInput
        value={text}
        onChangeText={setText}
        onClearPress={() => {
          onClearPress();
          setText('');
        }}
      />
    );
  }

  test('a leading blank leaves the field empty; the clear button shows from the first character on', () => {
    const onClearPress = jest.fn();
    render(<Owner onClearPress={onClearPress} />);
    const field = screen.getByTestId('search.text.input');
    expect(field.props.placeholder).toBe('Search...');

    // A blank alone is dropped at the start, whereas the blank inside 'ab c' further down is kept.
    fireEvent.changeText(field, ' ');
    expect(field.props.value).toBe('');
    expect(screen.queryByTestId('search.clear.button')).toBeNull();

    fireEvent.changeText(field, 'a');
    expect(screen.getByTestId('search.clear.button')).toBeTruthy();
    fireEvent.changeText(field, 'ab c');
    expect(field.props.value).toBe('ab c');

    fireEvent.press(screen.getByTestId('search.clear.button'));
    expect(onClearPress).toHaveBeenCalledTimes(1);
    expect(field.props.value).toBe('');
    expect(screen.queryByTestId('search.clear.button')).toBeNull();
  });

  // The button depends on the text and not on how it was emptied, so no clear press is involved
  // here.
  test('erasing the text by hand removes the clear button too', () => {
    render(<Owner onClearPress={() => {}} />);
    const field = screen.getByTestId('search.text.input');
    fireEvent.changeText(field, 'x');
    fireEvent.changeText(field, '');
    expect(screen.queryByTestId('search.clear.button')).toBeNull();
  });
});
