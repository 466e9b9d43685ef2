/**
 * The visit editor: a visit recorded on its own, or an unsent stored one
 * (its customer locked). Customer, date, note and photos; a save goes back.
 */
import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, Text } from 'react-native';

import { errorAlert, warningAlert } from '../../components/banner/alerts';
import { askToDeleteDocument, EditorSaveBar } from '../../components/EditorSaveBar';
import { MySuccessModal, type MySuccessModalHandle } from '../../components/MySuccessModal';
import { MyImagesList, OrderBlock, OrderBlockContainer, usePhotoActionSheet } from '../../components/orderForms';
import { useLatestLoad } from '../../components/useLatestLoad';
import { DbCustomer } from '../../database/tables/DbCustomer';
import { DbVisits } from '../../database/tables/DbVisits';
import { parseVisitPictures } from '../../database/tables/VisitTable';
import {
  color,
  SVGChooseCusIcon,
  SVGChooseDateIcon,
  SVGCustomersForwardIcon,
  SVGNotesIcon,
  SVGPhotosIcon,
} from '../../icons';
import { useDocumentEditorChrome } from '../../navigation/documentEditorChrome';
import type { WorkScreenProps } from '../../navigation/screenProps';
import { goBack } from '../../navigation/workNavigation';
import { addPictures, removePicture, type PhotoCompletion } from '../../services/photos';
import { StoreAccess } from '../../store/StoreAccess';
import { useTranslation } from '../../translations';
import type { VisitPicture } from '../../types/documents';
import { settings } from '../../utils/constants';
import { DateUtils } from '../../utils/DateUtils';
import { MyCustomerPickerModal, type MyCustomerPickerModalHandle } from '../customers/MyCustomerPickerModal';
import { visitScreenStyle as styles } from './visitScreenStyle';

const palette = color();
/**
 * Gives the warning banner time to be seen before the customer chooser opens over the form.
 */
const PICKER_AFTER_WARNING_MS = 600;
/**
 * Shared by the save and the delete: both go back this long after they have succeeded.
 */
const LEAVE_AFTER_MS = 100;
const VISIT_TYPE_DEFAULT = 1;

interface VisitCustomer {
  idCustomer?: unknown;
  name?: unknown;
}

/**
 * What the opening read found. 'none' leaves the form as it started, 'customer' fills in the
 * customer, 'visit' fills in the whole form, and 'failed' shows an error that also blocks saving.
 */
type Load =
  | { kind: 'none' }
  | { kind: 'customer'; customer: VisitCustomer }
  | { kind: 'visit'; customer: VisitCustomer; date: string; note: string; pictures: VisitPicture[] }
  | { kind: 'failed'; errMsg?: string };

function hasName(record: VisitCustomer): boolean {
  return typeof record.name === 'string' && record.name !== '';
}

/**
 * The visit id wins over the customer id: with both given, the customer comes from the stored
 * visit and `idCustomer` is not looked at.
 */
async function loadVisitOrCustomer(idVisit: number | undefined, idCustomer: number | undefined): Promise<Load> {
  if (idVisit !== undefined) {
    const found = await DbVisits.findOneForView(idVisit);
    // A read that succeeds without a row is a failure too. It carries no message, so
    // `showLoadError` falls back to the general error text.
    if (!found.success || !found.data) return { kind: 'failed', errMsg: found.success ? undefined : found.errMsg };
    const visit = found.data;
    return {
      kind: 'visit',
      customer: visit.customer ?? {},
      date: DateUtils.formatDate(visit.visitDate),
      note: typeof visit.note === 'string' ? visit.note : '',
      pictures: parseVisitPictures(visit.images),
    };
  }
  // A customer that cannot be read is no error here: the result falls through to 'none', and the
  // form opens with no customer chosen instead of being blocked.
  if (idCustomer !== undefined) {
    const found = await DbCustomer.getCustomerById(idCustomer);
    if (found.success && found.data) return { kind: 'customer', customer: found.data };
  }
  return { kind: 'none' };
}

