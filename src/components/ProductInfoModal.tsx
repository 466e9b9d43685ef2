/**
 * The product dialog: every product enters or leaves the basket here. It
 * shows one product, takes a quantity (and a price where the user may change
 * it), holds a quantity above the stock, and writes the line. It lies over
 * the app's own banner, so it carries a drop-down banner of its own.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Modal, ScrollView, StatusBar, Text, TouchableOpacity, View } from 'react-native';
import DropdownAlert, { DropdownAlertType, type DropdownAlertData } from 'react-native-dropdownalert';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MyButtonWithDelete } from './MyButtonWithDelete';
import { MyGradientButton } from './MyGradientButton';
import { MyNumericInput } from './MyNumericInput';
import { myAlert } from './myAlert';
import { useLatestLoad } from './useLatestLoad';
import { SVGProductIcon } from '../icons/glyphs/catalogue';
import { SVGBackArrowIcon } from '../icons/glyphs/header';
import {
  addBasketLine,
  buildBasketLine,
  dialogStartValues,
  exceedsStock,
  isFlagSet,
  isMarked,
  productIdOf,
  removeBasketLine,
  stockShown,
} from '../services/basket';
import { getImageUrl, productGalleryEntries, type ImageUrl } from '../services/productImages';
import { StoreAccess } from '../store/StoreAccess';
import { useAppSelector } from '../store/hooks';
import { translateValue, useTranslation } from '../translations';
import type { BasketProductItem } from '../types/basket';
import type { PathEntry } from '../types/product';
import type { BasketLine } from '../types/records';
import { hitSlopSettings, settings } from '../utils/constants';
import { formatDouble } from '../utils/NumberUtils';
import { linePrice, readDecimal } from '../utils/orderArithmetic';
import { LazyProductImageGallery } from './lazyProductImageGallery';
import type { ProductImageGalleryHandle } from './ProductImageGallery';
import { productInfoModalStyle as styles } from './productInfoModalStyle';
import { useBackPressWhileShown } from './useBackPress';
import { unawaited } from '../platform/idioms';

/**
 * The shape of the function that DropdownAlert hands over through its alert prop; calling it
 * raises the banner.
 */
type AlertFunction = (data?: DropdownAlertData) => Promise<DropdownAlertData>;

const BAND_COLORS = ['#2AB377', '#00787C'] as const;
const MESSAGE_PROPS = { testID: 'productInfo.banner.text' } as const;
/**
 * One shared empty list as the default for folders, so a missing prop does not make a new array on
 * every render.
 */
const NO_FOLDERS: readonly PathEntry[] = [];

export interface ProductInfoModalHandle {
  show(): void;
  close(): void;
}

export interface ProductInfoModalProps {
  item: BasketProductItem;
  /** Called with the written line after an add. */
  onSavePress?: (line: BasketLine) => void;
  /** Called with the removed product's id after a removal. */
  onDeletePress?: (idProduct: number | null) => void;
  /** The catalogue path that is open; marked with the product when it is added. */
  folders?: readonly PathEntry[];
  ref?: React.Ref<ProductInfoModalHandle>;
}

/** A value put into a field by the dialog itself (start values, plus, minus, the stock button). */
function fieldText(value: number): string {
  // The plain form of the number, so 2.5 becomes "2.5"; formatDouble is kept for text that is only
  // displayed.
  return String(value);
}

