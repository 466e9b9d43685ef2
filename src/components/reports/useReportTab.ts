/**
 * One report tab's data: it loads each time it gains focus (after naming
 * itself to the screen), on a pull, after a row's send and, while focused,
 * whenever the filter or the network state changes. Only the newest load
 * counts, and only while the tab is focused.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useAppSelector } from '../../store/hooks';
import { translate } from '../../translations';
import type { SyncResult } from '../../types/sync';
import { errorAlert } from '../banner/alerts';
import { useLatestLoad } from '../useLatestLoad';
import type { ReportItem, SelectedOrders } from './reportItems';
import { loadReport, type ReportFilter, type ReportLoad, type ReportSource, type ReportTabRoute } from './reportSource';
import { useReportServices } from './reportServicesContext';

/** What every tab receives from `ReportTabsNavigator`; the Product tab ignores the send and load callbacks. */
export interface ReportTabProps {
  filter: ReportFilter;
  /** Called with the tab's route name each time it gains focus. */
  setSelectedTab: (route: ReportTabRoute) => void;
  onItemPress?: (item: ReportItem) => void;
  onlyPending: boolean;
  onSyncFinished?: () => void;
  onSyncError?: (errMsg: SyncResult['errMsg']) => void;
  /** The number of rows after each successful load. */
  onLoad?: (count: number) => void;
}

export interface ReportTabState {
  /** The last load's rows; empty while a load runs. */
  rows: readonly unknown[];
  /** The last load's rows, for the footer, which keeps its figures while a load runs. */
  loadedRows: readonly unknown[];
  source: ReportSource;
  isLoading: boolean;
  isDeviceOnline: boolean;
  currency: string | undefined;
  selectedOrdersObj: SelectedOrders;
  setSelectedOrdersObj: (selection: SelectedOrders) => void;
  reload: () => void;
}

export function useReportTab(tab: ReportTabRoute, props: ReportTabProps): ReportTabState {
  const { filter, setSelectedTab, onlyPending, onLoad } = props;
  const services = useReportServices();
  const isFocused = useIsFocused();
  const isDeviceOnline = useAppSelector((state) => state.isDeviceOnline);
  const currency = useAppSelector((state) => state.currentUser?.currency);
  const [reloads, setReloads] = useState(0);
  const [loadedRows, setLoadedRows] = useState<readonly unknown[]>([]);
  const [source, setSource] = useState<ReportSource>('list');
  const [selectedOrdersObj, setSelectedOrdersObj] = useState<SelectedOrders>({});

  useFocusEffect(
    useCallback(() => {
      setSelectedTab(tab);
    }, [setSelectedTab, tab]),
  );

  const apply = (load: ReportLoad): void => {
    setSelectedOrdersObj({});
    if (load.kind === 'rows') {
      setLoadedRows(load.rows);
      setSource(load.source);
      if (tab !== 'Product') onLoad?.(load.rows.length);
      return;
    }
    // No rows: the list and its footer amount both go to nothing.
    setLoadedRows([]);
    errorAlert(load.kind === 'offline' ? translate('WARN_cant_load_orders') : load.errMsg);
  };

  const { isLoading } = useLatestLoad(
    () => loadReport(tab, filter, onlyPending, isDeviceOnline, services),
    [tab, filter, onlyPending, isDeviceOnline, services, reloads],
    { isEnabled: isFocused, onAnswer: apply, what: `Loading the ${tab} report` },
  );

  const reload = useCallback(() => setReloads((count) => count + 1), []);
  return {
    rows: isLoading ? [] : loadedRows,
    loadedRows,
    source,
    isLoading,
    isDeviceOnline,
    currency,
    selectedOrdersObj,
    setSelectedOrdersObj,
    reload,
  };
}