export function EditVisitScreen({ navigation, route }: WorkScreenProps<'EditVisitScreen'>) {
  const { t } = useTranslation();
  // The ids are taken at mount and kept, so a later change of the route's params neither reloads
  // the form nor turns the save to another visit.
  const [{ idVisit, idCustomer }] = useState(() => ({
    idVisit: route.params?.idVisit,
    idCustomer: route.params?.idCustomer,
  }));
  const isStored = idVisit !== undefined;

  const [customer, setCustomer] = useState<VisitCustomer>({});
  // For display only: neither write in `save` passes a date. A new visit shows today, and a stored
  // one replaces it with its own date once loaded.
  const [dateText, setDateText] = useState(() => DateUtils.formatDate(Date.now()));
  const [note, setNote] = useState('');
  const [pictures, setPictures] = useState<readonly VisitPicture[]>([]);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [isWriting, setWriting] = useState(false);

  // Starts true, so a new visit counts as changed even before anything is typed. Loading a stored
  // visit sets it to false, and the first edit sets it back to true.
  const hasChanges = useRef(true);
  const isSaved = useRef(false);
  // Doubles the `isWriting` state because a state change is seen only after the next render; the
  // ref already stops a second press made before that.
  const isWritingRef = useRef(false);
  const values = useRef({ customer, note, pictures });
  // Copies the form's values after each commit, so `save` reads the latest ones without listing
  // them as dependencies and being rebuilt at each keystroke.
  useLayoutEffect(() => {
    values.current = { customer, note, pictures };
  });

  const customerPicker = useRef<MyCustomerPickerModalHandle>(null);
  const successRef = useRef<MySuccessModalHandle>(null);

  // Shows the message twice: in a banner and as text that stays in the page. Nothing sets
  // `loadError` back to null, so after a failed load saving stays disabled until the screen is
  // opened again.
  const showLoadError = useCallback(
    (message: string | undefined) => {
      const shown = message || t('Error');
      setLoadError(shown);
      errorAlert(shown);
    },
    [t],
  );

  useLatestLoad(() => loadVisitOrCustomer(idVisit, idCustomer), [idVisit, idCustomer], {
    what: 'Loading the visit',
    onAnswer: (load) => {
      if (load.kind === 'visit') {
        setCustomer(load.customer);
        setDateText(load.date);
        setNote(load.note);
        setPictures(load.pictures);
        // The form now equals the stored row, so there is nothing to lose yet. The customer branch
        // below leaves the flag true, because that visit is not stored.
        hasChanges.current = false;
      } else if (load.kind === 'customer') {
        setCustomer(load.customer);
      } else if (load.kind === 'failed') {
        showLoadError(load.errMsg);
      }
    },
    onError: (error) => showLoadError(error instanceof Error ? error.message : undefined),
  });

  // Works on the list as it is when the photos arrive, not when the sheet was opened, so edits
  // made in between are kept. If `addPictures` hands back the same array, the visit does not count
  // as changed.
  const onPhotoCompleted = useCallback((completion: PhotoCompletion) => {
    setPictures((current) => {
      const next = addPictures(current, completion);
      if (next !== current) hasChanges.current = true;
      return next;
    });
  }, []);
  const openPhotoSheet = usePhotoActionSheet(onPhotoCompleted);

  // Checks, locks, writes and then reports. Both save buttons end here, so the lock has to cover
  // presses from either of them.
  const save = useCallback(async () => {
    if (isWritingRef.current || loadError !== null) return;
    const current = values.current;
    // Compared with undefined and null instead of tested for truth, so an id of 0 counts as a
    // chosen customer.
    if (current.customer.idCustomer === undefined || current.customer.idCustomer === null) {
      warningAlert(t('Must_choose_customer'));
      setTimeout(() => customerPicker.current?.openModal(), PICKER_AFTER_WARNING_MS);
      return;
    }
    // Must come before the first await: from there on another press can run, and for a new visit
    // it would insert a second row.
    isWritingRef.current = true;
    setWriting(true);
    const images = JSON.stringify(current.pictures);
    let result: { success: boolean; errMsg?: string };
    try {
      // A stored visit gets a new note and new pictures only; its customer, date and position stay
      // as they were recorded.
      if (idVisit !== undefined) {
        result = await DbVisits.updateNoteAndImages(idVisit, current.note, images);
      } else {
        // The last known position is used without waiting for a new one. With none known, both
        // coordinates are written as 0.
        const location = StoreAccess.getLastLocation();
        result = await DbVisits.insertVisitObj({
          idCustomer: Number(current.customer.idCustomer),
          note: current.note,
          type: VISIT_TYPE_DEFAULT,
          idOrderParent: 0,
          mapLat: location?.latitude ?? 0,
          mapLng: location?.longitude ?? 0,
          images,
        });
      }
    } catch (error) {
      // A thrown error takes the same shape as a reported one, so the branch below unlocks the
      // form for both.
      result = { success: false, errMsg: error instanceof Error ? error.message : undefined };
    }
    // Releases the lock and leaves the typed values in place, so the user can press save again.
    if (!result.success) {
      isWritingRef.current = false;
      setWriting(false);
      errorAlert(result.errMsg || t('Error'));
      return;
    }
    // Set before the modal appears, since closing the modal leads to `goBack`, which should then
    // raise no discard question. The write lock is deliberately not released: the form stays
    // closed to a second save until the screen is gone.
    isSaved.current = true;
    successRef.current?.show();
  }, [idVisit, loadError, t]);

  const onSuccessShown = useCallback(() => {
    setTimeout(() => goBack(navigation), LEAVE_AFTER_MS);
  }, [navigation]);

  // Does nothing for a visit that was never stored, or while a save is running, so a delete cannot
  // overtake the write.
  const askDelete = () => {
    if (idVisit === undefined || isWritingRef.current) return;
    askToDeleteDocument(
      () => DbVisits.deleteAllByVisitId(idVisit),
      () => {
        // Runs after a successful delete. The edits have lost their visit, so leaving must not ask
        // about them.
        hasChanges.current = false;
        setTimeout(() => goBack(navigation), LEAVE_AFTER_MS);
      },
    );
  };

  const isSaveDisabled = isWriting || loadError !== null;
  // Receives the refs themselves, not their values, so the header can read the state of the moment
  // when the user leaves, without a render for each change.
  useDocumentEditorChrome({
    hasChangesRef: hasChanges,
    isSavedRef: isSaved,
    leaveMessage: 'DISCARD_CHANGES',
    saveTestID: 'visit.header.save.button',
    saveLabel: 'SAVE',
    isSaveDisabled,
    save,
  });

  const hasPictures = pictures.length > 0;
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={settings.KEYBOARD_AVOIDING_BEHAVIOR}
      keyboardVerticalOffset={90}
      testID="visit.screen.view"
    >
      <ScrollView contentContainerStyle={styles.scrollContent}>
        <OrderBlockContainer paddingTop paddingLeft paddingRight paddingBottom>
          <MyCustomerPickerModal
            ref={customerPicker}
            testID="visit.customerPicker"
            onChangeCustomer={(row) => {
              hasChanges.current = true;
              setCustomer(row);
            }}
            trigger={
              <OrderBlock
                testID="visit.customer"
                title={t('Customer')}
                value={hasName(customer) ? String(customer.name) : t('Choose_Customer')}
                icon={<SVGChooseCusIcon fill={hasName(customer) ? undefined : palette.defaultDimmedIconColor} />}
                rightIcon={<SVGCustomersForwardIcon />}
                isTouchable={isStored}
                activeOpacity={isStored ? 1 : undefined}
                isFirstEl
              />
            }
          />
          <OrderBlock
            testID="visit.date"
            title={t('Date')}
            value={dateText}
            valueColor={styles.lockedValue.color}
            icon={<SVGChooseDateIcon />}
          />
          <OrderBlock
            testID="visit.note"
            title={t('Type_here')}
            isNote
            iconOnTop
            textInputValue={note}
            onTextChange={(text) => {
              // Typing the old text back does not clear the flag: any edit counts as a change.
              hasChanges.current = true;
              setNote(text);
            }}
            textPlaceHolder={t('Add_a_note')}
            icon={<SVGNotesIcon fill={note === '' ? palette.defaultDimmedIconColor : undefined} />}
            isLastEl
          />
        </OrderBlockContainer>
        <OrderBlockContainer paddingLeft paddingRight>
          <OrderBlock
            testID="visit.photos"
            title={t('Photos')}
            isTouchable
            onPress={() => openPhotoSheet(pictures.length)}
            icon={<SVGPhotosIcon fill={hasPictures ? undefined : palette.defaultDimmedIconColor} />}
            rightIcon={<SVGCustomersForwardIcon />}
            isFirstEl
            isLastEl={!hasPictures}
          />
          {hasPictures ? (
            <MyImagesList
              testID="visit.photos"
              imagesList={pictures}
              isRemovable
              onRemovePress={(picture) => {
                // The picture is found by its path, not its position, so the removal still hits
                // the right one if the list has changed meanwhile.
                hasChanges.current = true;
                setPictures((current) => removePicture(current, picture.path));
              }}
            />
          ) : null}
        </OrderBlockContainer>
        {loadError !== null ? (
          <Text testID="visit.error.text" accessibilityRole="alert" style={styles.errorText}>
            {loadError}
          </Text>
        ) : null}
      </ScrollView>
      <EditorSaveBar
        testID="visit"
        saveTitle={t('SAVE')}
        isStored={isStored}
        isDisabled={isSaveDisabled}
        onSavePress={() => void save()}
        onDeletePress={askDelete}
      />
      <MySuccessModal ref={successRef} onClose={onSuccessShown} />
    </KeyboardAvoidingView>
  );
}
