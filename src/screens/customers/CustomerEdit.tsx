/**
 * Creates a customer on the device or edits a stored one: names, tax
 * number, phones, business address with its map point, bank and contract
 * data and a discount per payment method. A save marks the customer for the
 * next upload and replaces the editor by the customer's page.
 */
import { DrawerActions } from '@react-navigation/native';
import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { HeaderRight } from '../../components/HeaderRight';
import { MyDatePickerModal } from '../../components/MyDatePickerModal';
import { MyGradientButton } from '../../components/MyGradientButton';
import { errorAlert, warningAlert } from '../../components/banner/alerts';
import { EARLIEST_DATE } from '../../components/datePickerTypes';
import { useLatestLoad } from '../../components/useLatestLoad';
import { ADDRESS_TYPE } from '../../database/tables/DbAddress';
import { DbCustomer } from '../../database/tables/DbCustomer';
import { DbPaymentType } from '../../database/tables/DbPaymentType';
import { SVGCalendarIcon, SVGCustomerRouteCheckedIcon } from '../../icons';
import { BackArrowButton } from '../../navigation/headerButtons';
import type { WorkScreenProps } from '../../navigation/screenProps';
import { goBack, goToRoute, replaceRoute } from '../../navigation/workNavigation';
import { useTranslation } from '../../translations';
import { SAVETYPE, type CustomerForEdit, type PaymentTypeRow } from '../../types/customer';
import type { ResultRecord } from '../../types/result';
import { DateUtils } from '../../utils/DateUtils';
import { settings } from '../../utils/constants';
import {
  AddPhoneButton,
  CustomerEditAddressItem,
  CustomerEditPaymentTypeItem,
  CustomerEditPhoneItem,
  CustomerInfoTextInput,
} from './customerEditItems';
import {
  customerRecordOf,
  emptyForm,
  formOfStored,
  methodsWithDiscounts,
  newPhoneEntry,
  withPickedAddress,
  type CustomerForm,
  type ListsRead,
  type TextField,
} from './customerEditForm';
import { customerEditStyle as styles } from './customerEditStyle';
import { useEditorGuards } from '../../navigation/editorGuards';

/**
 * Milliseconds between a stored save and the replacing of the editor. isSaved is already set by
 * then, so the leave question has nothing to ask when the editor goes.
 */
const REPLACE_AFTER_SAVE_MS = 100;

/**
 * What one load hands over: both reads are finished before the form is touched, because the
 * discount rows are built from the payment methods together with the stored customer.
 */
interface EditorLoad {
  methods: ResultRecord<PaymentTypeRow[]>;
  /**
   * Null means that no read was made because the editor was opened without a customerId; a read
   * that failed is a record whose success is false. The answer handler treats the two very
   * differently.
   */
  stored: ResultRecord<CustomerForEdit> | null;
}

/**
 * A new customer has no stored lists that could fail to be read, so they all start as read; the
 * load then replaces only the methods flag by its real outcome.
 */
const ALL_READ: ListsRead = { addresses: true, phones: true, discounts: true, methods: true };

/**
 * The whole form is one state object. The load fills it, typing changes it through edit, a map
 * pick replaces an address entry, and save turns it into a record. The header button and the
 * button at the foot share that one save.
 */
