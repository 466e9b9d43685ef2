/**
 * The documents waiting on the device to be sent (with the open orders
 * downloaded from the server, which share their table), in the report tabs
 * with a send button per row. The header's button sends every pending
 * document of the focused tab's kind through the progress screen; a row
 * opens its document's editor.
 */
import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { errorAlert } from '../../components/banner/alerts';
import { HeaderRight } from '../../components/HeaderRight';
import { MyErrorListModal, type MyErrorListModalHandle } from '../../components/MyErrorListModal';
import { ReportTabsNavigator, type ReportFilter, type ReportItem, type ReportTabRoute } from '../../components/reports';
import { SVGSynchronizeIcon } from '../../icons';
import { useDrawerRootHeader } from '../../navigation/drawerRootHeader';
import { signOutAfterLoginError } from '../../navigation/forcedSignOut';
import { rowRoute, type DocumentRowKey } from '../../navigation/rowRoute';
import type { SyncOrderType } from '../../navigation/routes';
import type { WorkScreenProps } from '../../navigation/screenProps';
import { goToEntry, goToRoute } from '../../navigation/workNavigation';
import { useAppSelector } from '../../store/hooks';
import { StoreAccess } from '../../store/StoreAccess';
import { translate, useTranslation } from '../../translations';
import { LOGIN_ERROR, type SyncResult } from '../../types/sync';
import { pendingScreenStyle as styles } from './pendingScreenStyle';

/** Every pending document, without a date limit, for every customer, one row per document. */
const PENDING_FILTER: ReportFilter = { startDate: false, endDate: false, onlyPending: true, idCustomer: false };

export interface GetHeaderRightProps {
  /**
   * The empty string stands for the time before the navigator has reported a focused tab, and
   * hides the button.
   */
  orderType: ReportTabRoute | '';
  rowCount: number;
  isDeviceOnline: boolean;
  isSyncUploading: boolean;
  onSendAll: (orderType: SyncOrderType) => void;
}

/** The send-all button: hidden on the Product tab and for an empty tab, a spinner while anything is sent. */
export function GetHeaderRight({
  orderType,
  rowCount,
  isDeviceOnline,
  isSyncUploading,
  onSendAll,
}: GetHeaderRightProps) {
  const { t } = useTranslation();
  // This return also narrows the type: past it, orderType can only be a kind that onSendAll
  // accepts. It comes after the hook, so the hook runs on every render.
  if (orderType === 'Product' || orderType === '' || rowCount === 0) return null;
  return (
    <HeaderRight
      testID="pending.sendAll.button"
      accessibilityLabel={t('Synchronize')}
      disabled={isSyncUploading}
      icon={isSyncUploading ? <ActivityIndicator size="small" color="#FFF" /> : <SVGSynchronizeIcon opacity={1} />}
      onPress={() => {
        // Being offline does not disable the button; a press explains the problem instead and
        // starts nothing.
        if (!isDeviceOnline) {
          errorAlert(translate('Please_check_your_internet_connection'));
          return;
        }
        onSendAll(orderType);
      }}
    />
  );
}

/**
 * Brings the forms an error can take down to one list: an array passes through as it is, a single
 * message becomes a list of one, and undefined or an empty string gives an empty list.
 */
function messageList(errMsg: SyncResult['errMsg']): unknown[] {
  if (Array.isArray(errMsg)) return errMsg;
  return errMsg === undefined || errMsg === '' ? [] : [errMsg];
}

/**
 * Defined outside the component, so the navigator receives the same function on every render.
 */
function doNothing(): void {}

export function PendingScreen({ navigation }: WorkScreenProps<'Pendings'>): React.JSX.Element {
  useDrawerRootHeader();
  const isDeviceOnline = useAppSelector((state) => state.isDeviceOnline);
  const isSyncUploading = useAppSelector((state) => state.isSyncUploading);
  const [orderType, setOrderType] = useState<ReportTabRoute | ''>('');
  const [rowCount, setRowCount] = useState(0);
  const [errors, setErrors] = useState<unknown[]>([]);
  const errorModal = useRef<MyErrorListModalHandle>(null);

  // The order matters: the flag goes up and both progress values return to zero before the
  // navigation, so the progress screen does not open on the figures of an earlier run. The results
  // of the two resets are not awaited. Nothing in this component lowers the flag again.
  const sendAll = useCallback(
    (type: SyncOrderType) => {
      StoreAccess.setIsSyncUploading(true);
      void StoreAccess.setProggressObject({ value: 0, label: '' });
      void StoreAccess.setProgressObjectForImages({ value: 0, label: '' });
      goToRoute(navigation, 'SyncScreen', { upload: true, navigateTo: 'Pendings', orderType: type });
    },
    [navigation],
  );

  // The header belongs to the navigator, so its button is handed over through the options. The
  // closure keeps the values of the render that made it, which is why each value it uses is in the
  // dependency list; leaving out rowCount, for example, would keep the button hidden after rows
  // had loaded. A layout effect updates the header before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <GetHeaderRight
          orderType={orderType}
          rowCount={rowCount}
          isDeviceOnline={isDeviceOnline}
          isSyncUploading={isSyncUploading}
          onSendAll={sendAll}
        />
      ),
    });
  }, [navigation, orderType, rowCount, isDeviceOnline, isSyncUploading, sendAll]);

  const handleOnItemPress = useCallback(
    (row: ReportItem) => {
      // The cast is not checked at run time: the row must carry the fields by which rowRoute
      // chooses the editor.
      goToEntry(navigation, rowRoute(row as DocumentRowKey));
    },
    [navigation],
  );

  const handleSyncError = useCallback((errMsg: SyncResult['errMsg']) => {
    const list = messageList(errMsg);
    // Without this check, an error with no text would open an empty list.
    if (list.length === 0) return;
    setErrors(list);
    errorModal.current?.show();
  }, []);

  // Only the first entry decides: a login error there signs the user out, and with any other the
  // user stays on this screen.
  const handleConfirm = useCallback(() => {
    if (errors[0] === LOGIN_ERROR) signOutAfterLoginError(navigation);
  }, [errors, navigation]);

  // The navigator feeds the header: onTabChange reports the focused kind, onLoad the number of
  // rows, and together they decide whether send-all is shown.
  return (
    <View style={styles.page} testID="pending.screen.view">
      <ReportTabsNavigator
        filter={PENDING_FILTER}
        onlyPending
        lazy
        onItemPress={handleOnItemPress}
        onTabChange={setOrderType}
        onSyncFinished={doNothing}
        onSyncError={handleSyncError}
        onLoad={setRowCount}
      />
      <MyErrorListModal ref={errorModal} data={errors} onConfirmPress={handleConfirm} testID="pending.errors" />
    </View>
  );
}
