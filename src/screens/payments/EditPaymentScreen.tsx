/**
 * The payment editor: a payment a customer makes on its own, or an unsent
 * stored one (an order's child payment included). Customer, date, method,
 * amount and note; a save resets the work stack to the success page.
 */
import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { errorAlert, warningAlert } from '../../components/banner/alerts';
import { askToDeleteDocument, EditorSaveBar } from '../../components/EditorSaveBar';
import { MySuccessModal, type MySuccessModalHandle } from '../../components/MySuccessModal';
import {
  isMethodChosen,
  MyPaymentMethodPickerModal,
  OrderBlock,
  OrderBlockContainer,
  type MyPaymentMethodPickerModalHandle,
  type PaymentMethodSelection,
} from '../../components/orderForms';
import { useLatestLoad } from '../../components/useLatestLoad';
import { DbCustomer } from '../../database/tables/DbCustomer';
import { DbOrders } from '../../database/tables/DbOrders';
import {
  color,
  SVGChooseCusIcon,
  SVGChooseDateIcon,
  SVGChoosePMIcon,
  SVGCustomersForwardIcon,
  SVGNotesIcon,
} from '../../icons';
import { useDocumentEditorChrome } from '../../navigation/documentEditorChrome';
import type { WorkScreenProps } from '../../navigation/screenProps';
import { goBack, resetRoutes } from '../../navigation/workNavigation';
import { StoreAccess } from '../../store/StoreAccess';
import { useTranslation } from '../../translations';
import { ORDER_STATUS, ORDER_TYPE } from '../../types/documents';
import { DateUtils } from '../../utils/DateUtils';
import { MyCustomerPickerModal, type MyCustomerPickerModalHandle } from '../customers/MyCustomerPickerModal';
import { editPaymentItemStyle, editPaymentScreenStyle as styles } from './editPaymentScreenStyle';

/**
 * Fills the form once from a stored payment or a given customer, then keeps it in state that the
 * pickers and inputs change. The refs mirror what has to be read outside a render: the latest
 * values, whether there are changes, and whether a write is running or done. A save checks
 * customer, method and amount in that order, then updates the stored row or inserts a new one.
 * Success shows the modal, whose closing leaves the screen; a failure releases the form for
 * another try.
 */
const palette = color();
/**
 * Milliseconds between the warning and the picker for the missing choice, so the warning is seen
 * before the picker opens.
 */
export const PICKER_AFTER_WARNING_MS = 600;
/**
 * Milliseconds between a finished save or delete and the navigation away.
 */
const LEAVE_AFTER_MS = 100;

/** The customer as the editor reads it: a stored record or a chooser's row. */
interface PaymentCustomer {
  /**
   * Unknown because the two sources are not held to one type; each use checks the value first, as
   * hasName and idCustomerShown do.
   */
  idCustomer?: unknown;
  name?: unknown;
}

/**
 * A stored payment already in the form's own terms: the amount is input text, '' when the row has
 * none, the date is in milliseconds, and parent is 0 for a payment that stands alone.
 */
interface LoadedPayment {
  customer: PaymentCustomer;
  method: PaymentMethodSelection;
  amount: string;
  date: number;
  note: string;
  parent: number;
}

/**
 * Only a requested stored payment can end as 'failed'; 'none' leaves the blank form as it is.
 */
type Load =
  | { kind: 'none' }
  | { kind: 'payment'; payment: LoadedPayment }
  | { kind: 'customer'; customer: PaymentCustomer }
  | { kind: 'failed'; errMsg?: string };

function hasName(record: PaymentCustomer | PaymentMethodSelection): boolean {
  // An empty or non-text name counts as missing, and the block then shows its prompt instead. The
  // optional access also lets an absent method through.
  return typeof record?.name === 'string' && record.name !== '';
}

function iconColor(isActive: boolean): string {
  return isActive ? palette.defaultGreenColor : palette.defaultDimmedIconColor;
}

/** The amount typed: a number above 0 or nothing ("", "0", "0.0" and "." are nothing). */
export function paymentAmountOf(text: unknown): number | null {
  // Number alone is not enough: "12a" gives NaN, "1e999" gives Infinity and "-3" is negative, and
  // each ends as null, while "12.50" gives 12.5.
  const amount = Number(text);
  return text !== '' && text !== '.' && Number.isFinite(amount) && amount > 0 ? amount : null;
}

