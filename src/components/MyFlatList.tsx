/*
 * Wraps the platform's `FlatList` with the app's defaults: a spinner, pull to refresh, an empty
 * view and bottom padding. `useListLoading` turns the loading props into two elements, one drawn
 * next to the list and one handed to it. The owner keeps the data and can send the list back to
 * its start through the ref.
 */
import React, { useImperativeHandle, useRef } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';

import { useListLoading, type ListLoadingProps } from './listLoading';
import { MyEmptyListDrawer } from './MyEmptyListDrawer';

export interface MyFlatListHandle {
  scrollToTop(): void;
}

type ListPart = React.ComponentType | React.ReactElement | null;

export interface MyFlatListProps<T> extends ListLoadingProps {
  data?: readonly T[] | null;
  renderItem: ListRenderItem<T>;
  /**
   * Without it `FlatList` falls back to the item's `key`, then its `id`, then its position.
   */
  keyExtractor?: (item: T, index: number) => string;
  numColumns?: number;
  /** A new key makes a new list (needed to change `numColumns`). */
  listKey?: string;
  ListHeaderComponent?: ListPart;
  ListFooterComponent?: ListPart;
  ListFooterComponentStyle?: StyleProp<ViewStyle>;
  ItemSeparatorComponent?: React.ComponentType | null;
  /**
   * Left out, it becomes `MyEmptyListDrawer`; an explicit null draws nothing, as
   * `disableEmptyListDrawer` does, which wins over any component given here.
   */
  ListEmptyComponent?: ListPart;
  /** Shows nothing at all for an empty list. */
  disableEmptyListDrawer?: boolean;
  showsVerticalScrollIndicator?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Prefix of the testIDs of the list and its spinner and pull indicator. */
  testID?: string;
  ref?: React.Ref<MyFlatListHandle>;
}

/**
 * A view without size, so rows touch by default; spacing comes from the rows themselves or from
 * the caller's separator.
 */
function RowGap() {
  return <View />;
}

/** A plain list with the shared loading and empty views. */
export function MyFlatList<T>({
  data = null,
  renderItem,
  keyExtractor,
  numColumns = 1,
  listKey,
  ListHeaderComponent = null,
  ListFooterComponent = null,
  ListFooterComponentStyle,
  ItemSeparatorComponent = RowGap,
  ListEmptyComponent = MyEmptyListDrawer,
  disableEmptyListDrawer = false,
  showsVerticalScrollIndicator = false,
  contentContainerStyle = styles.content,
  isLoading,
  onRefresh,
  testID = 'list',
  ref,
}: MyFlatListProps<T>) {
  const listRef = useRef<FlatList<T>>(null);
  const { spinner, refreshControl } = useListLoading({ isLoading, onRefresh }, testID);
  // Jumps without animation. The optional call makes it do nothing while no list is mounted, and
  // after a new `listKey` the ref points at the new list.
  useImperativeHandle(ref, () => ({
    scrollToTop: () => listRef.current?.scrollToOffset({ offset: 0, animated: false }),
  }));

  // Null data counts as an empty list, so it brings up the empty view too.
  return (
    <>
      {spinner}
      <FlatList
        key={listKey}
        ref={listRef}
        testID={testID}
        data={data}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        numColumns={numColumns}
        ListHeaderComponent={ListHeaderComponent}
        ListFooterComponent={ListFooterComponent}
        ListFooterComponentStyle={ListFooterComponentStyle}
        ItemSeparatorComponent={ItemSeparatorComponent}
        ListEmptyComponent={disableEmptyListDrawer ? null : ListEmptyComponent}
        showsVerticalScrollIndicator={showsVerticalScrollIndicator}
        contentContainerStyle={contentContainerStyle}
        keyboardDismissMode="on-drag"
        refreshControl={refreshControl}
      />
    </>
  );
}

/**
 * Leaves room for bars that float over a list's end, such as the 60-point total footer. A caller's
 * `contentContainerStyle` replaces this padding and does not add to it, so it has to bring its
 * own.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 150 },
});
