/*
 * Puts React Native's SectionList together with the loading views from useListLoading and a
 * default view for an empty list. The loading props go through that hook, which gives back a
 * spinner drawn ahead of the list and a refresh control handed to the list. The other props pass
 * straight on, with defaults filled in.
 */
import React from 'react';
import {
  SectionList,
  StyleSheet,
  type SectionListData,
  type SectionListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useListLoading, type ListLoadingProps } from './listLoading';
import { MyEmptyListDrawer } from './MyEmptyListDrawer';

/**
 * Either a component or a ready element is accepted; null means that nothing is drawn in that
 * place.
 */
type ListPart = React.ComponentType | React.ReactElement | null;

export interface MySectionListProps<T, S> extends ListLoadingProps {
  data?: readonly SectionListData<T, S>[];
  renderItem: SectionListRenderItem<T, S>;
  renderSectionHeader?: (info: { section: SectionListData<T, S> }) => React.ReactElement | null;
  keyExtractor?: (item: T, index: number) => string;
  ListHeaderComponent?: ListPart;
  /**
   * Only a missing prop brings in MyEmptyListDrawer; an explicit null leaves an empty list blank.
   */
  ListEmptyComponent?: ListPart;
  stickySectionHeadersEnabled?: boolean;
  showsVerticalScrollIndicator?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Prefix of the testIDs of the list and its spinner and pull indicator. */
  testID?: string;
}

/**
 * One shared array keeps the same identity on each render, so missing data does not look like new
 * data to the list. The never element type lets it fit whatever item type is used.
 */
const NO_SECTIONS: readonly never[] = [];

/** A sectioned list with the shared loading and empty views. */
export function MySectionList<T, S = object>({
  data = NO_SECTIONS,
  renderItem,
  renderSectionHeader,
  keyExtractor,
  ListHeaderComponent = null,
  ListEmptyComponent = MyEmptyListDrawer,
  stickySectionHeadersEnabled = true,
  showsVerticalScrollIndicator = false,
  contentContainerStyle = styles.content,
  isLoading,
  onRefresh,
  testID = 'sections',
}: MySectionListProps<T, S>) {
  const { spinner, refreshControl } = useListLoading({ isLoading, onRefresh }, testID);
  return (
    <>
      {spinner}
      <SectionList<T, S>
        testID={testID}
        sections={data}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        keyExtractor={keyExtractor}
        ListHeaderComponent={ListHeaderComponent}
        ListEmptyComponent={ListEmptyComponent}
        stickySectionHeadersEnabled={stickySectionHeadersEnabled}
        showsVerticalScrollIndicator={showsVerticalScrollIndicator}
        contentContainerStyle={contentContainerStyle}
        refreshControl={refreshControl}
      />
    </>
  );
}

/**
 * This bottom space is lost when the owner passes its own contentContainerStyle, as that replaces
 * the default and is not merged with it.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 100 },
});