/**
 * Numbers are taken as milliseconds and text is parsed as a date; null, other types and unreadable
 * text give the fallback, so the form never shows an invalid date.
 */
function dateOf(value: unknown, fallback: number): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  const parsed = typeof value === 'string' ? new Date(value).getTime() : NaN;
  return Number.isFinite(parsed) ? parsed : fallback;
}

async function loadPaymentOrCustomer(
  idOrder: number | undefined,
  idCustomer: number | undefined,
  openedAt: number,
): Promise<Load> {
  // A stored payment wins when both ids are given. The comparison is with undefined, so an id of 0
  // still counts as given.
  if (idOrder !== undefined) {
    const found = await DbOrders.findOneForBasket(idOrder);
    // A query that succeeds without a row is a failure too, but has no message of its own; the
    // screen then shows the general error text.
    if (!found.success || !found.data) return { kind: 'failed', errMsg: found.success ? undefined : found.errMsg };
    const row = found.data;
    // Each field gets a default, since the form's state has no place for null. A total of 0 stays
    // "0" and is not mistaken for a missing one.
    return {
      kind: 'payment',
      payment: {
        customer: row.customer ?? {},
        method: row.paymentMethod ?? {},
        amount: row.totalAmount === undefined || row.totalAmount === null ? '' : String(row.totalAmount),
        date: dateOf(row.dueDate, openedAt),
        note: typeof row.note === 'string' ? row.note : '',
        parent: typeof row.idOrderParent === 'number' ? row.idOrderParent : 0,
      },
    };
  }
  if (idCustomer !== undefined) {
    const found = await DbCustomer.getCustomerById(idCustomer);
    // A customer that cannot be read is no error: the load falls through to 'none' and the user
    // picks one by hand.
    if (found.success && found.data) return { kind: 'customer', customer: found.data };
  }
  return { kind: 'none' };
}

