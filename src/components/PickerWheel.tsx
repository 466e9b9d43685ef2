/** The iOS form of the value picker: a wheel in a panel that springs up from the bottom. */
import { Picker } from '@react-native-picker/picker';
import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { color } from '../icons/color';
import { useTranslation } from '../translations';
import type { PickerFormProps, PickerValue } from './pickerTypes';

const palette = color();
/**
 * Serves both as the panel's height and as its hidden offset: moved down by 300, a panel 300 high
 * lies just below the screen edge. The two must stay equal.
 */
const PANEL_HEIGHT = 300;
/**
 * The slide and the timer that hides the modal share this length, so the modal goes away when the
 * panel has left the screen.
 */
const SLIDE_MS = 300;
/**
 * Fills the choice state as long as the owner has given no value and the wheel has not been
 * turned.
 */
const NO_CHOICE = 'none';

export function PickerWheel({ pickerItems, selectedValue, onChange, testID, ref }: PickerFormProps) {
  const { t } = useTranslation();
  const [isShown, setShown] = useState(false);
  // The wheel turns this local copy, and the owner hears of it only on confirm. The starting value
  // is read on the first render alone, so open() has to refresh it later.
  const [choice, setChoice] = useState<PickerValue>(selectedValue ?? NO_CHOICE);
  // The initialiser function runs once, so the same animated value lives through all redraws.
  const [offset] = useState(() => new Animated.Value(PANEL_HEIGHT));
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Safe to call with no timer pending, which lets each path that opens, closes or unmounts begin
  // with it.
  const cancelHide = () => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  };
  useEffect(() => cancelHide, []);

  // The offset is first put back to 300, so the panel rises from below the edge even if it is
  // reopened halfway through sliding down.
  const slideUp = () => {
    offset.setValue(PANEL_HEIGHT);
    Animated.spring(offset, { toValue: 0, friction: 90, tension: 50, velocity: 3, useNativeDriver: true }).start();
  };
  // The modal must stay visible while the panel moves, so hiding waits for the timer. Clearing an
  // earlier timer first means that two quick taps leave just one pending.
  const slideDownAndHide = () => {
    Animated.timing(offset, { toValue: PANEL_HEIGHT, duration: SLIDE_MS, useNativeDriver: true }).start();
    cancelHide();
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      setShown(false);
    }, SLIDE_MS);
  };

  // The handle is rebuilt on each render because no dependency list is given, so open() reads the
  // latest selectedValue.
  useImperativeHandle(ref, () => ({
    open: () => {
      // Without this, reopening within 300 ms of a dismissal would let the old timer hide the
      // wheel again.
      cancelHide();
      // The owner may have changed its value since the last time; the wheel starts there.
      if (selectedValue !== undefined && selectedValue !== null) setChoice(selectedValue);
      setShown(true);
      slideUp();
    },
    // Hides at once with no slide, unlike the backdrop and the confirm button.
    close: () => {
      cancelHide();
      setShown(false);
    },
  }));

  // Dismissing through the backdrop skips this, so a turned but unconfirmed wheel changes nothing
  // for the owner.
  const confirm = () => {
    slideDownAndHide();
    onChange?.(choice);
  };

  return (
    <Modal transparent visible={isShown} animationType="none" onRequestClose={slideDownAndHide}>
      <Pressable testID={`${testID}.backdrop.button`} style={styles.dim} onPress={slideDownAndHide} />
      <Animated.View style={[styles.panel, { transform: [{ translateY: offset }] }]}>
        <Picker<PickerValue> testID={`${testID}.wheel.picker`} selectedValue={choice} onValueChange={setChoice}>
          {pickerItems.map((item) => (
            <Picker.Item
              key={String(item.value)}
              label={item.label}
              value={item.value}
              color={item.value === choice ? palette.defaultLinkColor : '#000'}
            />
          ))}
        </Picker>
        <TouchableOpacity testID={`${testID}.confirm.button`} style={styles.confirm} onPress={confirm}>
          <Text style={styles.confirmText}>{t('Confirm')}</Text>
        </TouchableOpacity>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: PANEL_HEIGHT,
    paddingHorizontal: 16,
    backgroundColor: palette.defaultBackgroundGreyColor,
  },
  confirm: {
    height: 50,
    borderRadius: 20,
    backgroundColor: '#FFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: '#007AFF', fontSize: 18 },
});
