/**
 * A sent sale order or return, read-only: head, payment taken with it, note,
 * lines and totals; the header's share button hands it on as a PDF.
 */
import React, { useLayoutEffect, useMemo } from 'react';
import { Text, View } from 'react-native';

import { MyCustomSwitch } from '../../components/MyCustomSwitch';
import { MyFlatList } from '../../components/MyFlatList';
import {
  ListItemDrawer,
  OrderBlock,
  OrderBlockContainer,
  OrderBottomDiscounts,
  type OrderLineFields,
} from '../../components/orderForms';
import { ScreenHeaderTitle } from '../../components/ScreenHeaderTitle';
import {
  color,
  SVGBasketPaymentIcon,
  SVGChooseCatalogIcon,
  SVGChooseCusIcon,
  SVGChooseDateIcon,
  SVGChoosePMIcon,
  SVGNotesIcon,
} from '../../icons';
import type { WorkScreenProps } from '../../navigation/screenProps';
import {
  customerNameOf,
  discountAmountOf,
  documentDate,
  hasLineList,
  lineSubtotal,
  linesOf,
  methodNameOf,
  nestedText,
  numberOf,
  textOf,
  type ViewedDocument,
  type ViewedLine,
} from '../../services/documentPdf/viewedDocument';
import { useAppSelector } from '../../store/hooks';
import { translateValue, useTranslation } from '../../translations';
import { formatDouble } from '../../utils/NumberUtils';
import { cartScreenViewStyles } from '../cart/cartScreenStyle';
import { documentViewStyles as styles } from './documentViewStyle';
import { pdfHtml as orderPdfHtml } from './orderPdfHtml';
import { ShareDocumentButton } from './ShareDocumentButton';
import { useViewedDocument } from './useViewedDocument';

const palette = color();
/**
 * Drawn until the document arrives, so the helpers and the header always get an object and need no
 * null checks.
 */
const EMPTY: ViewedDocument = {};

/**
 * Only undefined gives an empty text; an amount of 0 is a real value and is printed with its
 * currency.
 */
function money(currency: string, amount: number | undefined): string {
  return amount === undefined ? '' : `${translateValue(currency)} ${formatDouble(amount)}`;
}

/**
 * Reduces a stored line to the three fields the list item draws. A price or quantity that cannot
 * be read as a number becomes 0, so the item always has numbers to work with.
 */
function lineFields(line: ViewedLine): OrderLineFields {
  const price = numberOf(line.price);
  const quantity = numberOf(line.quantity);
  return { nameProduct: textOf(line.nameProduct), price: price ?? 0, quantity: quantity ?? 0 };
}

/**
 * Builds the cards above the lines. Customer, method, date and catalog are always there, with
 * empty values while loading; the payment and note cards appear only when the document has them.
 * The isFirstEl and isLastEl flags mark the ends of each card and have to move along if blocks are
 * added or reordered.
 */
export function RenderHeader({ document }: { document: ViewedDocument }) {
  const { t } = useTranslation();
  const payment = document.payment;
  const note = textOf(document.note);
  // Decides two things on the catalog block: the icon's active or dimmed colour, and whether the
  // block closes its card. With lines it is not the last element, because they continue below it.
  const hasLines = hasLineList(document);
  // Stays undefined without a payment or a readable amount, and the field is then left empty
  // instead of showing a 0 that was not paid.
  const paymentAmount = payment ? numberOf((payment as { totalAmount?: unknown }).totalAmount) : undefined;
  return (
    <View>
      <OrderBlockContainer paddingTop paddingLeft paddingRight>
        <OrderBlock
          testID="orderView.customer"
          isView
          title={t('Customer')}
          value={customerNameOf(document)}
          icon={<SVGChooseCusIcon />}
          isFirstEl
        />
        <OrderBlock
          testID="orderView.paymentMethod"
          isView
          title={t('Payment_Method')}
          value={methodNameOf(document)}
          icon={<SVGChoosePMIcon />}
        />
        <OrderBlock
          testID="orderView.date"
          isView
          title={t('Date')}
          value={documentDate(document.dueDate)}
          icon={<SVGChooseDateIcon />}
          isLastEl
        />
      </OrderBlockContainer>
      {payment ? (
        <OrderBlockContainer paddingTop paddingLeft paddingRight testID="orderView.payment.card">
          <View style={[cartScreenViewStyles.switchRow, styles.firstRow]}>
            <MyCustomSwitch testID="orderView.payment.switch" accessibilityLabel={t('Payment')} value disabled>
              <View style={styles.switchTitle}>
                <SVGBasketPaymentIcon fill={palette.defaultGreenColor} />
                <Text style={cartScreenViewStyles.switchText}>{t('Payment')}</Text>
              </View>
            </MyCustomSwitch>
          </View>
          <OrderBlock
            testID="orderView.paymentOfPayment"
            isView
            title={t('Payment_Method')}
            value={nestedText((payment as { paymentMethod?: unknown }).paymentMethod, 'name')}
            icon={<SVGChoosePMIcon fill={palette.defaultGreenColor} />}
          />
          <OrderBlock
            testID="orderView.paymentAmount"
            isView
            title={t('Amount')}
            isPaymentAmount
            isTextEditable={false}
            textInputValue={paymentAmount === undefined ? '' : formatDouble(paymentAmount)}
            icon={<SVGChoosePMIcon fill={palette.defaultGreenColor} />}
            isLastEl
          />
        </OrderBlockContainer>
      ) : null}
      {note !== '' ? (
        <OrderBlockContainer paddingTop paddingLeft paddingRight testID="orderView.note.card">
          <OrderBlock
            testID="orderView.note"
            isView
            title={t('Type_here')}
            value={note}
            icon={<SVGNotesIcon fill={palette.defaultGreenColor} />}
            iconOnTop
            isFirstEl
            isLastEl
          />
        </OrderBlockContainer>
      ) : null}
      <OrderBlockContainer paddingTop paddingLeft paddingRight>
        <OrderBlock
          testID="orderView.catalog"
          isView
          title={t('Catalog')}
          icon={
            <SVGChooseCatalogIcon fill={hasLines ? palette.activeCotologIconColor : palette.defaultDimmedIconColor} />
          }
          isFullBorder
          isFirstEl
          isLastEl={!hasLines}
        />
      </OrderBlockContainer>
    </View>
  );
}

