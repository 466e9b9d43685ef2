/**
 * The customer editor's guards: one leave
 * guard that reads the editor's flags at the moment of the leave, and the
 * drawer's question, asked by the focused editor only, once per opening.
 */
import { useDrawerStatus } from '@react-navigation/drawer';
import { DrawerActions, useIsFocused, useNavigation, usePreventRemove } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef } from 'react';

import { myAlert } from '../../components/myAlert';
import { translate, type TranslationKey } from '../../translations';

/** The question a held leave asks; its second button runs `onConfirm`, then the leave completes. */
export interface LeaveQuestion {
  message: TranslationKey;
  confirmText: TranslationKey;
  /** False keeps the editor (a delete that failed). */
  onConfirm: () => void | boolean | Promise<void | boolean>;
  /** After STAY. */
  onStay?: () => void;
}

export interface EditorGuardOptions {
  /** Read at each leave: null lets the editor go at once (after `onLeave`). */
  leaveQuestion: () => LeaveQuestion | null;
  /** A leave without a question. */
  onLeave: () => void;
  /** The drawer's DISCARD_CHANGES answer, before the editor goes back. */
  onDrawerDiscard: () => void;
}

const DRAWER_DISCARD_LEAVE_MS = 100;

export function useEditorGuards(options: EditorGuardOptions): void {
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const drawerStatus = useDrawerStatus();
  const current = useRef(options);
  useLayoutEffect(() => {
    current.current = options;
  });

  usePreventRemove(true, ({ data }) => {
    const question = current.current.leaveQuestion();
    if (question === null) {
      current.current.onLeave();
      navigation.dispatch(data.action);
      return;
    }
    myAlert(
      translate('Are_you_Sure'),
      translate(question.message),
      translate('STAY'),
      () => question.onStay?.(),
      translate(question.confirmText),
      () => {
        void Promise.resolve(question.onConfirm()).then(
          (proceed) => {
            if (proceed !== false) navigation.dispatch(data.action);
          },
          () => undefined,
        );
      },
    );
  });

  // The drawer's state reaches every screen of the stack: only the editor in view asks.
  const lastDrawerStatus = useRef(drawerStatus);
  useEffect(() => {
    const wasOpen = lastDrawerStatus.current === 'open';
    lastDrawerStatus.current = drawerStatus;
    if (drawerStatus !== 'open' || wasOpen || !isFocused) return;
    myAlert(
      translate('Are_you_Sure'),
      translate('DISCARD_CHANGES_CUS'),
      translate('STAY'),
      () => navigation.dispatch(DrawerActions.closeDrawer()),
      translate('DISCARD_CHANGES'),
      () => {
        current.current.onDrawerDiscard();
        setTimeout(() => {
          if (navigation.canGoBack()) navigation.goBack();
        }, DRAWER_DISCARD_LEAVE_MS);
      },
    );
  }, [drawerStatus, isFocused, navigation]);
}
