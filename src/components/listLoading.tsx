/**
 * The loading rule both list wrappers share: the large spinner shows loads
 * until the user pulls once; from then on the pull indicator alone shows them.
 */
import React, { useCallback, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { MyLoadingDrawer } from './MyLoadingDrawer';

export interface ListLoadingProps {
  isLoading?: boolean;
  /** Pull-to-refresh is offered only with this. */
  onRefresh?: () => void;
}

export function useListLoading({ isLoading = false, onRefresh }: ListLoadingProps, testIdPrefix: string) {
  const [hasPulled, setHasPulled] = useState(false);
  const handleRefresh = useCallback(() => {
    setHasPulled(true);
    onRefresh?.();
  }, [onRefresh]);

  const spinner =
    isLoading && !hasPulled ? (
      <View style={styles.overlay} pointerEvents="none">
        <MyLoadingDrawer testID={`${testIdPrefix}.loading.spinner`} />
      </View>
    ) : null;
  const refreshControl = onRefresh ? (
    <RefreshControl testID={`${testIdPrefix}.refresh.control`} refreshing={isLoading} onRefresh={handleRefresh} />
  ) : undefined;
  return { spinner, refreshControl };
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1 },
});
