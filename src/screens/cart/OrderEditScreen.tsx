/**
 * The cart: the basket becomes a sale order or a return. Customer, payment
 * method and delivery date, a payment taken with the order, the lines, the
 * discount, the note, a visit with photos, the totals and SAVE. It edits the
 * basket in place, so a catalogue pushed over it finds the same basket.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, LayoutAnimation, ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { errorAlert, warningAlert } from '../../components/banner/alerts';
import { HeaderRight } from '../../components/HeaderRight';
import { MyCustomSwitch } from '../../components/MyCustomSwitch';
import { MyDatePickerModal } from '../../components/MyDatePickerModal';
import { MyGradientButton } from '../../components/MyGradientButton';
import { MyNumericInput, type MyNumericInputHandle } from '../../components/MyNumericInput';
import { MySuccessModal, type MySuccessModalHandle } from '../../components/MySuccessModal';
import {
  ListItemDrawer,
  MyImagesList,
  MyPaymentMethodPickerModal,
  OrderBlock,
  OrderBlockContainer,
  OrderBottomDiscounts,
  usePhotoActionSheet,
  type MyPaymentMethodPickerModalHandle,
  type PaymentMethodOption,
} from '../../components/orderForms';
import { ProductInfoModal, type ProductInfoModalHandle } from '../../components/ProductInfoModal';
import {
  color,
  SVGBasketPaymentIcon,
  SVGChooseCatalogIcon,
  SVGChooseCusIcon,
  SVGChooseDateIcon,
  SVGChoosePMIcon,
  SVGCustomersForwardIcon,
  SVGNotesIcon,
  SVGOrderVisitIcon,
  SVGPhotosIcon,
  SVGProductDeleteIcon,
} from '../../icons';
import { useEditorGuards } from '../../navigation/editorGuards';
import { BackArrowButton } from '../../navigation/headerButtons';
import type { WorkScreenProps } from '../../navigation/screenProps';
import { pushRoute } from '../../navigation/workNavigation';
import { DbAddress } from '../../database/tables/DbAddress';
import {
  addVisitPictures,
  basketHasPayment,
  basketHasVisit,
  basketTotals,
  pickBasketCustomer,
  chooseDueDate,
  choosePaymentMethod,
  choosePaymentOfPayment,
  deleteStoredDocument,
  emptyBasket,
  ensureDueDate,
  isArchived,
  loadStoredOrder,
  removeVisitPicture,
  replaceBasket,
  switchBasketPayment,
  typeBasketNote,
  typeDiscountAmount,
  typeDiscountPercent,
  typePaymentAmount,
  type CartPicker,
} from '../../services/basket';
import { type PhotoCompletion } from '../../services/photos';
import { StoreAccess } from '../../store/StoreAccess';
import { useAppSelector } from '../../store/hooks';
import { translateValue, useTranslation } from '../../translations';
import type { BasketProductItem } from '../../types/basket';
import { ORDER_TYPE } from '../../types/documents';
import type { VisitPicture } from '../../types/documents';
import type { BasketLine } from '../../types/records';
import { settings } from '../../utils/constants';
import { DateUtils } from '../../utils/DateUtils';
import { formatDouble } from '../../utils/NumberUtils';
import { MyCustomerPickerModal, type MyCustomerPickerModalHandle } from '../customers/MyCustomerPickerModal';
import { cartScreenEditStyles as styles } from './cartScreenStyle';
import { MyHandmadeSwitch, type DiscountMode } from './MyHandmadeSwitch';
import { MyOrderPaymentPickerModal } from './MyOrderPaymentPickerModal';
import { MyOrderTypePickerModal } from './MyOrderTypePickerModal';
import { MyPercentInput, type MyPercentInputHandle } from './MyPercentInput';
import { useCartSave } from './useCartSave';

const palette = color();
/**
 * One shared object for "no line": setting it again while it is already held causes no further
 * draw.
 */
const NO_ITEM: BasketProductItem = {};
/**
 * The pause between raising the delete flag and starting the navigation back.
 */