export function CustomerEdit({ navigation, route }: WorkScreenProps<'CustomerEdit'>): React.JSX.Element {
  const { t } = useTranslation();
  // Undefined selects creation: nothing stored is read, and the id for the page that follows comes
  // from the save's result.
  const customerId = route.params?.customerId;
  const picked = route.params?.addresses;

  // The initializer is passed as a function, so emptyForm runs when the state is created and not
  // on every redraw while typing.
  const [form, setForm] = useState<CustomerForm>(() => emptyForm());
  // Kept beside the form because the user does not edit it; it goes to customerRecordOf at the
  // save, together with the form.
  const [listsRead, setListsRead] = useState<ListsRead>(ALL_READ);
  // The saveType the row had when it was read. No field shows it, yet the save needs it; a new
  // customer keeps DEFAULT.
  const [storedSaveType, setStoredSaveType] = useState<number>(SAVETYPE.DEFAULT);
  // A stored customer that could not be read must not be overwritten by an empty form.
  const [isStoredMissing, setIsStoredMissing] = useState(false);
  // The drawn twin of flags.current.isSaving: it disables the header button and shows the lower
  // one as loading, while the ref stops a second press that comes before the redraw.
  const [isSaving, setIsSaving] = useState(false);

  // The guards and the save read the flags as they are at that moment.
  const flags = useRef({ hasChanges: false, isSaved: false, isSaving: false });

  // The reads run one after the other, so a rejection of the first leaves the second unstarted. A
  // read that only reports success false still resolves, which is why the answer handler checks
  // both results itself.
  useLatestLoad(
    async (): Promise<EditorLoad> => ({
      methods: await DbPaymentType.findAll(),
      stored: customerId === undefined ? null : await DbCustomer.getCustomerByIdForEdit(customerId),
    }),
    [customerId],
    {
      what: 'Opening the customer',
      onAnswer: ({ methods, stored }) => {
        // Without the payment methods the editor still opens, only with no method rows to build
        // from; the error is shown and the failure is remembered in listsRead.
        const methodRows = methods.success ? methods.data : [];
        if (!methods.success) errorAlert(methods.errMsg);
        if (stored === null) {
          // The update starts from the current form, so text typed into a new customer while the
          // read was running survives and only the method rows are replaced.
          setForm((current) => ({ ...current, methods: methodsWithDiscounts(methodRows) }));
          setListsRead({ ...ALL_READ, methods: methods.success });
          return;
        }
        // A read that succeeds without data counts as a failure too. The form is left as it is,
        // and the flag makes save refuse until a later load succeeds.
        if (!stored.success || !stored.data) {
          setIsStoredMissing(true);
          errorAlert(stored.errMsg ?? t('Error'));
          return;
        }
        const read = stored.data;
        // Lifts the block that an earlier failed load may have left behind.
        setIsStoredMissing(false);
        setStoredSaveType(read.customer.saveType);
        // The stored customer reports the outcome for its own lists, while the methods flag comes
        // from the separate read above and therefore has to be written last.
        setListsRead({ ...read.listsRead, methods: methods.success });
        setForm((current) => formOfStored(read, methodRows, current));
      },
      // Only an edit of a stored customer is blocked here; in creation there is no stored row that
      // an incomplete form could overwrite.
      onError: (error) => {
        if (customerId !== undefined) setIsStoredMissing(true);
        errorAlert(error);
      },
    },
  );

  // The map hands its pick back as a new record: only that entry changes, what was typed stays.
  const [mergedPick, setMergedPick] = useState(picked);
  // State is set during the render, which React answers by rendering again at once. mergedPick has
  // to be updated in the same pass: otherwise the comparison would stay true and the render would
  // repeat without end. The comparison is by reference, so redraws with the same record merge
  // nothing.
  if (picked !== mergedPick) {
    setMergedPick(picked);
    // Params that lose their pick only update mergedPick; the addresses already in the form stay.
    if (picked !== undefined) {
      setForm((current) => ({ ...current, addresses: withPickedAddress(current.addresses, picked) }));
    }
  }

  // The path for what the user types, adds or removes: it marks the form as changed and then
  // applies a function to the newest state, so several edits before one redraw build on each
  // other. The load calls setForm directly, so filling the form from storage does not raise the
  // leave question.
  const edit = useCallback((change: (current: CustomerForm) => CustomerForm) => {
    flags.current.hasChanges = true;
    setForm(change);
  }, []);

  // Returns a handler bound to one field: setText('tax') called with '123' yields the current form
  // with tax '123' and everything else untouched.
  const setText = (field: TextField) => (text: string) => edit((current) => ({ ...current, [field]: text }));

  // Lets save read the newest form without depending on it. With form among its dependencies, each
  // keystroke would create a new save and set the header options again.
  const latestForm = useRef(form);
  useLayoutEffect(() => {
    latestForm.current = form;
  });

  // Each button brings its own text for an empty name. The checks come before any flag is raised,
  // so an early return leaves the editor ready for the next press.
  const save = useCallback(
    async (emptyNameMessage: string) => {
      const current = latestForm.current;
      if (current.name === '') {
        warningAlert(emptyNameMessage);
        return;
      }
      // isSaved is not lowered after a success, so a press within the 100 ms before the page
      // changes stores nothing. A new customer still has no customerId at that point, so a second
      // save would again be a creation.
      if (flags.current.isSaving || flags.current.isSaved) return;
      if (isStoredMissing) {
        errorAlert(t('Error'));
        return;
      }
      // Raised before the await: a press during the write then stops at the check above, even if
      // the button has not been redrawn yet.
      flags.current.isSaving = true;
      setIsSaving(true);
      const result = await DbCustomer.saveCustomer(
        customerRecordOf(current, { customerId, storedSaveType, listsRead }),
      );
      // Both saving marks are lowered so that the user can try again. The form and hasChanges
      // stay, so leaving after a failed save still asks.
      if (!result.success) {
        flags.current.isSaving = false;
        setIsSaving(false);
        errorAlert(result.errMsg ?? t('While_Savein_In_Database'));
        return;
      }
      // isSaving stays raised on this path, which keeps both buttons busy until the editor is
      // replaced.
      flags.current.isSaved = true;
      // Creation learns its id only from the result; an edit falls back on the id it was opened
      // with. A creation returning _id 57 opens customer 57, and an edit of 12 without a numeric
      // _id opens 12.
      const savedId = typeof result._id === 'number' ? result._id : customerId;
      setTimeout(() => {
        if (savedId !== undefined) replaceRoute(navigation, 'CustomerView', { customerId: savedId });
      }, REPLACE_AFTER_SAVE_MS);
    },
    [customerId, storedSaveType, listsRead, isStoredMissing, navigation, t],
  );

  // The question is a function over the flags ref, so it is decided when the user leaves and not
  // at the last redraw. Null means there is nothing to ask: no change was made, or the changes are
  // stored.
  useEditorGuards({
    leaveQuestion: () =>
      flags.current.hasChanges && !flags.current.isSaved
        ? {
            message: 'DISCARD_CHANGES_CUS',
            confirmText: 'DISCARD_CHANGES',
            onConfirm: () => undefined,
            // A user who was asked after a choice in the drawer and decides to stay gets the form
            // back with the drawer closed.
            onStay: () => navigation.dispatch(DrawerActions.closeDrawer()),
          }
        : null,
    onLeave: () => undefined,
    // Lowering hasChanges makes leaveQuestion answer null, so changes already discarded from the
    // drawer are not asked about a second time.
    onDrawerDiscard: () => {
      flags.current.hasChanges = false;
    },
  });

  // Runs again when save or isSaving changes, because the header button holds both in its closure;
  // an outdated save would work with an old customerId or old listsRead.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <BackArrowButton />,
      headerRight: () => (
        <HeaderRight
          testID="customerEdit.check.button"
          accessibilityLabel={t('SAVE_CUSTOMER')}
          icon={<SVGCustomerRouteCheckedIcon fill="#FFF" />}
          disabled={isSaving}
          onPress={() => void save('Please Enter Name')}
        />
      ),
    });
  }, [navigation, save, isSaving, t]);

  // The index counts the full address list, not just the business entries drawn below. With a
  // delivery address at 0 and a business one at 1, the business row sends entryIndex 1. A type
  // other than DELIVERY is sent as BUSSINESS.
  const openMap = (index: number) => {
    const entry = form.addresses[index];
    goToRoute(navigation, 'MapScreen', {
      type: entry.type === ADDRESS_TYPE.DELIVERY ? ADDRESS_TYPE.DELIVERY : ADDRESS_TYPE.BUSSINESS,
      customerId,
      entryIndex: index,
    });
  };

  // Phones are matched by their own key, not by position: after the first of three is removed, the
  // second is titled 1 but keeps its key and its input. Address rows are matched by their index in
  // the full list, which includes entries that are not drawn.
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={settings.KEYBOARD_AVOIDING_BEHAVIOR}
      testID="customerEdit.screen.view"
    >
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="customerEdit.scroll.view"
      >
        <Text style={styles.pageTitle}>{t('Complete_partner_information')}</Text>
        <CustomerInfoTextInput
          title={`${t('Name')}*`}
          value={form.name}
          onChangeText={setText('name')}
          testID="customerEdit.name.input"
        />
        <CustomerInfoTextInput
          title={t('Director')}
          value={form.director}
          onChangeText={setText('director')}
          testID="customerEdit.director.input"
        />
        <CustomerInfoTextInput
          title={t('Category')}
          value={form.category}
          onChangeText={setText('category')}
          testID="customerEdit.category.input"
        />
        <CustomerInfoTextInput
          title={t('TIN')}
          value={form.tax}
          onChangeText={setText('tax')}
          testID="customerEdit.tax.input"
        />
        <CustomerInfoTextInput
          title={t('Description')}
          value={form.description}
          onChangeText={setText('description')}
          testID="customerEdit.description.input"
        />

        {form.phones.map((phone, index) => (
          <CustomerEditPhoneItem
            key={phone.key}
            index={index}
            title={`${t('Phone')} ${index + 1}`}
            value={phone.number}
            removeLabel={t('Delete_Item')}
            onChangeText={(text) =>
              edit((current) => ({
                ...current,
                phones: current.phones.map((entry) => (entry.key === phone.key ? { ...entry, number: text } : entry)),
              }))
            }
            onRemovePress={() =>
              edit((current) => ({ ...current, phones: current.phones.filter((entry) => entry.key !== phone.key) }))
            }
          />
        ))}
        <AddPhoneButton
          title={t('Add_phone_number')}
          onPress={() => edit((current) => ({ ...current, phones: [...current.phones, newPhoneEntry()] }))}
        />

        {form.addresses.map((entry, index) =>
          entry.type === ADDRESS_TYPE.BUSSINESS ? (
            <CustomerEditAddressItem
              key={`address.${index}`}
              title={t('business_address')}
              value={entry.address}
              mapLabel={t('Address')}
              testID={`customerEdit.address.${index}`}
              onChangeText={(text) =>
                edit((current) => ({
                  ...current,
                  addresses: current.addresses.map((other, at) => (at === index ? { ...other, address: text } : other)),
                }))
              }
              onGeoLIconPress={() => openMap(index)}
            />
          ) : null,
        )}

        <CustomerInfoTextInput
          title={t('Legal_Name')}
          value={form.legalName}
          onChangeText={setText('legalName')}
          testID="customerEdit.legalName.input"
        />
        <CustomerInfoTextInput
          title={t('Bank_Name')}
          value={form.bankName}
          onChangeText={setText('bankName')}
          testID="customerEdit.bankName.input"
        />
        <CustomerInfoTextInput
          title={t('Bank_Number')}
          value={form.bankNumber}
          onChangeText={setText('bankNumber')}
          testID="customerEdit.bankNumber.input"
        />
        <CustomerInfoTextInput
          title={t('Contract_Number')}
          value={form.contractNumber}
          onChangeText={setText('contractNumber')}
          testID="customerEdit.contractNumber.input"
        />

        <View style={styles.field}>
          <Text style={styles.caption}>{t('Contract_Date')}</Text>
          <MyDatePickerModal
            value={new Date(form.contractDate)}
            minimumDate={EARLIEST_DATE}
            onChange={(date) => edit((current) => ({ ...current, contractDate: date.getTime() }))}
            testID="customerEdit.contractDate"
            trigger={
              <View style={styles.dateTrigger}>
                <Text style={styles.dateText} testID="customerEdit.contractDate.text">
                  {DateUtils.formatDate(new Date(form.contractDate))}
                </Text>
                <SVGCalendarIcon />
              </View>
            }
          />
        </View>

        <View style={styles.methods}>
          {form.methods.map((method) => (
            <CustomerEditPaymentTypeItem
              key={method.idPaymentType}
              title={method.name}
              value={method.value}
              testID={`customerEdit.discount.${method.idPaymentType}.input`}
              onChangeText={(text) =>
                edit((current) => ({
                  ...current,
                  methods: current.methods.map((entry) =>
                    entry.idPaymentType === method.idPaymentType ? { ...entry, value: text } : entry,
                  ),
                }))
              }
            />
          ))}
        </View>

        <View style={styles.buttons}>
          <TouchableOpacity
            style={styles.cancelButton}
            accessibilityRole="button"
            testID="customerEdit.cancel.button"
            // Every way out passes the leave guard, which asks while there are changes.
            onPress={() => goBack(navigation)}
          >
            <Text style={styles.cancelText}>{t('CANCEL')}</Text>
          </TouchableOpacity>
          <View style={styles.saveButton}>
            <MyGradientButton
              testID="customerEdit.save.button"
              gradientStyle={styles.saveGradient}
              loading={isSaving}
              onPress={() => void save(t('Please_fill_out_all_required_fields'))}
            >
              <Text style={styles.saveText} numberOfLines={1}>
                {t('SAVE_CUSTOMER')}
              </Text>
            </MyGradientButton>
          </View>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
