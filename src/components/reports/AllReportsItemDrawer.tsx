/**
 * One document or visit of a report list: kind badge (or the selection's
 * check), the customer, kind and number, date and amount; on the pending
 * list also the row's own send button.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { fetchFromServer, settleBusyState } from '../../api/fetchFromServer';
import { SVGProductItemCheckIcon } from '../../icons';
import { errorMessage } from '../../platform/idioms';
import { StoreAccess } from '../../store/StoreAccess';
import { useTranslation } from '../../translations';
import type { SyncResult } from '../../types/sync';
import { DateUtils } from '../../utils/DateUtils';
import { rowIcon, rowName } from '../orderKinds';
import {
  isVisitRow,
  moneyText,
  numberOf,
  originOf,
  selectionKey,
  textOf,
  type ReportItem,
  type SelectedOrders,
} from './reportItems';
import { allReportsItemStyle as styles } from './reportStyles';
import { SyncButton } from './SyncButton';

/**
 * The row is memoised, so the callbacks and `selectedOrdersObj` should keep their identity between
 * renders of the list; a fresh arrow function for each render would redraw every row.
 */
export interface AllReportsItemDrawerProps {
  item: ReportItem;
  onItemPress?: (item: ReportItem) => void;
  onItemLongPress?: (item: ReportItem) => void;
  selectedOrdersObj?: SelectedOrders;
  onlyPending?: boolean;
  currency?: string | null;
  isDeviceOnline: boolean;
  onSyncFinished?: () => void;
  onSyncError?: (errMsg: SyncResult['errMsg']) => void;
  testID?: string;
}

/**
 * Tests `idVisit` alone, so a pending visit that carries its id in `idOrder` is dated by
 * `createdAt`, like an order. For the others `??` skips only null and undefined: a `visitDate` of
 * 0 would still be used.
 */
function rowDate(item: ReportItem): unknown {
  if (item.idVisit === undefined || item.idVisit === null) return item.createdAt;
  return item.visitDate ?? item.createdAt ?? item.createDate;
}

/**
 * Turns a thrown error into a failed result with one message, so the press handler gets past its
 * `await` and can release its flags.
 */
async function sendRow(item: ReportItem): Promise<SyncResult> {
  try {
    // The All list carries a pending visit's id in idOrder.
    if (isVisitRow(item)) return await fetchFromServer.uploadOneVisit(numberOf(item.idOrder ?? item.idVisit));
    // The `await` matters: returning the bare promise would let a rejection bypass the `catch`
    // below.
    return await fetchFromServer.uploadOneOrder(numberOf(item.idOrder));
  } catch (error) {
    return { success: false, errMsg: [errorMessage(error)] };
  }
}

function AllReportsItem({
  item,
  onItemPress,
  onItemLongPress,
  selectedOrdersObj,
  onlyPending = false,
  currency,
  isDeviceOnline,
  onSyncFinished,
  onSyncError,
  testID = 'reports.row',
}: AllReportsItemDrawerProps) {
  const { t } = useTranslation();
  const [isUploading, setIsUploading] = useState(false);
  // The guard a second press meets before the redraw shows the spinner.
  const isSending = useRef(false);
  // An upload can outlast the row, for instance when the list drops it meanwhile; this tells the
  // handler whether the row is still mounted.
  const isShown = useRef(true);
  useEffect(() => {
    // Set again here, not only by the initial value, because React's strict mode runs the cleanup
    // and then the effect once more in development, which would leave it false.
    isShown.current = true;
    return () => {
      isShown.current = false;
    };
  }, []);

  // Raises the row's guard, its spinner and the store's busy flag before the upload starts, then
  // releases them before calling back, so a callback finds the row ready to send again.
  const handleOnItemSyncPress = useCallback(
    async (row: ReportItem) => {
      if (isSending.current) return;
      isSending.current = true;
      setIsUploading(true);
      StoreAccess.setIsSyncUploading(true);
      const result = await sendRow(row);
      isSending.current = false;
      if (isShown.current) setIsUploading(false);
      // Down only once no other send or run is queued or under way.
      settleBusyState();
      // A failure is reported even after the row has gone, while success is announced only from a
      // mounted row.
      if (!result.success) onSyncError?.(result.errMsg);
      else if (isShown.current) onSyncFinished?.();
    },
    [onSyncError, onSyncFinished],
  );

  const isVisit = isVisitRow(item);
  // Only the key's presence counts, so deselecting has to delete the key; setting its value to
  // false would leave the row checked.
  const isSelected = !isVisit && selectedOrdersObj !== undefined && selectionKey(item) in selectedOrdersObj;
  // Shared by the badge's press and the card's long press. Visits get no handler, so they cannot
  // join the selection.
  const toggle = isVisit ? undefined : () => onItemLongPress?.(item);
  const number = isVisit ? textOf(item.idVisit ?? item.idOrder) : textOf(item.idOrder);
  const kindName = rowName(item);
  // On the pending list the send button takes the dot's place.
  const hasDot = !onlyPending && originOf(item) === 'pending';

  // The badge is a touchable inside the card's touchable: the inner one takes the press, so
  // toggling the selection does not also open the document.
  return (
    <TouchableOpacity
      style={styles.card}
      disabled={isUploading}
      onPress={() => onItemPress?.(item)}
      onLongPress={toggle}
      testID={`${testID}.view`}
      accessibilityRole="button"
    >
      <TouchableOpacity
        style={styles.badge}
        onPress={toggle}
        disabled={isVisit || isUploading}
        testID={`${testID}.badge.button`}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: isSelected }}
      >
        {isSelected ? (
          <View style={styles.checkBadge} testID={`${testID}.check.view`}>
            <SVGProductItemCheckIcon fill="#FFF" />
          </View>
        ) : (
          rowIcon(item)
        )}
        {hasDot ? <View style={styles.pendingDot} testID={`${testID}.pending.dot`} /> : null}
      </TouchableOpacity>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={5} adjustsFontSizeToFit testID={`${testID}.name.text`}>
          {textOf(item.nameCustomer)}
        </Text>
        <Text style={styles.secondary} testID={`${testID}.kind.text`}>
          {`${kindName ? t(kindName) : ''} #${number}`}
        </Text>
        <Text style={styles.secondary}>{DateUtils.formatDateTime(numberOf(rowDate(item)))}</Text>
      </View>
      {isVisit ? null : (
        <Text style={styles.amount} numberOfLines={1} testID={`${testID}.amount.text`}>
          {moneyText(currency, item.totalAmount)}
        </Text>
      )}
      {onlyPending ? (
        <SyncButton
          isDeviceOnline={isDeviceOnline}
          isUploading={isUploading}
          handleOnItemSyncPress={(row) => void handleOnItemSyncPress(row)}
          item={item}
          testID={`${testID}.sync`}
        />
      ) : null}
    </TouchableOpacity>
  );
}

/** Redrawn only when one of its properties changes. */
export const AllReportsItemDrawer = memo(AllReportsItem);
