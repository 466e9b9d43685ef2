/**
 * The drop-down banner behind `errorAlert` and `warningAlert`, mounted once
 * beside the navigation container. It leaves the status bar alone: the main
 * stack owns its colours.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import DropdownAlert, { DropdownAlertType, type DropdownAlertData } from 'react-native-dropdownalert';

import { bannerHandle, type BannerHost, type BannerKind, type BannerTicket } from './bannerHandle';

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
    // The waiting banners are kept here, one handed to the banner at a time, so that a raiser can
    // take back its own banner whether it shows or still waits.
    const waiting: { ticket: BannerTicket; kind: BannerKind; text: string }[] = [];
    let shown: BannerTicket = 0;
    let lastTicket: BannerTicket = 0;
    let isMounted = true;

    const showNext = () => {
      const next = waiting.shift();
      if (!next || !isMounted) return;
      shown = next.ticket;
      const type = next.kind === 'error' ? DropdownAlertType.Error : DropdownAlertType.Warn;
      const closed = alertRef.current?.({ type, message: next.text });
      const onClosed = () => {
        if (shown !== next.ticket) return;
        shown = 0;
        showNext();
      };
      if (closed) closed.then(onClosed, onClosed);
      else onClosed();
    };

    const host: BannerHost = {
      show(kind, text) {
        lastTicket += 1;
        waiting.push({ ticket: lastTicket, kind, text });
        if (shown === 0) showNext();
        return lastTicket;
      },
      close(ticket) {
        if (ticket === shown) {
          dismissRef.current?.();
          return;
        }
        const index = waiting.findIndex((entry) => entry.ticket === ticket);
        if (index >= 0) waiting.splice(index, 1);
      },
    };
    bannerHandle.current = host;
    return () => {
      isMounted = false;
      if (bannerHandle.current === host) bannerHandle.current = null;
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