/**
 * Takes the subtotal from the screen and works out the discount from it and the document. The
 * total is the document's own totalAmount, not subtotal less discount, so it shows what was
 * stored. The minus goes before the whole money text, ahead of the currency.
 */
export function RenderFooter({ document, subtotal }: { document: ViewedDocument; subtotal: number }) {
  const currency = useAppSelector((state) => state.currentUser.currency ?? '');
  return (
    <View style={styles.footer}>
      <OrderBottomDiscounts
        testID="orderView.totals"
        isWithTotal
        subTotal={money(currency, subtotal)}
        discountPerAmount={`-${money(currency, discountAmountOf(document, subtotal))}`}
        totalAmount={money(currency, numberOf(document.totalAmount))}
      />
    </View>
  );
}

/**
 * Loads the document by the route's id and spreads it over three places: the navigation header,
 * the list's header and footer, and the lines between. Two names refer to it. `loaded` is null
 * until the answer comes and tells the share button to wait, while `document` falls back to an
 * empty object for drawing.
 */
export function OrderViewScreen({ navigation, route }: WorkScreenProps<'OrderViewScreen'>) {
  const { t } = useTranslation();
  const idOrder = route.params?.idOrder;
  // Only a literal true selects the server; a missing parameter means false.
  const fromServer = route.params?.fromServer === true;
  const currency = useAppSelector((state) => state.currentUser.currency ?? '');
  // The lines are requested too, since the list and the subtotal are made from them.
  const loaded = useViewedDocument(idOrder, { fromServer, withItems: true });
  const document = loaded ?? EMPTY;
  // Computed once per loaded document and given to both the footer and the PDF, so screen and
  // print show the same subtotal. It is 0 while loading.
  const subtotal = useMemo(() => (loaded ? lineSubtotal(loaded) : 0), [loaded]);
  const lines = linesOf(document);

  // Sets the header before the screen is painted, which avoids a flash of the default title. The
  // header functions capture the document, currency and subtotal, so the effect must run again
  // when any of these changes; otherwise the button would share old data. Until loading ends the
  // title has just "#" with no number.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <ScreenHeaderTitle title={`${t('Order')} #${loaded ? textOf(loaded.idOrder) : ''}`} />,
      headerRight: () => (
        <ShareDocumentButton
          testID="orderView.share.button"
          document={loaded}
          currency={currency}
          template={orderPdfHtml}
          subtotal={subtotal}
        />
      ),
    });
  }, [navigation, loaded, currency, subtotal, t]);

  // The whole page is one list, with the cards as its header and the totals as its footer, so
  // everything scrolls together. Keys join the line's id and its index: two lines that both have
  // id 7 become "7#0" and "7#1" and stay distinct, as do lines without an id. With three lines,
  // the one at index 2 is drawn as the last.
  return (
    <View style={styles.page} testID="orderView.screen.view">
      <MyFlatList
        testID="orderView.lines"
        data={lines}
        keyExtractor={(line, index) => `${textOf(line.idOrderItem)}#${index}`}
        renderItem={({ item, index }) => (
          <ListItemDrawer
            testID={`orderView.line-${index}`}
            item={lineFields(item)}
            currency={currency}
            activeOpacity
            isLastItem={index === lines.length - 1}
          />
        )}
        disableEmptyListDrawer
        ListHeaderComponent={<RenderHeader document={document} />}
        ListFooterComponent={<RenderFooter document={document} subtotal={subtotal} />}
        ListFooterComponentStyle={styles.footerSlot}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}