export function EditPaymentScreen({ navigation, route }: WorkScreenProps<'EditPaymentScreen'>) {
  const { t } = useTranslation();
  // Taken from the route at the first render only, so params changed later cannot switch the open
  // form to another payment.
  const [{ idOrder, idCustomer }] = useState(() => ({
    idOrder: route.params?.idOrder,
    idCustomer: route.params?.idCustomer,
  }));
  // One moment for the whole visit: the date first shown, the fallback for an unreadable stored
  // date, and the dueDate of a new payment.
  const [openedAt] = useState(() => Date.now());
  const isStored = idOrder !== undefined;

  const [customer, setCustomer] = useState<PaymentCustomer>({});
  const [method, setMethod] = useState<PaymentMethodSelection>({});
  const [amount, setAmount] = useState<string>('');
  const [date, setDate] = useState(openedAt);
  const [note, setNote] = useState('');
  const [parent, setParent] = useState(0);
  // Once set it blocks saving for good, so a form that failed to load cannot overwrite the stored
  // payment with blanks.
  const [loadError, setLoadError] = useState<string | null>(null);
  const [isWriting, setWriting] = useState(false);

  // The guards and the header's save read these at the moment they act.
  const hasChanges = useRef(true);
  const isSaved = useRef(false);
  // Doubles isWriting because state only changes with the next render: two presses within one
  // render would both see false there, while the ref stops the second.
  const isWritingRef = useRef(false);
  const values = useRef({ customer, method, amount, note });
  // Without a dependency list this runs after each commit, so save finds the newest input without
  // being rebuilt on every keystroke. The date is left out because save does not read it.
  useLayoutEffect(() => {
    values.current = { customer, method, amount, note };
  });

  const customerPicker = useRef<MyCustomerPickerModalHandle>(null);
  const methodPicker = useRef<MyPaymentMethodPickerModalHandle>(null);
  const successRef = useRef<MySuccessModalHandle>(null);

  // The ids and openedAt are fixed at the first render, so these dependencies do not change while
  // the screen is open.
  useLatestLoad(() => loadPaymentOrCustomer(idOrder, idCustomer, openedAt), [idOrder, idCustomer, openedAt], {
    what: 'Loading the payment',
    onAnswer: (load) => {
      // The plain setters are used here, not edit, because filling the form from storage must not
      // count as a change by the user.
      if (load.kind === 'payment') {
        const { payment } = load;
        setCustomer(payment.customer);
        setMethod(payment.method);
        setAmount(payment.amount);
        setDate(payment.date);
        setNote(payment.note);
        setParent(payment.parent);
        hasChanges.current = false;
      } else if (load.kind === 'customer') {
        setCustomer(load.customer);
      } else if (load.kind === 'failed') {
        const message = load.errMsg || t('Error');
        setLoadError(message);
        errorAlert(message);
      }
    },
    // A rejected load is treated like a 'failed' answer: the message stays on the page and saving
    // is blocked.
    onError: (error) => {
      const message = error instanceof Error && error.message ? error.message : t('Error');
      setLoadError(message);
      errorAlert(message);
    },
  });

  // Wraps a state setter so that each change through it also marks the form as changed;
  // edit(setNote) is itself the input's handler. The comma in the type parameter keeps TSX from
  // reading it as a tag.
  const edit = useCallback(
    <T,>(set: (value: T) => void) =>
      (value: T) => {
        hasChanges.current = true;
        set(value);
      },
    [],
  );

  const save = useCallback(async () => {
    // Both the header button and the bottom bar lead here, so the check belongs in save itself and
    // not only in the disabled look.
    if (isWritingRef.current || loadError !== null) return;
    // Everything written comes from this one reading, so typing while the write runs does not
    // alter it.
    const current = values.current;
    if (current.customer.idCustomer === undefined || current.customer.idCustomer === null) {
      warningAlert(t('Must_choose_customer'));
      // The ref is read when the timer fires, so nothing happens if the picker is gone by then.
      setTimeout(() => customerPicker.current?.openModal(), PICKER_AFTER_WARNING_MS);
      return;
    }
    if (!isMethodChosen(current.method)) {
      warningAlert(t('Must_choose_payment_Type'));
      setTimeout(() => methodPicker.current?.openModal(), PICKER_AFTER_WARNING_MS);
      return;
    }
    const total = paymentAmountOf(current.amount);
    // "0.0" or "." ends here with a warning; there is no picker to open for an amount.
    if (total === null) {
      warningAlert(t('Plaese_Insert_Amount_Value'));
      return;
    }
    // Set only after the checks, so a warning leaves the form usable, and before the first await,
    // so no second press slips in between.
    isWritingRef.current = true;
    setWriting(true);
    // The fields an update and an insert share. The names are stored beside the ids.
    const fields = {
      namePaymenttype: current.method?.name,
      nameCustomer: current.customer.name,
      idPaymentType: current.method?.idPaymentType,
      idCustomer: current.customer.idCustomer,
      totalAmount: total,
      note: current.note,
    };
    let result: { success: boolean; errMsg?: string };
    try {
      if (idOrder !== undefined) {
        // Only the editable fields are passed on; position, status and due date are set for new
        // payments alone.
        result = await DbOrders.updatePayment(idOrder, fields);
      } else {
        // The last position known to the store; saving does not wait for a new fix.
        const location = StoreAccess.getLastLocation();
        // Half a position is of no use, so unless both parts are there both are stored as empty
        // text.
        const hasPosition = location?.latitude !== undefined && location?.longitude !== undefined;
        result = await DbOrders.insertObj({
          ...fields,
          status: ORDER_STATUS.CLOSED,
          type: ORDER_TYPE.PAYMENT,
          totalSub: total,
          dueDate: openedAt,
          lat: hasPosition ? String(location.latitude) : '',
          lan: hasPosition ? String(location.longitude) : '',
          isLocal: 1,
        });
      }
    } catch (error) {
      // A thrown error takes the same shape as a reported one, so a single branch below handles
      // both.
      result = { success: false, errMsg: error instanceof Error ? error.message : undefined };
    }
    if (!result.success) {
      // Released only on failure. After a success it stays held, so pressing save again while the
      // modal shows cannot insert the payment twice.
      isWritingRef.current = false;
      setWriting(false);
      errorAlert(result.errMsg || t('Error'));
      return;
    }
    // Marked before the modal appears, so the flag is already true when the reset leaves the
    // screen.
    isSaved.current = true;
    successRef.current?.show();
  }, [idOrder, loadError, openedAt, t]);

  const onSuccessShown = useCallback(() => {
    // Runs when the success modal closes; the reset replaces the stack, so going back does not
    // return to the saved form.
    setTimeout(() => resetRoutes(navigation, [{ name: 'SuccessScreen' }]), LEAVE_AFTER_MS);
  }, [navigation]);

  const askDelete = () => {
    // A payment not yet stored has nothing to delete, and one being written must not be removed
    // halfway.
    if (idOrder === undefined || isWritingRef.current) return;
    askToDeleteDocument(
      () => DbOrders.deleteWithChildren(idOrder),
      () => {
        // Cleared before going back, since the leave guard reads it at that moment and the deleted
        // payment has no changes left to keep.
        hasChanges.current = false;
        setTimeout(() => goBack(navigation), LEAVE_AFTER_MS);
      },
    );
  };

  // One flag for the header's button and the bottom bar, so the two cannot disagree.
  const isSaveDisabled = isWriting || loadError !== null;
  useDocumentEditorChrome({
    hasChangesRef: hasChanges,
    isSavedRef: isSaved,
    leaveMessage: 'DISCARD_CHANGES_CUS',
    saveTestID: 'payment.header.save.button',
    saveLabel: 'SAVE_PAYMENT',
    isSaveDisabled,
    save,
  });

  // A parent other than 0 marks an order's child payment.
  const isLocked = parent !== 0;
  // The method picker takes a number or null, so an id of any other type counts as no customer.
  const idCustomerShown = typeof customer.idCustomer === 'number' ? customer.idCustomer : null;
  // Follows the text and not its value: "0" already colours the icon, although save would still
  // ask for an amount.
  const hasAmount = amount !== '';

  return (
    <View style={styles.page} testID="payment.screen.view">
      <View style={styles.body}>
        <OrderBlockContainer paddingTop paddingLeft paddingRight paddingBottom>
          <MyCustomerPickerModal
            ref={customerPicker}
            testID="payment.customerPicker"
            onChangeCustomer={(row) => {
              hasChanges.current = true;
              setCustomer(row);
            }}
            trigger={
              <OrderBlock
                testID="payment.customer"
                title={t('Customer')}
                value={hasName(customer) ? String(customer.name) : t('Choose_Customer')}
                icon={<SVGChooseCusIcon fill={hasName(customer) ? undefined : palette.defaultDimmedIconColor} />}
                rightIcon={<SVGCustomersForwardIcon />}
                isTouchable={isLocked}
                activeOpacity={isLocked ? 1 : undefined}
                isFirstEl
              />
            }
          />
          <OrderBlock
            testID="payment.date"
            title={t('Date')}
            value={DateUtils.formatDate(date)}
            valueColor={editPaymentItemStyle.lockedValue.color}
            icon={<SVGChooseDateIcon />}
          />
          <MyPaymentMethodPickerModal
            ref={methodPicker}
            testID="payment.paymentMethod"
            idCustomer={idCustomerShown}
            selectedPaymentMethod={method}
            onChangePM={(picked) => edit(setMethod)(picked)}
            trigger={
              <OrderBlock
                testID="payment.method"
                title={t('Payment_Method')}
                value={hasName(method) ? String(method?.name) : t('Choose_PaymentType')}
                icon={<SVGChoosePMIcon fill={iconColor(hasName(method))} />}
                rightIcon={<SVGCustomersForwardIcon />}
              />
            }
          />
          <OrderBlock
            testID="payment.amount"
            title={t('Amount')}
            isPaymentAmount
            textInputValue={amount}
            onTextChange={edit(setAmount)}
            icon={<SVGChoosePMIcon fill={iconColor(hasAmount)} />}
          />
          <OrderBlock
            testID="payment.note"
            title={t('Type_here')}
            isNote
            iconOnTop
            textInputValue={note}
            onTextChange={edit(setNote)}
            textPlaceHolder={t('Add_a_note')}
            icon={<SVGNotesIcon fill={note === '' ? palette.defaultDimmedIconColor : undefined} />}
            isLastEl
          />
        </OrderBlockContainer>
        {loadError !== null ? (
          <Text testID="payment.error.text" accessibilityRole="alert" style={styles.errorText}>
            {loadError}
          </Text>
        ) : null}
      </View>
      <EditorSaveBar
        testID="payment"
        saveTitle={t('SAVE_PAYMENT')}
        isStored={isStored}
        isDisabled={isSaveDisabled}
        onSavePress={() => void save()}
        onDeletePress={askDelete}
      />
      <MySuccessModal ref={successRef} onClose={onSuccessShown} />
    </View>
  );
}
