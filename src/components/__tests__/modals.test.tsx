/*
 * Mounts three overlay widgets and drives them as an owner screen would: through a ref handle to
 * show or close them, and through presses on their testIDs. Results are read from the rendered
 * tree and from callback spies. Handle calls and timer steps run inside act, so the update they
 * cause is rendered before the next expectation. The picker is tested in two forms, and the
 * platform the test sees decides which one is drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Platform } from 'react-native';

import { MyErrorListModal, type MyErrorListModalHandle } from '../MyErrorListModal';
import { MyPickerModal, type MyPickerModalHandle } from '../MyPickerModal';
import { MySuccessModal, type MySuccessModalHandle } from '../MySuccessModal';

describe('MySuccessModal', () => {
  // Fake timers go in before the render, so the hide timer that show() starts is one the test can
  // step through.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('calls onClose at once and hides the tick 1000 ms after show()', () => {
    const ref = createRef<MySuccessModalHandle>();
    const seenTick: boolean[] = [];
    // The callback looks at the screen while it runs, because a look after act would only see the
    // end state. The later [false] therefore proves that the owner is told before the tick is
    // drawn.
    const onClose = jest.fn(() => seenTick.push(screen.queryByTestId('success.tick.view') !== null));
    render(<MySuccessModal ref={ref} onClose={onClose} />);
    expect(screen.queryByTestId('success.tick.view')).toBeNull();

    act(() => ref.current?.show());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(seenTick).toEqual([false]);
    expect(screen.getByTestId('success.tick.view')).toBeTruthy();

    // 999 ms leaves the tick up and 1 ms more takes it down, which pins the hide to exactly 1000
    // ms, neither earlier nor later.
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByTestId('success.tick.view')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('success.tick.view')).toBeNull();
  });

  test('a second show keeps the first timer, which hides the tick at its own time', () => {
    const ref = createRef<MySuccessModalHandle>();
    const onClose = jest.fn();
    render(<MySuccessModal ref={ref} onClose={onClose} />);
    act(() => ref.current?.show());
    act(() => jest.advanceTimersByTime(600));
    // This show comes 600 ms into the first one's 1000 ms. The 400 ms below complete the first
    // timer; had the second show restarted it, the tick would stay until 1600 ms and the last
    // check would fail.
    act(() => ref.current?.show());
    expect(onClose).toHaveBeenCalledTimes(2);
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByTestId('success.tick.view')).toBeNull();
  });

  test('leaves no timer behind when its owner unmounts in onClose', () => {
    const ref = createRef<MySuccessModalHandle>();
    // Spying before the render means an error logged at any point from mounting onwards counts
    // against the test.
    const errors = jest.spyOn(console, 'error');
    const view = render(<MySuccessModal ref={ref} onClose={() => {}} />);
    act(() => ref.current?.show());
    // The hide timer is still pending here, so a count of 0 afterwards means that unmounting
    // cleared it.
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(2000));
    expect(errors).not.toHaveBeenCalled();
    // The afterEach of this block only resets timers, so the spy has to be taken off here.
    errors.mockRestore();
  });
});

describe('MyErrorListModal', () => {
  test('shows every message as its JSON text, equal ones each in its own row', () => {
    const ref = createRef<MyErrorListModalHandle>();
    // The two equal texts must stay two rows, so a row cannot be identified by its text alone. The
    // Error is there because plain JSON would reduce it to {}, which the last check rules out.
    const data = ['Login error', 'Login error', new Error('Network request failed'), { code: 7 }];
    render(<MyErrorListModal ref={ref} data={data} />);
    expect(screen.queryByTestId('errors.list.view')).toBeNull();
    act(() => ref.current?.show());
    expect(screen.getAllByText('"Login error"')).toHaveLength(2);
    expect(screen.getByText('"Network request failed"')).toBeTruthy();
    expect(screen.getByText('{"code":7}')).toBeTruthy();
    expect(screen.queryByText('{}')).toBeNull();
  });

  test('Confirm hides the list before onConfirmPress runs; close() hides it without the call', () => {
    const ref = createRef<MyErrorListModalHandle>();
    const wasShownAtCall: boolean[] = [];
    // Reading the tree inside the callback shows that the list had already gone from the screen,
    // not merely been asked to close.
    const onConfirmPress = jest.fn(() => wasShownAtCall.push(screen.queryByTestId('errors.list.view') !== null));
    render(<MyErrorListModal ref={ref} data={['x']} onConfirmPress={onConfirmPress} />);
    act(() => ref.current?.show());
    fireEvent.press(screen.getByTestId('errors.confirm.button'));
    expect(onConfirmPress).toHaveBeenCalledTimes(1);
    expect(wasShownAtCall).toEqual([false]);

    act(() => ref.current?.show());
    act(() => ref.current?.close());
    expect(screen.queryByTestId('errors.list.view')).toBeNull();
    // The count is still 1 from the Confirm press above, so close() added no call.
    expect(onConfirmPress).toHaveBeenCalledTimes(1);
  });
});

describe('MyPickerModal in its list form', () => {
  // Replacing the property, not assigning it, lets restoreAllMocks put the old platform back; the
  // wheel tests below depend on that.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
  afterEach(() => jest.restoreAllMocks());

  const items = [
    { label: 'Cash', value: 1 },
    { label: 'Card', value: 2 },
  ];

  test('re-pressing the selected row calls onChange; the backdrop hides it without a call', () => {
    const ref = createRef<MyPickerModalHandle>();
    const onChange = jest.fn();
    render(<MyPickerModal ref={ref} pickerItems={items} selectedValue={2} onChange={onChange} />);
    expect(screen.queryByTestId('picker.row-2.button')).toBeNull();

    act(() => ref.current?.open());
    expect(screen.getByTestId('picker.row-2.button').props.accessibilityState).toMatchObject({ selected: true });
    // Pressing the row that is already selected still reports its value, so an owner must cope
    // with onChange bringing no change.
    fireEvent.press(screen.getByTestId('picker.row-2.button'));
    expect(onChange).toHaveBeenCalledWith(2);
    expect(screen.queryByTestId('picker.row-2.button')).toBeNull();

    act(() => ref.current?.open());
    fireEvent.press(screen.getByTestId('picker.backdrop.button'));
    expect(screen.queryByTestId('picker.row-1.button')).toBeNull();
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  test('an empty list shows the empty view; close() hides it', () => {
    const ref = createRef<MyPickerModalHandle>();
    // The items are left out altogether, not passed as [], so a missing list has to behave like an
    // empty one.
    render(<MyPickerModal ref={ref} onChange={() => {}} />);
    act(() => ref.current?.open());
    expect(screen.getByTestId('list.empty.view')).toBeTruthy();
    act(() => ref.current?.close());
    expect(screen.queryByTestId('list.empty.view')).toBeNull();
  });
});

describe('MyPickerModal in its wheel form', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('Confirm hands over the wheel choice; the dim area hides the panel 300 ms later without a call', () => {
    const ref = createRef<MyPickerModalHandle>();
    const onChange = jest.fn();
    const items = [
      { label: 'Cash', value: 1 },
      { label: 'Card', value: 2 },
    ];
    render(<MyPickerModal ref={ref} pickerItems={items} selectedValue={1} onChange={onChange} />);
    act(() => ref.current?.open());
    // Turning the wheel only changes a choice held inside the picker; the owner hears of it when
    // Confirm is pressed.
    fireEvent(screen.getByTestId('picker.wheel.picker'), 'valueChange', 2);
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('picker.confirm.button'));
    expect(onChange).toHaveBeenCalledWith(2);
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('picker.confirm.button')).toBeNull();

    act(() => ref.current?.open());
    fireEvent.press(screen.getByTestId('picker.backdrop.button'));
    // The panel is still mounted right after the press and goes once the 300 ms have run, so a
    // check for its absence must advance the timers first.
    expect(screen.getByTestId('picker.confirm.button')).toBeTruthy();
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('picker.confirm.button')).toBeNull();
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});
