/**
 * The drop-down banner behind `errorAlert` and `warningAlert`, mounted once
 * beside the navigation container. It leaves the status bar alone: the main
 * stack owns its colours.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import DropdownAlert, { DropdownAlertType, type DropdownAlertData } from 'react-native-dropdownalert';

import { bannerHandle, type ShowBanner } from './bannerHandle';

type AlertFunction = (data?: DropdownAlertData) => Promise<DropdownAlertData>;

const MESSAGE_PROPS = { testID: 'banner.message.text' } as const;
const ALERT_PROPS = { testID: 'banner.alert.button' } as const;

export function AppBanner(): React.JSX.Element {
  const alertRef = useRef<AlertFunction | null>(null);
  const dismissRef = useRef<(() => void) | null>(null);

  // The banner hands over its alert function on every render; the latest one is used.
  const receiveAlert = useCallback((alert: AlertFunction) => {
    alertRef.current = alert;
  }, []);
  const receiveDismiss = useCallback((dismiss: () => void) => {
    dismissRef.current = dismiss;
  }, []);

  useEffect(() => {
    const show: ShowBanner = (kind, text) => {
      const type = kind === 'error' ? DropdownAlertType.Error : DropdownAlertType.Warn;
      void alertRef.current?.({ type, message: text });
    };
    bannerHandle.current = show;
    return () => {
      if (bannerHandle.current === show) bannerHandle.current = null;
      // Dismissing drops the banner's own hide timer, which would otherwise outlive it.
      dismissRef.current?.();
    };
  }, []);

  return (
    <DropdownAlert
      alert={receiveAlert}
      dismiss={receiveDismiss}
      updateStatusBar={false}
      messageNumberOfLines={6}
      messageTextStyle={styles.message}
      messageTextProps={MESSAGE_PROPS}
      alertTouchableOpacityProps={ALERT_PROPS}
    />
  );
}

const styles = StyleSheet.create({
  message: { fontSize: 15, color: '#FFF' },
});
