/**
 * Draws the questions of the dialog facility inside the app, where the system
 * has no alert dialog of its own (the browser build, tests): one question at
 * a time, over a dim backdrop. Where the system draws them, there is no queue
 * and this draws nothing.
 */
import React, { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { color } from '../icons/color';
import {
  getDialogPlatform,
  onDialogPlatformChange,
  type DialogButtonStyle,
  type DialogQueue,
  type PendingDialog,
} from '../platform/dialog';
import { useBackPressWhileShown } from './useBackPress';

/**
 * Follows two sources at once: the queue in use and the platform that supplies it. It stays at
 * module level because useSyncExternalStore subscribes again whenever it is handed a different
 * function.
 */
function subscribeToCurrent(listener: () => void): () => void {
  let unsubscribeQueue = getDialogPlatform().queue?.subscribe(listener);
  const unsubscribePlatform = onDialogPlatformChange(() => {
    unsubscribeQueue?.();
    // The variable is reassigned so that the cleanup below, which reads it only when called, ends
    // the latest queue subscription and not the first one.
    unsubscribeQueue = getDialogPlatform().queue?.subscribe(listener);
    // A platform swap can change the question on show without the new queue announcing anything,
    // so React is told to read again here.
    listener();
  });
  return () => {
    unsubscribeQueue?.();
    unsubscribePlatform();
  };
}

/**
 * Builds a new object on every call, so it can't serve as the snapshot itself. Without a queue
 * both members are null.
 */
function readCurrent(): { queue: DialogQueue | null; dialog: PendingDialog | null } {
  const queue = getDialogPlatform().queue;
  return { queue, dialog: queue?.current() ?? null };
}

/**
 * Last snapshot handed out, kept outside the component so that repeated reads can return the same
 * object.
 */
let lastRead: { queue: DialogQueue | null; dialog: PendingDialog | null } = { queue: null, dialog: null };

// useSyncExternalStore wants the same object while nothing changed.
function readSnapshot(): { queue: DialogQueue | null; dialog: PendingDialog | null } {
  const next = readCurrent();
  // Compares by identity: two reads that find the same queue and the same question return one
  // object, while a fresh object each time would make React render again without end. A question
  // altered in place would go unnoticed.
  if (next.queue !== lastRead.queue || next.dialog !== lastRead.dialog) lastRead = next;
  return lastRead;
}

/**
 * A missing style and 'default' both end at the last return.
 */
function buttonTextStyle(style: DialogButtonStyle | undefined) {
  if (style === 'destructive') return styles.destructiveText;
  if (style === 'cancel') return styles.cancelText;
  return styles.defaultText;
}

export function DialogHost(): React.JSX.Element | null {
  const { queue, dialog } = useSyncExternalStore(subscribeToCurrent, readSnapshot, readSnapshot);
  // A question waits for one of its buttons: a back press meanwhile changes nothing, as under the system's alert.
  const isShown = queue !== null && dialog !== null;
  // Hooks must run in the same order on every render, so this one stands before the early return
  // and takes the condition as an argument.
  useBackPressWhileShown(isShown, () => undefined);
  if (!queue || !dialog) return null;
  // A press answers with the question's id and the button's position, so the second button answers
  // with 1. The order of `dialog.buttons` therefore carries meaning. The modal's own close request
  // is ignored too.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityRole="alert" testID="dialog.box.view">
          <Text style={styles.title} testID="dialog.title.text">
            {dialog.title}
          </Text>
          {dialog.message ? (
            <Text style={styles.message} testID="dialog.message.text">
              {dialog.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                // Buttons never change while the dialog shows.
                key={index}
                accessibilityRole="button"
                testID={`dialog.${button.style ?? 'default'}.button`}
                style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
                onPress={() => queue.answer(dialog.id, index)}
              >
                <Text style={[styles.buttonText, buttonTextStyle(button.style)]}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The `color()` values are read once, when the module loads, and not on each render.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color().transparentBlackColor,
    padding: 24,
  },
  box: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: '#FFF',
    borderRadius: 14,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: color().defaultPurpleColor, marginBottom: 8 },
  message: { fontSize: 15, color: '#333', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 12, paddingHorizontal: 14, borderRadius: 8 },
  buttonPressed: { backgroundColor: color().defaultBackgroundGreyColor },
  buttonText: { fontSize: 15, fontWeight: 'bold' },
  defaultText: { color: color().defaultIosButtonColor },
  cancelText: { color: color().defaultLinkColor },
  destructiveText: { color: color().defaultPMDiscountRed },
});