const DELETE_LEAVE_MS = 100;
/**
 * Used for the blocks that appear or vanish under the payment and visit switches. The const
 * assertion keeps the literal strings that LayoutAnimation's type asks for.
 */
const SWITCH_FADE = {
  duration: 100,
  create: { type: 'linear', property: 'opacity' },
  update: { type: 'linear' },
  delete: { type: 'linear', property: 'opacity' },
} as const;

/**
 * The fields that go through handleChangeValue. The customer, the payment, the lines and the visit
 * have handlers of their own.
 */
export type CartField = 'paymentMethod' | 'discountPer' | 'discountPerAmount' | 'dueDate' | 'note';

/**
 * Decides whether a customer or method counts as chosen: false for no record, for a name that
 * isn't a string and for an empty one.
 */
function hasName(record: { name?: unknown } | undefined): boolean {
  return typeof record?.name === 'string' && record.name !== '';
}

/**
 * Grey until the block is filled, then green unless the caller gives another colour, as the
 * catalogue block does.
 */
function iconColor(isActive: boolean, active: string = palette.defaultGreenColor): string {
  return isActive ? active : palette.defaultDimmedIconColor;
}

/**
 * Puts no sign of its own before the currency; the discount line adds its minus in front of the
 * result.
 */
function money(currency: string, value: number): string {
  return `${translateValue(currency)} ${formatDouble(value)}`;
}

/**
 * The basket in the store is the working copy: handlers call the basket services, and the
 * selectors below bring the result back into the draw. Local state holds what the basket doesn't,
 * such as the switches, the discount mode and half-typed text. Refs hold what the leave guards
 * must know at once, without waiting for a draw.
 */
