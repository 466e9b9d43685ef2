import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { SVGProductItemCheckIcon } from '../icons/glyphs/header';

export const SUCCESS_SHOWN_MS = 1000;

export interface MySuccessModalHandle {
  show(): void;
}

export interface MySuccessModalProps {
  /** Runs as soon as the tick shows: the owner's next step starts under it. */
  onClose?: () => void;
  testID?: string;
  ref?: React.Ref<MySuccessModalHandle>;
}

/** The brief success tick; it takes no input and hides by itself. */
export function MySuccessModal({ onClose, testID = 'success.tick.view', ref }: MySuccessModalProps) {
  const [isShown, setShown] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // The owner often navigates away in onClose; a timer left running would hide
  // an overlay that no longer exists.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  useImperativeHandle(ref, () => ({
    show: () => {
      setShown(true);
      onClose?.();
      // Each show keeps its own timer, so an earlier one still hides the tick at its time.
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        setShown(false);
      }, SUCCESS_SHOWN_MS);
      timers.current.add(timer);
    },
  }));

  return (
    <Modal transparent visible={isShown} animationType="fade">
      <View style={styles.screen}>
        <View testID={testID} style={styles.box}>
          <SVGProductItemCheckIcon width={50} height={50} color="#FFF" viewBox="0 0 15 15" />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 300,
    height: 300,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
