/**
 * The cart's SAVE: the save-mode chooser where the user's settings ask for
 * it, one save per press, the warnings and the pickers they open, and the
 * success tick before the stack is reset to the success page.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { errorAlert, warningAlert } from '../../components/banner/alerts';
import type { MySuccessModalHandle } from '../../components/MySuccessModal';
import { resetRoutes } from '../../navigation/workNavigation';
import { emptyBasket, saveOrder, type CartPicker, type CartSaveInput } from '../../services/basket';
import { isFlagSet } from '../../services/basket';
import { StoreAccess } from '../../store/StoreAccess';
import { translateValue } from '../../translations';
import { ORDER_TYPE } from '../../types/documents';

export const PICKER_AFTER_WARNING_MS = 500;
export const RESET_AFTER_SAVE_MS = 100;

export interface CartSaveOptions {
  /** The cart's switches and offer at the press. */
  readInput: () => Omit<CartSaveInput, 'isOpenOrder'>;
  openPicker: (picker: CartPicker) => void;
  successRef: React.RefObject<MySuccessModalHandle | null>;
  /** Set once the order is stored: the leave guard then lets the cart go. */
  onSaved: () => void;
}

export function useCartSave({ readInput, openPicker, successRef, onSaved }: CartSaveOptions) {
  const navigation = useNavigation();
  const [isSaving, setSaving] = useState(false);
  const [isChooserVisible, setChooserVisible] = useState(false);
  // Set synchronously at the press, so a second press before the first redraw starts nothing.
  const isBusy = useRef(false);

  const run = useCallback(
    async (isOpenOrder: boolean) => {
      if (isBusy.current) return;
      isBusy.current = true;
      setSaving(true);
      let isDone = false;
      try {
        const outcome = await saveOrder(StoreAccess.getBasketDetails(), { ...readInput(), isOpenOrder });
        if (outcome.kind === 'refused') {
          warningAlert(translateValue(outcome.warning));
          const picker = outcome.opens;
          if (picker) setTimeout(() => openPicker(picker), PICKER_AFTER_WARNING_MS);
          return;
        }
        if (outcome.kind === 'failed') {
          errorAlert(outcome.errMsg);
          return;
        }
        if (outcome.warning) warningAlert(translateValue(outcome.warning));
        for (const message of outcome.errors) errorAlert(message);
        isDone = true;
        onSaved();
        successRef.current?.show();
        setTimeout(() => {
          emptyBasket();
          resetRoutes(navigation, [{ name: 'SuccessScreen' }]);
        }, RESET_AFTER_SAVE_MS);
      } catch (error) {
        errorAlert(error instanceof Error ? error.message : String(error));
      } finally {
        if (!isDone) {
          isBusy.current = false;
          setSaving(false);
        }
      }
    },
    [navigation, readInput, openPicker, successRef, onSaved],
  );

  const onSavePress = useCallback(() => {
    if (isBusy.current) return;
    const basket = StoreAccess.getBasketDetails();
    if (isFlagSet(StoreAccess.getCurrentUser().useOpenOrder) && basket.type !== ORDER_TYPE.RETURN) {
      setChooserVisible(true);
      return;
    }
    void run(false);
  }, [run]);

  const onTypePick = useCallback(
    (isOpenOrder: boolean) => {
      setChooserVisible(false);
      void run(isOpenOrder);
    },
    [run],
  );

  return {
    isSaving,
    isChooserVisible,
    onSavePress,
    onTypePick,
    closeChooser: useCallback(() => setChooserVisible(false), []),
  };
}