export function OrderEditScreen({ navigation, route }: WorkScreenProps<'OrderEditScreen'>) {
  const { t } = useTranslation();
  // Read once: the catalogue's basket button replaces the record with none.
  const [idOrder] = useState(() => route.params?.idOrder);
  // Fixed for the life of the screen, so the date picker's fallback value and its minimum for a
  // sale don't creep forward with each draw.
  const [openedAt] = useState(() => Date.now());

  const currency = useAppSelector((state) => state.currentUser.currency ?? '');
  const lastLocation = useAppSelector((state) => state.lastLocation);
  const customer = useAppSelector((state) => state.basketDetails.customer);
  const paymentMethod = useAppSelector((state) => state.basketDetails.paymentMethod);
  const lines = useAppSelector((state) => state.basketDetails.orderItems);
  const discountPer = useAppSelector((state) => state.basketDetails.discountPer ?? 0);
  const payment = useAppSelector((state) => state.basketDetails.payment);
  const visit = useAppSelector((state) => state.basketDetails.visit);
  const note = useAppSelector((state) => state.basketDetails.note ?? '');
  const dueDate = useAppSelector((state) => state.basketDetails.dueDate);
  const type = useAppSelector((state) => state.basketDetails.type ?? ORDER_TYPE.DEFAULT);
  // The fallback array is made here and not in the selector, where a new array on each run would
  // look like a change and cause needless draws.
  const orderItems = lines ?? [];
  // Derived anew on each draw from the lines and the percent. The amount of the discount is thus a
  // result of the percent, which is why both discount modes show the same discount.
  const totals = basketTotals({ orderItems, discountPer });

  // The initialisers look at the basket only on the first draw. Later changes to the basket don't
  // move the switches, so loading a stored order has to set them by hand.
  const [isPaymentOn, setPaymentOn] = useState(() => basketHasPayment(StoreAccess.getBasketDetails()));
  const [isVisitOn, setVisitOn] = useState(() => basketHasVisit(StoreAccess.getBasketDetails()));
  const [discountMode, setDiscountMode] = useState<DiscountMode>('%');
  // The text as typed while the amount field has focus; null shows the computed discount instead.
  const [amountText, setAmountText] = useState<string | null>(null);
  const [isLocationOffered, setLocationOffered] = useState(false);
  const [dialogItem, setDialogItem] = useState<BasketProductItem>(NO_ITEM);

  // The guards read these at the moment of a leave.
  const hasChanges = useRef(true);
  // Raised by the header's delete button before it goes back, which turns the leave question into
  // the delete question.
  const isDeleting = useRef(false);
  // Once raised, the screen can be left without a question and without emptying the basket.
  const isSaved = useRef(false);
  // Lets an answer that arrives after unmounting be dropped.
  const isShown = useRef(true);
  // Writes a ref, so it costs no draw, and keeps one identity, so callbacks that depend on it stay
  // stable too.
  const markChange = useCallback(() => {
    hasChanges.current = true;
  }, []);

  const customerPicker = useRef<MyCustomerPickerModalHandle>(null);
  const methodPicker = useRef<MyPaymentMethodPickerModalHandle>(null);
  const paymentPicker = useRef<MyPaymentMethodPickerModalHandle>(null);
  const percentField = useRef<MyPercentInputHandle>(null);
  const amountField = useRef<MyNumericInputHandle>(null);
  const dialogRef = useRef<ProductInfoModalHandle>(null);
  const successRef = useRef<MySuccessModalHandle>(null);

  // A new cart needs only its due date. A stored order is fetched as well and takes the basket's
  // place once it arrives.
  useEffect(() => {
    isShown.current = true;
    ensureDueDate();
    if (idOrder !== undefined) {
      void loadStoredOrder(idOrder).then((loaded) => {
        // Nothing was loaded, or the screen is gone. In the second case the basket may already
        // belong to another document, which a late answer must not overwrite.
        if (!loaded || !isShown.current) return;
        replaceBasket(loaded);
        // The switches took their first value from the basket before the load, so they are set
        // again from the loaded one.
        setPaymentOn(basketHasPayment(loaded));
        setVisitOn(basketHasVisit(loaded));
        // The basket now matches what is stored, so leaving it untouched raises no question.
        hasChanges.current = false;
      });
    }
    return () => {
      isShown.current = false;
    };
  }, [idOrder]);

  // The pill: offered while the customer has no business point; a press turns it off for this customer.
  const idCustomer = customer?.idCustomer;
  // Holds the id of the customer for whom the pill was switched off. As a ref it doesn't restart
  // the effect below, which reads it on its next run.
  const optedOutFor = useRef<unknown>(undefined);
  // Compared with undefined and not by truthiness, so a latitude or longitude of 0 still counts as
  // a position.
  const hasPosition = lastLocation?.latitude !== undefined && lastLocation?.longitude !== undefined;
  // Runs again with each new location. Without the check of the opted-out customer, the next
  // position update would bring back a pill the user has just switched off.
  useEffect(() => {
    if (!hasPosition || idCustomer === undefined || idCustomer === null) return;
    if (optedOutFor.current === idCustomer) return;
    // Belongs to this run alone: when the customer or location changes, the cleanup lowers it, and
    // a slow answer for the previous customer is ignored.
    let isCurrent = true;
    void DbAddress.getCoordsByCustomer(idCustomer).then((found) => {
      // The opt-out is checked a second time because the pill can be pressed while the lookup is
      // under way. An answer without success means no coordinates were found, so the location is
      // offered.
      if (isCurrent && optedOutFor.current !== idCustomer) setLocationOffered(!found.success);
    });
    return () => {
      isCurrent = false;
    };
  }, [idCustomer, hasPosition, lastLocation]);

  // The common path for the simple fields: it marks the change, then hands the value to the
  // matching basket service. The value's type depends on the field, hence the casts.
  const handleChangeValue = (field: CartField, value: unknown) => {
    markChange();
    if (field === 'paymentMethod') {
      const method = value as PaymentMethodOption;
      // A method without a value of its own is stored with 0.
      choosePaymentMethod({ ...method, value: method.value ?? 0 });
    } else if (field === 'discountPer') typeDiscountPercent(value);
    else if (field === 'discountPerAmount') {
      // The service returns the amount it actually holds. If that is 40 for a typed "50", the
      // field is corrected to "40". If it is 5 for "5.", it isn't smaller, so the text stays as
      // typed and the decimals can follow. An empty text counts as 0 and stays empty.
      const text = String(value);
      const held = typeDiscountAmount(text);
      setAmountText(held < Number(text) ? String(held) : text);
    } else if (field === 'dueDate') chooseDueDate(value as number);
    else typeBasketNote(String(value));
  };

  const handleAddImage = useCallback(
    (completion: PhotoCompletion) => {
      // Counts as a change only when the service reports that pictures were added.
      if (addVisitPictures(completion)) markChange();
    },
    [markChange],
  );
  // The picture is identified by its path, not by its position in the grid.
  const handleRemoveImage = (picture: VisitPicture) => {
    markChange();
    removeVisitPicture(picture.path);
  };
  const handleCleanBasket = emptyBasket;
  // Saving and deleting in the product dialog both end here. Either counts as a change, and the
  // line is released so that the dialog no longer holds it.
  const handleCloseModal = useCallback(() => {
    markChange();
    setDialogItem(NO_ITEM);
  }, [markChange]);
  const openPhotoSheet = usePhotoActionSheet(handleAddImage);

  /** Removes the stored document; false keeps the cart (the failure is shown). */
  const deleteStoredOrder = async (): Promise<boolean> => {
    // A cart that was never stored has nothing to delete, so it goes straight to emptying the
    // basket. For a stored one the record goes first, which leaves the basket intact if that
    // fails.
    if (idOrder !== undefined) {
      const deleted = await deleteStoredDocument(idOrder);
      if (!deleted.success) {
        errorAlert(deleted.errMsg ?? t('Error'));
        // Lowered so that the next attempt to leave asks about changes and not about deletion
        // again.
        isDeleting.current = false;
        return false;
      }
    }
    handleCleanBasket();
    return true;
  };

  // The guards call these functions when the user tries to leave, and they read refs, so they see
  // the latest flags even if no draw has happened since.
  useEditorGuards({
    leaveQuestion: () => {
      // No question after a save, nor for a stored order that was loaded and left alone. A new
      // cart asks even when untouched, because its change flag starts raised.
      if (isSaved.current || (!hasChanges.current && !isDeleting.current)) return null;
      // Tested before the plain discard, because a press on delete may well come with unsaved
      // changes, and then the delete question must win.
      if (isDeleting.current) {
        return {
          message: 'delete_Order',
          confirmText: 'DELETE',
          onConfirm: deleteStoredOrder,
          // Staying cancels the deletion; otherwise the next ordinary step back would ask to
          // delete the order.
          onStay: () => {
            isDeleting.current = false;
          },
        };
      }
      // Confirming only empties the basket; a stored order keeps its last saved state.
      return { message: 'DISCARD_CHANGES_CUS', confirmText: 'DISCARD_CHANGES', onConfirm: handleCleanBasket };
    },
    // Keeps an abandoned basket from turning up in the next cart. After a save the basket is left
    // alone here.
    onLeave: () => {
      if (!isSaved.current) handleCleanBasket();
    },
    // The user has already agreed to discard, so the flag is lowered and the leave that follows
    // doesn't ask about changes a second time.
    onDrawerDiscard: () => {
      hasChanges.current = false;
    },
  });

  // A layout effect, so the header has its buttons before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <BackArrowButton />,
      headerRight: () => (
        <HeaderRight
          testID="cart.delete.button"
          accessibilityLabel={t('DELETE')}
          icon={<SVGProductDeleteIcon fill="#FFF" />}
          onPress={() => {
            // The press deletes nothing itself. It raises the flag and goes back, which makes the
            // leave guard ask and, once confirmed, run deleteStoredOrder. The flag must be up
            // before the navigation starts, or the guard would ask about changes instead.
            isDeleting.current = true;
            setTimeout(() => navigation.goBack(), DELETE_LEAVE_MS);
          }}
        />
      ),
    });
  }, [navigation, t]);

  // Hands the save hook the values that live in this screen and not in the basket. The function is
  // renewed whenever one of them changes, so it can't return stale switches.
  const readInput = useCallback(
    () => ({ idOrder, isPaymentOn, isVisitOn, isLocationOffered }),
    [idOrder, isPaymentOn, isVisitOn, isLocationOffered],
  );
  // Lets the save hook open a picker by name. The payment's picker is mounted only while the
  // payment is on and not archived; at other times its ref is empty and the call does nothing.
  const openPicker = useCallback((picker: CartPicker) => {
    if (picker === 'customer') customerPicker.current?.openModal();
    else if (picker === 'paymentMethod') methodPicker.current?.openModal();
    else paymentPicker.current?.openModal();
  }, []);
  // Must run before the screen is left after a save, since the guards take this flag as the sign
  // to let it go.
  const onSaved = useCallback(() => {
    isSaved.current = true;
  }, []);
  const save = useCartSave({ readInput, openPicker, successRef, onSaved });

  // Also the lock on the discount: both discount fields stay read-only until a payment method with
  // a name is chosen.
  const isMethodChosen = hasName(paymentMethod);
  const isPaymentArchived = isArchived(payment);
  const isVisitArchived = isArchived(visit);
  // Either figure is enough: a percent on an empty cart gives no amount, yet still counts as a
  // discount.
  const hasDiscount = discountPer > 0 || totals.discountAmount > 0;
  const images = visit?.images ?? [];
  const paymentAmount = payment?.totalAmount;
  // The amount may be a number or typed text. Undefined, an empty text, 0 and "0" all leave the
  // icon grey, while "0.5" colours it.
  const hasPaymentAmount = paymentAmount !== undefined && paymentAmount !== '' && Number(paymentAmount) !== 0;
  const mustChooseMethod = () => warningAlert(t('Must_choose_payment_Type'));

  // The animation is configured first because it applies to the layout change that the new state
  // causes. The service also gets the cart's current total along with the new state.
  const switchPayment = (isOn: boolean) => {
    LayoutAnimation.configureNext(SWITCH_FADE);
    markChange();
    setPaymentOn(isOn);
    switchBasketPayment(isOn, totals.total);
  };
  // Unlike the payment switch, this one leaves the basket alone. The choice reaches the save
  // through readInput, and pictures already taken stay in the basket if the visit is switched off
  // and on again.
  const switchVisit = (isOn: boolean) => {
    LayoutAnimation.configureNext(SWITCH_FADE);
    markChange();
    setVisitOn(isOn);
  };
  // The dialog takes its line from the item prop, so the line is set in the same press that opens
  // the dialog.
  const openLine = (line: BasketLine) => {
    setDialogItem(line as BasketProductItem);
    dialogRef.current?.show();
  };
  // A press anywhere on the discount block focuses the field of the current mode, or warns when no
  // method has been chosen yet. Only one of the two fields is mounted at a time.
  const onDiscountPress = () => {
    if (!isMethodChosen) mustChooseMethod();
    else if (discountMode === '%') percentField.current?.focus();
    else amountField.current?.focus();
  };

  // The total and the save button sit outside the scroll view, so they stay visible however long
  // the list of lines gets. The dialogs come after them as siblings and are opened through refs or
  // the save hook's state.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={settings.KEYBOARD_AVOIDING_BEHAVIOR}
      keyboardVerticalOffset={50}
    >
      <ScrollView testID="cart.list" style={styles.list} contentContainerStyle={styles.listContent}>
        <OrderBlockContainer paddingTop paddingLeft paddingRight>
          <MyCustomerPickerModal
            ref={customerPicker}
            testID="cart.customerPicker"
            onChangeCustomer={(row) => {
              // The order's id goes along with the customer's, so the service knows which stored
              // order is being edited; for a new cart it is undefined.
              markChange();
              void pickBasketCustomer(row.idCustomer, idOrder);
            }}
            trigger={
              <OrderBlock
                testID="cart.customer"
                title={t('Customer')}
                value={hasName(customer) ? String(customer?.name) : t('Choose_Customer')}
                icon={<SVGChooseCusIcon fill={iconColor(hasName(customer))} />}
                rightIcon={<SVGCustomersForwardIcon />}
                saveCurrentLocation={isLocationOffered}
                onLocationPress={() => {
                  // Recorded before the pill is hidden, so a lookup still under way finds the
                  // opt-out and doesn't show it again.
                  optedOutFor.current = idCustomer;
                  setLocationOffered(false);
                }}
                isFirstEl
              />
            }
          />
          <MyPaymentMethodPickerModal
            ref={methodPicker}
            testID="cart.paymentMethod"
            withDiscounts
            idCustomer={typeof idCustomer === 'number' ? idCustomer : null}
            onChangePM={(method) => handleChangeValue('paymentMethod', method)}
            trigger={
              <OrderBlock
                testID="cart.method"
                title={t('Payment_Method')}
                value={isMethodChosen ? String(paymentMethod?.name) : t('Choose_PaymentType')}
                discount={
                  typeof paymentMethod?.value === 'number' ? paymentMethod.value : Number(paymentMethod?.value ?? 0)
                }
                icon={<SVGChoosePMIcon fill={iconColor(isMethodChosen)} />}
                rightIcon={<SVGCustomersForwardIcon />}
              />
            }
          />
          <MyDatePickerModal
            testID="cart.dueDate"
            isWithTime
            value={dueDate ?? openedAt}
            minimumDate={type === ORDER_TYPE.RETURN ? 0 : openedAt}
            onChange={(date) => handleChangeValue('dueDate', date.getTime())}
            trigger={
              <OrderBlock
                testID="cart.date"
                title={t('Delivery_date')}
                value={dueDate ? DateUtils.formatDateTime(dueDate) : t('select_date')}
                icon={<SVGChooseDateIcon />}
                rightIcon={<SVGCustomersForwardIcon />}
                isLastEl
              />
            }
          />
        </OrderBlockContainer>

        <OrderBlockContainer paddingTop paddingLeft paddingRight>
          <View style={[styles.switchRow, isPaymentOn ? null : styles.switchRowAlone]}>
            <MyCustomSwitch
              testID="cart.payment.switch"
              accessibilityLabel={t('Payment')}
              value={isPaymentOn}
              disabled={isPaymentArchived}
              onValueChange={switchPayment}
            >
              <View style={styles.switchTitle}>
                <SVGBasketPaymentIcon fill={iconColor(isPaymentOn)} />
                <Text style={styles.switchText}>
                  {`${t('Payment')} ${isPaymentArchived ? '(Archived)' : ''}`.trim()}
                </Text>
              </View>
            </MyCustomSwitch>
          </View>
          {isPaymentOn ? (
            <>
              {isPaymentArchived ? (
                <OrderBlock
                  testID="cart.paymentMethodOfPayment"
                  title={t('Payment_Method')}
                  value={payment?.paymentMethod?.name ?? t('Choose_PaymentType')}
                  icon={<SVGChoosePMIcon fill={iconColor(hasName(payment?.paymentMethod))} />}
                  isTouchable
                  activeOpacity={1}
                />
              ) : (
                <MyOrderPaymentPickerModal
                  ref={paymentPicker}
                  payment={payment}
                  onChangePM={(method) => {
                    markChange();
                    // The total is computed when the method is picked, not taken from the last
                    // draw. A method without a value is stored with 0 here as well.
                    choosePaymentOfPayment({ ...method, value: method.value ?? 0 }, basketTotals().total);
                  }}
                  trigger={
                    <OrderBlock
                      testID="cart.paymentMethodOfPayment"
                      title={t('Payment_Method')}
                      value={hasName(payment?.paymentMethod) ? payment?.paymentMethod.name : t('Choose_PaymentType')}
                      icon={<SVGChoosePMIcon fill={iconColor(hasName(payment?.paymentMethod))} />}
                      rightIcon={<SVGCustomersForwardIcon />}
                    />
                  }
                />
              )}
              <OrderBlock
                testID="cart.paymentAmount"
                title={t('Amount')}
                icon={<SVGChoosePMIcon fill={iconColor(hasPaymentAmount)} />}
                isPaymentAmount
                textInputValue={paymentAmount ?? ''}
                isTextEditable={!isPaymentArchived}
                onTextChange={(text) => {
                  // The text goes to the service as typed, and the field then shows what the
                  // basket holds.
                  markChange();
                  typePaymentAmount(text);
                }}
                isLastEl
              />
            </>
          ) : null}
        </OrderBlockContainer>

        <OrderBlockContainer paddingTop paddingLeft paddingRight>
          <OrderBlock
            testID="cart.catalog"
            title={t('Catalog')}
            icon={<SVGChooseCatalogIcon fill={iconColor(orderItems.length > 0, palette.activeCotologIconColor)} />}
            rightIcon={<SVGCustomersForwardIcon />}
            isTouchable
            activeOpacity={0.6}
            onPress={() => {
              // Opening the catalogue already counts as a change. Products are put into the basket
              // over there, out of reach of this screen's handlers, so it couldn't mark them
              // later.
              markChange();
              pushRoute(navigation, 'Products');
            }}
            isFirstEl
            isLastEl={orderItems.length === 0}
          />
        </OrderBlockContainer>
        <View style={styles.lines}>
          {orderItems.map((line, index) => (
            <ListItemDrawer
              key={`#${line.idProduct}`}
              testID={`cart.line-${line.idProduct}`}
              item={line}
              currency={currency}
              isLastItem={index === orderItems.length - 1}
              onPress={() => openLine(line)}
            />
          ))}
        </View>

        <OrderBlockContainer paddingTop paddingLeft paddingRight>
          <View style={styles.discountRow}>
            <TouchableOpacity
              testID="cart.discount.button"
              accessibilityRole="button"
              accessibilityLabel={t('Discount')}
              style={styles.discountTouch}
              activeOpacity={1}
              onPress={onDiscountPress}
            >
              <SVGChoosePMIcon fill={iconColor(hasDiscount)} />
              <View style={styles.discountTexts}>
                <Text style={styles.discountTitle}>{t('Discount')}</Text>
                <View style={styles.discountField}>
                  {discountMode === '%' ? (
                    <>
                      {totals.discountAmount > 0 ? <Text style={styles.discountSign}>-</Text> : null}
                      <MyPercentInput
                        ref={percentField}
                        testID="cart.percent.input"
                        accessibilityLabel={t('Discount')}
                        style={styles.discountInput}
                        value={discountPer}
                        editable={isMethodChosen}
                        onPressIn={isMethodChosen ? undefined : mustChooseMethod}
                        onChangeText={(percent) => handleChangeValue('discountPer', percent)}
                      />
                      {totals.discountAmount > 0 ? <Text style={styles.discountSign}>%</Text> : null}
                    </>
                  ) : (
                    <>
                      {discountPer > 0 ? (
                        <Text style={styles.discountSign}>{`- ${translateValue(currency)}`}</Text>
                      ) : null}
                      <MyNumericInput
                        ref={amountField}
                        testID="cart.amount.input"
                        accessibilityLabel={t('Discount')}
                        style={styles.discountInput}
                        value={amountText ?? (totals.discountAmount > 0 ? formatDouble(totals.discountAmount) : '')}
                        maxValue={totals.subtotal}
                        editable={isMethodChosen}
                        onPressIn={isMethodChosen ? undefined : mustChooseMethod}
                        onFocus={() => setAmountText(totals.discountAmount > 0 ? String(totals.discountAmount) : '')}
                        onBlur={() => setAmountText(null)}
                        onChangeText={(text) => handleChangeValue('discountPerAmount', text)}
                      />
                    </>
                  )}
                </View>
              </View>
            </TouchableOpacity>
            <MyHandmadeSwitch
              value={discountMode}
              accessibilityLabel={t('Discount')}
              color={hasDiscount ? palette.defaultOrderOrangeColor : palette.defaultDimmedIconColor}
              onValueChange={() => setDiscountMode((mode) => (mode === '%' ? '$' : '%'))}
            />
          </View>
        </OrderBlockContainer>

        <OrderBlockContainer paddingTop paddingLeft paddingRight>
          <OrderBlock
            testID="cart.note"
            title={t('Type_here')}
            icon={<SVGNotesIcon fill={iconColor(note !== '')} />}
            iconOnTop
            isNote
            textPlaceHolder={t('Add_a_note')}
            textInputValue={note}
            onTextChange={(text) => handleChangeValue('note', text)}
            isFirstEl
            isLastEl
          />
        </OrderBlockContainer>

        <OrderBlockContainer paddingTop paddingLeft paddingRight>
          <View style={[styles.switchRow, isVisitOn ? null : styles.switchRowAlone]}>
            <MyCustomSwitch
              testID="cart.visit.switch"
              accessibilityLabel={t('Visit')}
              value={isVisitOn}
              disabled={isVisitArchived}
              onValueChange={switchVisit}
            >
              <View style={styles.switchTitle}>
                <SVGOrderVisitIcon width={27} height={27} viewBox="0 0 48 48" fill={iconColor(isVisitOn)} />
                <Text style={styles.switchText}>{`${t('Visit')} ${isVisitArchived ? '(Archived)' : ''}`.trim()}</Text>
              </View>
            </MyCustomSwitch>
          </View>
          {isVisitOn ? (
            <>
              <OrderBlock
                testID="cart.photos"
                title={t('Photos')}
                icon={<SVGPhotosIcon fill={iconColor(images.length > 0)} />}
                rightIcon={isVisitArchived ? undefined : <SVGCustomersForwardIcon />}
                isTouchable={!isVisitArchived}
                activeOpacity={0.6}
                onPress={isVisitArchived ? undefined : () => openPhotoSheet(images.length)}
                isLastEl={images.length === 0}
              />
              {images.length > 0 ? (
                <MyImagesList
                  testID="cart.photos.grid"
                  imagesList={images}
                  isRemovable={!isVisitArchived}
                  onRemovePress={handleRemoveImage}
                />
              ) : null}
            </>
          ) : null}
        </OrderBlockContainer>

        <View style={styles.lines}>
          <OrderBottomDiscounts
            testID="cart.totals"
            subTotal={money(currency, totals.subtotal)}
            discountPerAmount={`-${money(currency, totals.discountAmount)}`}
          />
        </View>
      </ScrollView>

      <View testID="cart.bar.view" style={styles.bar}>
        <View style={styles.barTotals}>
          <Text style={styles.barTitle}>{t('Total')}</Text>
          <Text testID="cart.total.text" style={styles.barTotal} numberOfLines={1} adjustsFontSizeToFit>
            {money(currency, totals.total)}
          </Text>
        </View>
        <MyGradientButton
          testID="cart.save.button"
          colors={['#01D557', '#01D2FC']}
          buttonStyle={styles.saveButton}
          gradientStyle={styles.saveGradient}
          loading={save.isSaving}
          disabled={save.isSaving}
          onPress={save.onSavePress}
        >
          <Text style={styles.saveText}>{t('SAVE')}</Text>
        </MyGradientButton>
      </View>

      <ProductInfoModal
        ref={dialogRef}
        item={dialogItem}
        onSavePress={handleCloseModal}
        onDeletePress={handleCloseModal}
      />
      <MyOrderTypePickerModal
        visible={save.isChooserVisible}
        onClose={save.closeChooser}
        onTypePick={save.onTypePick}
      />
      <MySuccessModal ref={successRef} testID="cart.success.view" />
    </KeyboardAvoidingView>
  );
}
