/*
 * Tests when the two list components show their loading spinner, their pull indicator and their
 * empty view, and how the gradient button reacts while inactive. The list tests re-render one
 * mounted list with new props, because whether a pull has already happened is remembered between
 * renders. A fresh render would lose that and show the spinner again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl, Text } from 'react-native';

import { MyFlatList } from '../MyFlatList';
import { MyGradientButton } from '../MyGradientButton';
import { MySectionList } from '../MySectionList';

interface Row {
  id: string;
}

const renderRow = ({ item }: { item: Row }) => <Text>{item.id}</Text>;

/**
 * Stands in for the pull gesture by calling the handler of the refresh control. The lookup throws
 * when the list has none, so it suits only lists that were given onRefresh.
 */
function pull() {
  const control = screen.UNSAFE_getByType(RefreshControl);
  act(() => control.props.onRefresh());
}

describe('the loading rule of the lists', () => {
  test('before the first pull a load shows the spinner over the empty view; after it only the pull indicator', () => {
    const onRefresh = jest.fn();
    const view = render(<MyFlatList<Row> data={[]} renderItem={renderRow} isLoading onRefresh={onRefresh} />);
    expect(screen.getByTestId('list.loading.spinner')).toBeTruthy();
    expect(screen.getByTestId('list.empty.view')).toBeTruthy();
    // During the first load the pull indicator is on as well, together with the spinner and the
    // empty view.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);

    view.rerender(<MyFlatList<Row> data={[]} renderItem={renderRow} isLoading={false} onRefresh={onRefresh} />);
    expect(screen.queryByTestId('list.loading.spinner')).toBeNull();
    pull();
    expect(onRefresh).toHaveBeenCalledTimes(1);

    // This load follows a pull, so isLoading turns on just the pull indicator. The spinner would
    // otherwise cover rows the user is already reading.
    view.rerender(<MyFlatList<Row> data={[{ id: 'a' }]} renderItem={renderRow} isLoading onRefresh={onRefresh} />);
    expect(screen.queryByTestId('list.loading.spinner')).toBeNull();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    expect(screen.getByText('a')).toBeTruthy();
    expect(screen.queryByTestId('list.empty.view')).toBeNull();
  });

  // With no pull possible the list never leaves its first state, so the spinner appears even
  // though there are rows.
  test('without onRefresh there is no pull, and every load shows the spinner', () => {
    render(<MyFlatList<Row> data={[{ id: 'a' }]} renderItem={renderRow} isLoading />);
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
    expect(screen.getByTestId('list.loading.spinner')).toBeTruthy();
  });

  test('the sectioned list follows the same rule', () => {
    const view = render(
      <MySectionList<Row> data={[]} renderItem={renderRow} isLoading onRefresh={() => {}} testID="report" />,
    );
    // The spinner's id takes the list's own testID as its prefix, while the empty view keeps its
    // fixed id.
    expect(screen.getByTestId('report.loading.spinner')).toBeTruthy();
    expect(screen.getByTestId('list.empty.view')).toBeTruthy();
    pull();
    // The sections now carry a title, so the section type is given as a second type argument. The
    // element is still the same component, so the pull made before is kept.
    view.rerender(
      <MySectionList<Row, { title: string }>
        data={[{ title: 'Today', data: [{ id: 'b' }] }]}
        renderItem={renderRow}
        isLoading
        onRefresh={() => {}}
        testID="report"
      />,
    );
    expect(screen.queryByTestId('report.loading.spinner')).toBeNull();
    expect(screen.getByText('b')).toBeTruthy();
  });

  test('an error list without the empty view shows nothing for no rows', () => {
    render(<MyFlatList<Row> data={[]} renderItem={renderRow} disableEmptyListDrawer />);
    expect(screen.queryByTestId('list.empty.view')).toBeNull();
  });
});

describe('MyGradientButton', () => {
  // Both states block the press, but only loading shows a spinner; the last column holds that
  // difference.
  test.each<[string, { loading?: boolean; disabled?: boolean }, boolean]>([
    ['loading', { loading: true }, true],
    ['disabled', { disabled: true }, false],
    ['ready', {}, false],
  ])('%s', (_label, state, hasSpinner) => {
    const onPress = jest.fn();
    render(
      <MyGradientButton testID="form.save.button" onPress={onPress} {...state}>
        <Text>Save</Text>
      </MyGradientButton>,
    );
    fireEvent.press(screen.getByTestId('form.save.button'));
    const isInactive = Boolean(state.loading || state.disabled);
    expect(onPress).toHaveBeenCalledTimes(isInactive ? 0 : 1);
    // The spinner's id is the button's testID with '.spinner' added, so it changes along with the
    // button's id.
    expect(screen.queryByTestId('form.save.button.spinner') !== null).toBe(hasSpinner);
  });
});
