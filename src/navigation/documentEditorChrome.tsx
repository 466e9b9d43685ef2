/**
 * What the payment and visit editors share around their form: the leave
 * and drawer guards over their two flags, and the header with the back
 * arrow and the check that saves.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useLayoutEffect, type MutableRefObject } from 'react';

import { HeaderRight } from '../components/HeaderRight';
import { SVGProductItemCheckIcon } from '../icons';
import type { TranslationKey } from '../translations';
import { useTranslation } from '../translations';
import { useEditorGuards } from './editorGuards';
import { BackArrowButton } from './headerButtons';

export interface DocumentEditorChromeOptions {
  /** True until the editor's values are saved or given up. */
  hasChangesRef: MutableRefObject<boolean>;
  isSavedRef: MutableRefObject<boolean>;
  /** The leave question's text; its confirm button says `DISCARD_CHANGES`. */
  leaveMessage: TranslationKey;
  saveTestID: string;
  saveLabel: TranslationKey;
  isSaveDisabled: boolean;
  save: () => Promise<void>;
}

export function useDocumentEditorChrome({
  hasChangesRef,
  isSavedRef,
  leaveMessage,
  saveTestID,
  saveLabel,
  isSaveDisabled,
  save,
}: DocumentEditorChromeOptions): void {
  const navigation = useNavigation();
  const { t } = useTranslation();

  useEditorGuards({
    leaveQuestion: () =>
      hasChangesRef.current && !isSavedRef.current
        ? { message: leaveMessage, confirmText: 'DISCARD_CHANGES', onConfirm: () => undefined }
        : null,
    onLeave: () => undefined,
    onDrawerDiscard: () => {
      hasChangesRef.current = false;
    },
  });

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <BackArrowButton />,
      headerRight: () => (
        <HeaderRight
          testID={saveTestID}
          accessibilityLabel={t(saveLabel)}
          disabled={isSaveDisabled}
          icon={<SVGProductItemCheckIcon fill="#FFF" />}
          onPress={() => void save()}
        />
      ),
    });
  }, [navigation, save, t, isSaveDisabled, saveTestID, saveLabel]);
}
