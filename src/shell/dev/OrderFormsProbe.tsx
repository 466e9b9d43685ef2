/**
 * Development builds only (`?probe=orderForms`): signs the demo user in
 * against the server, downloads its data, and shows a card built of the
 * order-form blocks: the customer and payment-method rows as the pickers'
 * triggers and the Photos row with its grid, so a browser test can drive
 * the pickers, the photo sheet and the file chooser end to end.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { fetchFromServer } from '../../api/fetchFromServer';
import {
  MyImagesList,
  MyPaymentMethodPickerModal,
  OrderBlock,
  OrderBlockContainer,
  usePhotoActionSheet,
  type PaymentMethodOption,
} from '../../components/orderForms';
import { SVGPhotosIcon, color } from '../../icons';
import { MyCustomerPickerModal } from '../../screens/customers/MyCustomerPickerModal';
import { addPictures, removePicture, type PhotoCompletion } from '../../services/photos';
import { UserService } from '../../services/UserService';
import { useTranslation } from '../../translations';
import type { CustomerListRow } from '../../types/customerQueries';
import type { VisitPicture } from '../../types/documents';
import { startAppServices } from '../bootstrap';

const palette = color();

/**
 * `window` can exist without a `location` outside a browser, so a missing address reads as an
 * empty query and the answer is false. The value is compared exactly: `orderforms` does not match.
 */
export function isOrderFormsProbeRequested(): boolean {
  return (
    typeof window !== 'undefined' && new URLSearchParams(window.location?.search ?? '').get('probe') === 'orderForms'
  );
}

/**
 * The steps depend on each other: the services set up the SQL driver, the sign-in settles whose
 * data is wanted, and the download then fills that user's tables. Expected failures come back as a
 * status text; only an unexpected one rejects.
 */
async function signInAndDownload(): Promise<string> {
  await startAppServices();
  const signedIn = await UserService.checkLoginAndPassword('demo', 'demo123', true);
  if (!signedIn.success) return `error: ${signedIn.errMsg}`;
  const run = await fetchFromServer.syncWithServer(true, false, false, true, false, false);
  // 'ready' is the exact text the component waits for before it draws the card. The sync's error
  // is serialised so that one which is not plain text stays readable.
  return run.success ? 'ready' : `error: ${JSON.stringify(run.errMsg)}`;
}

export function OrderFormsProbe(): React.JSX.Element {
  const { t } = useTranslation();
  const [status, setStatus] = useState('running');
  const [customer, setCustomer] = useState<CustomerListRow | null>(null);
  const [method, setMethod] = useState<PaymentMethodOption | null>(null);
  const [images, setImages] = useState<readonly VisitPicture[]>([]);

  // The empty dependency list starts the work once per mount. The second handler turns a rejection
  // into a status text, so the page does not stay on 'running'.
  useEffect(() => {
    signInAndDownload().then(setStatus, (error: unknown) => setStatus(`error: ${String(error)}`));
  }, []);

  // The updater form adds to the list as it stands when the photos arrive, not as it stood when
  // the sheet opened. With two pictures shown and one removed meanwhile, a new one makes two, not
  // three. It also lets the callback keep one identity.
  const onPhotos = useCallback(
    (completion: PhotoCompletion) => setImages((current) => addPictures(current, completion)),
    [],
  );
  const openPhotoSheet = usePhotoActionSheet(onPhotos);

  // Sits below the hooks because React needs the same hooks called on every render. Holding the
  // card back also means the pickers mount only once the download has succeeded; after a failure
  // the error text stays on the page.
  if (status !== 'ready') return <Text testID="probe.orderForms.status.text">{status}</Text>;
  return (
    <ScrollView testID="probe.orderForms.view" style={styles.page} contentContainerStyle={styles.content}>
      <OrderBlockContainer paddingTop paddingLeft paddingRight>
        <MyCustomerPickerModal
          testID="probe.customer"
          onChangeCustomer={(row) => {
            // The payment picker works for the chosen customer's id, so a method picked for the
            // previous customer is dropped together with that customer.
            setCustomer(row);
            setMethod(null);
          }}
          trigger={
            <OrderBlock testID="probe.customerRow" title={t('Customer')} value={customer?.name ?? ''} isFirstEl />
          }
        />
        <MyPaymentMethodPickerModal
          testID="probe.payment"
          withDiscounts
          idCustomer={customer?.idCustomer ?? null}
          selectedPaymentMethod={method}
          onChangePM={setMethod}
          trigger={
            <OrderBlock
              testID="probe.paymentRow"
              title={t('Payment_Method')}
              value={method?.name ?? ''}
              discount={method?.value}
            />
          }
        />
        <OrderBlock
          testID="probe.photosRow"
          title={t('Photos')}
          value={images.length > 0 ? String(images.length) : ''}
          icon={<SVGPhotosIcon />}
          isTouchable
          activeOpacity={0.6}
          isLastEl={images.length === 0}
          onPress={() => openPhotoSheet(images.length)}
        />
        {images.length > 0 ? (
          <MyImagesList
            imagesList={images}
            isRemovable
            onRemovePress={(picture) => setImages((current) => removePicture(current, picture.path))}
          />
        ) : null}
      </OrderBlockContainer>
    </ScrollView>
  );
}

/**
 * Evaluated at module load, after the component's definition but before any render reads it;
 * `palette` must therefore stay declared above.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.defaultBackgroundGreyColor },
  content: { paddingBottom: 40 },
});