export function ProductInfoModal({
  item,
  onSavePress,
  onDeletePress,
  folders = NO_FOLDERS,
  ref,
}: ProductInfoModalProps) {
  const { t } = useTranslation();
  const currency = useAppSelector((state) => state.currentUser.currency);
  // Decides only whether the price field can be edited; the price text is used for the total and
  // the line either way.
  const canChangePrice = useAppSelector((state) => isFlagSet(state.currentUser.changeProductPrice));
  const idsProduct = useAppSelector((state) => state.basketDetails.idsProduct);
  // Chooses between the add button and the add-and-delete pair, is part of the start key, and is
  // passed on when the stock figure is worked out.
  const isInBasket = isMarked(idsProduct, item.idProduct);

  const [isVisible, setVisible] = useState(false);
  const orderItems = useAppSelector((state) => state.basketDetails.orderItems);
  // Null equals no start key, so the first render always asks for start values.
  const [appliedStartKey, setAppliedStartKey] = useState<string | null>(null);
  // Price and quantity are held as the typed text, so a half-typed number is not rewritten under
  // the user's fingers. The numbers are read from the text again on each render.
  const [priceText, setPriceText] = useState('');
  const [quantityText, setQuantityText] = useState('1');
  // An empty list means that no gallery is mounted at all.
  const [galleryEntries, setGalleryEntries] = useState<ImageUrl[]>([]);
  const alertRef = useRef<AlertFunction | null>(null);
  const galleryRef = useRef<ProductImageGalleryHandle>(null);
  // Lets the answers of the removal and of the gallery lookup find out whether the dialog is still
  // there before they set state.
  const isMountedRef = useRef(true);

  useEffect(() => {
    // Set again on each run of the effect, because React's Strict Mode runs the cleanup and then
    // the effect once more in development; without this line the flag would stay false from then
    // on.
    isMountedRef.current = true;
    return () => {
      isMountedRef.current = false;
    };
  }, []);

  // The empty dependency list is enough here, since both functions use only the state setter,
  // whose identity React keeps fixed.
  useImperativeHandle(ref, () => ({ show: () => setVisible(true), close: () => setVisible(false) }), []);
  useBackPressWhileShown(isVisible, () => setVisible(false));

  // Values start again only when another product is handed in or this one enters or leaves the
  // basket, so a dialog closed and opened again on the same product shows what was left there.
  const startKey = `${isInBasket ? 'in' : 'out'}:${String(item.idProduct)}`;
  // State is set during the render on purpose: React then renders again at once, before the old
  // values of another product reach the screen. The key has to be stored in this branch, or the
  // condition would hold on every pass and the renders would not end. Adding product 12, for
  // example, turns "out:12" into "in:12" and fetches the start values once more.
  if (appliedStartKey !== startKey) {
    setAppliedStartKey(startKey);
    // When there are no start values both fields keep their text, yet the key counts as applied,
    // so nothing is asked again until the key changes.
    const start = dialogStartValues(item, { idsProduct, orderItems });
    if (start !== null) {
      setPriceText(fieldText(start.price));
      setQuantityText(fieldText(start.quantity));
    }
  }

  // The answer carries the icon it was looked up for, which lets the render below tell whether it
  // still belongs to the current item.
  const { answer: foundPicture } = useLatestLoad(
    async () => {
      // Read once before the wait, so the icon in the answer is the very one the address was asked
      // for.
      const icon = item.icon;
      return { icon, url: await getImageUrl(icon, true) };
    },
    [item.icon],
    { isEnabled: Boolean(item.icon), what: 'Product picture lookup' },
  );
  // A picture that failed to draw gives way to the drawing until the next lookup.
  const [failedPicture, setFailedPicture] = useState<typeof foundPicture>(undefined);
  // The last answer can still be held after the item has changed, so its icon is compared with the
  // current one; without that, the former product's picture would appear under the new name. The
  // failed picture is compared by object and not by address, so a fresh answer for the same icon
  // gets another try.
  const picture: ImageUrl =
    item.icon && foundPicture?.icon === item.icon && foundPicture !== failedPicture ? foundPicture.url : '';

  const currencySymbol = translateValue(currency);
  const price = readDecimal(priceText);
  const quantity = readDecimal(quantityText);
  // This total is for the band at the top only; the basket line is built from the two texts, not
  // from this number.
  const itemPrice = linePrice(price, quantity);

  // Kept in a ref because nothing drawn depends on it, and storing it in state would cause a
  // needless render.
  const receiveAlert = useCallback((alert: AlertFunction) => {
    alertRef.current = alert;
  }, []);

  // Reached from the add button and from submitting either input, so the stock check belongs here
  // and not in the button. Basket and user are read from the store at the moment of the press, not
  // taken from the last render.
  const addToBasket = () => {
    const basket = StoreAccess.getBasketDetails();
    // The check comes before any write. When it stops the add, the dialog stays open with the
    // typed quantity, so the user can correct it.
    if (exceedsStock(item, quantityText, StoreAccess.getCurrentUser(), basket.type)) {
      // The banner function is null until DropdownAlert has handed it over; the add is still
      // refused then, just without a message.
      const alert = alertRef.current;
      if (alert) unawaited(alert({ type: DropdownAlertType.Error, message: t('Quantity_exceeds') }), 'Stock banner');
      return;
    }
    // The catalogue path goes along with the line so it can be marked too. The callback gets the
    // line that addBasketLine returns, and it runs before the dialog is told to hide.
    const line = addBasketLine(buildBasketLine(item, priceText, quantityText), folders);
    onSavePress?.(line);
    setVisible(false);
  };

  const askToRemove = () => {
    // The undefined argument is the callback of the first button: staying needs no work beyond
    // closing the question.
    myAlert(t('Are_you_Sure'), t('delete_this_Item'), t('STAY'), undefined, t('Delete_Item'), () => {
      // The id is fixed before the removal starts, so the caller is told about the same product
      // that was removed even if another item has been handed in meanwhile.
      const idProduct = productIdOf(item.idProduct);
      unawaited(
        removeBasketLine(idProduct).then(() => {
          // Only the dialog's own state depends on it being mounted; the caller is told of the
          // removal in either case. If the removal is rejected, neither step runs and the dialog
          // stays open.
          if (isMountedRef.current) setVisible(false);
          onDeletePress?.(idProduct);
        }),
        'Basket line removal',
      );
    });
  };

  const stepDown = () => {
    // Steps down only from above 1, so 2 becomes 1 and 1 stays. A fraction can still drop below 1:
    // 1.5 becomes 0.5, and a further press changes nothing.
    if (quantity > 1) setQuantityText(fieldText(quantity - 1));
  };
  // Has no upper limit; a quantity above the stock is held back when the line is added.
  const stepUp = () => setQuantityText(fieldText(quantity + 1));
  const takeWholeStock = () => {
    // A stock of zero or less leaves the typed quantity alone instead of putting an unusable
    // number into the field.
    const stock = readDecimal(item.availableQuantity);
    if (stock > 0) setQuantityText(fieldText(stock));
  };

  const openGallery = () => {
    // Emptying the list first unmounts a gallery left from an earlier press, so old pictures are
    // not on show while the new lookup runs. When the entries arrive they are stored, the gallery
    // is drawn with them, and the effect below shows it.
    setGalleryEntries([]);
    unawaited(
      productGalleryEntries(item.idProduct).then((entries) => {
        if (isMountedRef.current) setGalleryEntries(entries);
      }),
      'Product gallery lookup',
    );
  };

  // The gallery exists only while it has entries, so it is shown once it has been drawn with them.
  useEffect(() => {
    // The effect also runs on mount and when openGallery empties the list; the length check makes
    // those runs do nothing.
    if (galleryEntries.length > 0) galleryRef.current?.show();
  }, [galleryEntries]);

  const addTitle = t('ADD_TO_CART');
  // Falls through only on null or undefined: an item whose name is an empty string shows an empty
  // name, even if nameProduct is filled.
  const name = String(item.name ?? item.nameProduct ?? '');

  // The picture button works only for an item with an icon, but it still opens the gallery when
  // that picture failed to draw. The error handler stores the answer object itself, which is what
  // the comparison above relies on. Both forms of the bottom button save through addToBasket, and
  // the banner is placed after the page content, inside the same modal.
  return (
    <Modal
      visible={isVisible}
      animationType="none"
      transparent
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={() => setVisible(false)}
    >
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.safeArea}>
        <StatusBar barStyle="dark-content" />
        <View style={styles.header}>
          <TouchableOpacity
            testID="productInfo.back.button"
            accessibilityRole="button"
            style={styles.back}
            hitSlop={hitSlopSettings}
            onPress={() => setVisible(false)}
          >
            <SVGBackArrowIcon fill="#A4A9B9" />
          </TouchableOpacity>
          <Text style={styles.title}>{t('Product_info')}</Text>
        </View>
        <KeyboardAvoidingView style={styles.body} behavior={settings.KEYBOARD_AVOIDING_BEHAVIOR}>
          <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
            <LinearGradient colors={BAND_COLORS} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.band}>
              <Text testID="productInfo.total.text" style={styles.bandText}>
                {`${currencySymbol} ${formatDouble(price)} * ${formatDouble(quantity)} = ${currencySymbol} ${formatDouble(itemPrice)}`}
              </Text>
            </LinearGradient>
            <TouchableOpacity
              testID="productInfo.picture.button"
              accessibilityRole="button"
              style={styles.pictureArea}
              disabled={!item.icon}
              onPress={openGallery}
            >
              {picture !== '' ? (
                <Image
                  source={picture}
                  style={styles.picture}
                  resizeMode="contain"
                  onError={() => setFailedPicture(foundPicture)}
                />
              ) : (
                <SVGProductIcon width={150} height={150} fill="#FFF" />
              )}
            </TouchableOpacity>
            <View style={styles.nameBlock}>
              <Text testID="productInfo.name.text" style={styles.name}>
                {name}
              </Text>
              <Text style={styles.itemPrice}>{`${currencySymbol} ${formatDouble(readDecimal(item.price))}`}</Text>
            </View>
            <Text style={styles.label}>{`${t('Price')}:`}</Text>
            <View style={styles.row}>
              <MyNumericInput
                testID="productInfo.price.input"
                accessibilityLabel={t('Price')}
                style={styles.priceInput}
                value={priceText}
                onChangeText={setPriceText}
                editable={canChangePrice}
                onSubmitEditing={addToBasket}
              />
              <Text style={styles.currency}>{currencySymbol}</Text>
            </View>
            <Text style={styles.label}>{`${t('Quantity')}:`}</Text>
            <View style={styles.row}>
              <TouchableOpacity
                testID="productInfo.minus.button"
                accessibilityRole="button"
                style={styles.stepButton}
                onPress={stepDown}
              >
                <Text style={styles.stepText}>−</Text>
              </TouchableOpacity>
              <MyNumericInput
                testID="productInfo.quantity.input"
                accessibilityLabel={t('Quantity')}
                style={styles.quantityInput}
                value={quantityText}
                onChangeText={setQuantityText}
                onSubmitEditing={addToBasket}
              />
              <TouchableOpacity
                testID="productInfo.plus.button"
                accessibilityRole="button"
                style={styles.stepButton}
                onPress={stepUp}
              >
                <Text style={styles.stepText}>+</Text>
              </TouchableOpacity>
              <TouchableOpacity
                testID="productInfo.stock.button"
                accessibilityRole="button"
                style={styles.stockButton}
                onPress={takeWholeStock}
              >
                <Text style={styles.stockText}>{formatDouble(stockShown(item, quantity, isInBasket))}</Text>
              </TouchableOpacity>
              <Text style={styles.unit}>{translateValue(item.unitName)}</Text>
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
        {isInBasket ? (
          <MyButtonWithDelete
            testID="productInfo"
            saveTitle={addTitle}
            deleteLabel={t('Delete_Item')}
            onSavePress={addToBasket}
            onDeletePress={askToRemove}
          />
        ) : (
          <MyGradientButton
            testID="productInfo.save.button"
            buttonStyle={styles.addButton}
            gradientStyle={styles.addGradient}
            onPress={addToBasket}
          >
            <Text style={styles.addTitle}>{addTitle}</Text>
          </MyGradientButton>
        )}
        {galleryEntries.length > 0 ? <LazyProductImageGallery ref={galleryRef} images={galleryEntries} /> : null}
      </SafeAreaView>
      <DropdownAlert alert={receiveAlert} updateStatusBar={false} messageTextProps={MESSAGE_PROPS} />
    </Modal>
  );
}
