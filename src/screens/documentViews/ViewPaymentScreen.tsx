/** A sent payment, read-only, with the header's share button for its PDF. */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useLayoutEffect } from 'react';
import { ScrollView, View } from 'react-native';

import { OrderBlock, OrderBlockContainer } from '../../components/orderForms';
import { color, SVGChooseCusIcon, SVGChooseDateIcon, SVGChoosePMIcon, SVGNotesIcon } from '../../icons';
import { BackArrowButton } from '../../navigation/headerButtons';
import type { WorkScreenProps } from '../../navigation/screenProps';
import {
  customerNameOf,
  documentDate,
  methodNameOf,
  numberOf,
  textOf,
} from '../../services/documentPdf/viewedDocument';
import { useAppSelector } from '../../store/hooks';
import { translateValue, useTranslation } from '../../translations';
import { formatDouble } from '../../utils/NumberUtils';
import { documentViewStyles as styles } from './documentViewStyle';
import { pdfHtml as paymentPdfHtml } from './paymentPdfHtml';
import { ShareDocumentButton } from './ShareDocumentButton';
import { useViewedDocument } from './useViewedDocument';

/**
 * Read once at module load; the icons below take their colours from it.
 */
const palette = color();

/**
 * Shows one payment as a single card of read-only blocks. The document is null until it is loaded,
 * and each value checks for that itself and falls back to an empty text, so the card keeps its
 * full shape from the first render and fills in place.
 */
export function ViewPaymentScreen({ navigation, route }: WorkScreenProps<'ViewPaymentScreen'>) {
  const { t } = useTranslation();
  const idOrder = route.params?.idOrder;
  const fromServer = route.params?.fromServer === true;
  const currency = useAppSelector((state) => state.currentUser.currency ?? '');
  // The lines are not requested, as nothing on this screen or passed to its share button needs a
  // subtotal of them.
  const document = useViewedDocument(idOrder, { fromServer, withItems: false });

  // Gives the header its back arrow and share button before the first paint. It runs again when
  // the document or currency changes, because the share button holds the values it was created
  // with; the null document of the first run keeps it disabled.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <BackArrowButton />,
      headerRight: () => (
        <ShareDocumentButton
          testID="paymentView.share.button"
          document={document}
          currency={currency}
          template={paymentPdfHtml}
        />
      ),
    });
  }, [navigation, document, currency]);

  // An empty id leaves the order block blank instead of showing a lone "#"; an id of 15 reads "#
  // 15".
  const id = document ? textOf(document.idOrder) : '';
  // Undefined both while loading and when the stored total is not a readable number. The block
  // tests for undefined and not for falsiness, so a payment of 0 still shows with its currency.
  const amount = document ? numberOf(document.totalAmount) : undefined;
  // The note block is drawn even when this is empty, since it closes the card as the last element;
  // only its icon changes, from green to dimmed.
  const note = document ? textOf(document.note) : '';
  return (
    <ScrollView style={styles.page} testID="paymentView.screen.view">
      <View style={styles.paymentCard}>
        <OrderBlockContainer paddingTop paddingLeft paddingRight paddingBottom>
          <OrderBlock
            testID="paymentView.customer"
            isView
            title={t('Customer')}
            value={document ? customerNameOf(document) : ''}
            icon={<SVGChooseCusIcon />}
            isFirstEl
          />
          <OrderBlock
            testID="paymentView.order"
            isView
            title={t('Order')}
            value={id === '' ? '' : `# ${id}`}
            icon={
              <View style={styles.orderDisc}>
                <MaterialIcons name="move-to-inbox" size={18} color="#FFF" />
              </View>
            }
          />
          <OrderBlock
            testID="paymentView.date"
            isView
            title={t('Date')}
            value={document ? documentDate(document.createdAt) : ''}
            icon={<SVGChooseDateIcon />}
          />
          <OrderBlock
            testID="paymentView.paymentMethod"
            isView
            title={t('Payment_Method')}
            value={document ? methodNameOf(document) : ''}
            icon={<SVGChoosePMIcon fill={palette.defaultGreenColor} />}
          />
          <OrderBlock
            testID="paymentView.amount"
            isView
            title={t('Payment')}
            isMoney
            value={amount === undefined ? '' : `${translateValue(currency)} ${formatDouble(amount)}`}
            icon={<SVGChoosePMIcon fill={palette.defaultGreenColor} />}
          />
          <OrderBlock
            testID="paymentView.note"
            isView
            title={t('Type_here')}
            value={note}
            icon={<SVGNotesIcon fill={note !== '' ? palette.defaultGreenColor : palette.defaultDimmedIconColor} />}
            iconOnTop
            isLastEl
          />
        </OrderBlockContainer>
      </View>
    </ScrollView>
  );
}
