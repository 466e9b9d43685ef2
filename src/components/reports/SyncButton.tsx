/** The send button of a pending row: a spinner while the row is sent, the sync drawing otherwise. */
import React from 'react';
import { ActivityIndicator, TouchableOpacity, View } from 'react-native';

import { SVGSynchronizeIcon } from '../../icons';
import { translate } from '../../translations';
import { hitSlopSettings } from '../../utils/constants';
import { errorAlert } from '../banner/alerts';
import type { ReportItem } from './reportItems';
import { allReportsItemStyle as styles } from './reportStyles';

/**
 * The button keeps no state of its own: the parent owns `isUploading` and must set it when a send
 * starts and clear it when the send ends.
 */
export interface SyncButtonProps {
  isDeviceOnline: boolean;
  /** The row's own send is under way. */
  isUploading: boolean;
  handleOnItemSyncPress: (item: ReportItem) => void;
  item: ReportItem;
  testID?: string;
}

/**
 * Draws one of two things in the same `syncButton` style, depending on `isUploading`.
 */
export function SyncButton({
  isDeviceOnline,
  isUploading,
  handleOnItemSyncPress,
  item,
  testID = 'reports.row.sync',
}: SyncButtonProps) {
  // The spinner replaces the touchable instead of covering it, so a second press cannot start
  // another send of the same row.
  if (isUploading) {
    return (
      <View style={styles.syncButton}>
        <ActivityIndicator size="small" color="#582392" testID={`${testID}.spinner`} />
      </View>
    );
  }
  return (
    <TouchableOpacity
      style={styles.syncButton}
      hitSlop={hitSlopSettings}
      testID={`${testID}.button`}
      accessibilityRole="button"
      accessibilityLabel={translate('Synchronize')}
      onPress={() => {
        // Checked at press time rather than by disabling the button, so an offline press explains
        // itself with a message and the handler is not called.
        if (!isDeviceOnline) {
          errorAlert(translate('Please_check_your_internet_connection'));
          return;
        }
        handleOnItemSyncPress(item);
      }}
    >
      <SVGSynchronizeIcon opacity={1} fill="#582392" />
    </TouchableOpacity>
  );
}
