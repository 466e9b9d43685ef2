/**
 * The catalogue: the product tree folder by folder, a search by name, the
 * sort and the list or grid view, and the product dialog that fills the
 * basket. It is a drawer item and a step of taking an order.
 */
import { useDrawerStatus } from '@react-navigation/drawer';
import { DrawerActions, useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Text, TouchableOpacity, View } from 'react-native';

import { myAlert } from '../../components/myAlert';
import { MyFlatList } from '../../components/MyFlatList';
import { MyGradientButton } from '../../components/MyGradientButton';
import { MyPickerModal, type MyPickerModalHandle, type PickerItem } from '../../components/MyPickerModal';
import { MySearchInput } from '../../components/MySearchInput';
import { useBrowserBackPress } from '../../components/useBackPress';
import { DbUserSettings } from '../../database/tables/DbUserSettings';
import { SVGBasketIcon } from '../../icons/glyphs/catalogue';
import { SVGBarcode, SVGCustomersFilterIcon, SVGGridView, SVGListViewIcon } from '../../icons';
import { UserService } from '../../services/UserService';
import { discardBasket } from '../../services/basket';
import { isDrawerRootRecord, useDrawerRootHeader } from '../../navigation/drawerRootHeader';
import type { WorkScreenProps } from '../../navigation/screenProps';
import { goToRoute } from '../../navigation/workNavigation';
import { StoreAccess } from '../../store/StoreAccess';
import { useAppSelector } from '../../store/hooks';
import { useTranslation } from '../../translations';
import type { BasketProductItem } from '../../types/basket';
import type { CatalogueRow } from '../../types/catalogue';
import { PRODUCT_SORT } from '../../types/product';
import { useIsTablet } from '../../components/useIsTablet';
import { formatDouble } from '../../utils/NumberUtils';
import { parentFolderOf, rememberParents } from './catalogueNavigation';
import { FolderGridItemDrawer } from './FolderGridItemDrawer';
import { FolderListItemDrawer } from './FolderListItemDrawer';
import { MyBreadCrumb } from './MyBreadCrumb';
import { ProductInfoModal, type ProductInfoModalHandle } from '../../components/ProductInfoModal';
import { productScreenStyle as styles } from './productScreenStyle';
import { useCatalogueLevel } from './useCatalogueLevel';
import { unawaited } from '../../platform/idioms';

/**
 * The chosen value comes back untyped from the picker and passes through sortOf before use.
 */
const SORT_ITEMS: readonly PickerItem[] = [
  { label: 'Default', value: PRODUCT_SORT.DEFAULT },
  { label: 'A-Z', value: PRODUCT_SORT.A_Z },
  { label: 'Z-A', value: PRODUCT_SORT.Z_A },
];

/**
 * One shared object, so clearing an already cleared dialog item sets the same reference and
 * changes no state.
 */
const NO_ITEM: BasketProductItem = {};

/**
 * How long the cart button ignores presses after the dialog closed by an add: the button stands
 * where ADD TO CART stood, and the second tap of a double tap would open the cart.
 */
const CART_PRESS_GUARD_MS = 500;

/**
 * Accepts an unknown value from the picker or the stored user. Anything but the two name orders,
 * undefined included, becomes the default order.
 */
function sortOf(value: unknown): number {
  return value === PRODUCT_SORT.A_Z || value === PRODUCT_SORT.Z_A ? value : PRODUCT_SORT.DEFAULT;
}

/**
 * False for undefined, null and an object without keys. It counts keys and not values, so a key
 * holding undefined still makes it true.
 */
function hasFields(record: object | undefined): boolean {
  return record !== undefined && record !== null && Object.keys(record).length > 0;
}

/**
 * Folder, search text and sort are the inputs of the catalogue hook, which answers with the rows
 * and the path. Most presses just change one of these inputs and let the hook load. Basket figures
 * and the view choice come from the store instead, so changes made elsewhere show up here too.
 */
export function ProductsScreen({ navigation, route }: WorkScreenProps<'Products'>) {
  const { t } = useTranslation();
  const isFocused = useIsFocused();
  const drawerStatus = useDrawerStatus();
  const isTablet = useIsTablet();

  const currency = useAppSelector((state) => state.currentUser.currency);
  const isGridView = useAppSelector((state) => Boolean(state.currentUser.isGridView));
  // An emptied basket is a bare object without orderItems, so a missing list has to count as zero
  // lines.
  const lineCount = useAppSelector((state) => state.basketDetails.orderItems?.length ?? 0);
  const hasCustomer = useAppSelector((state) => hasFields(state.basketDetails.customer));
  const totalAmount = useAppSelector((state) => state.basketDetails.totalAmount ?? 0);

  // Folder 0 is the root, and the back handling below tests for that number.
  const [folder, setFolder] = useState(0);
  const [searchText, setSearchText] = useState('');
  // The function form reads the stored order once, on mount. Later changes of the order go through
  // chooseSort, which updates this state and the stored user together.
  const [sort, setSort] = useState(() => sortOf(StoreAccess.getCurrentUser().productOrdering));
  const [dialogItem, setDialogItem] = useState<BasketProductItem>(NO_ITEM);
  const { rows, path, isFirstLoad, shownLoad, reload } = useCatalogueLevel({ folder, searchText, sort });

  // Maps a folder to its parent. It lives in a ref because it is read only when going up, so
  // filling it needs no render.
  const knownParents = useRef(new Map<number, number>());
  const dialogRef = useRef<ProductInfoModalHandle>(null);
  const sortPickerRef = useRef<MyPickerModalHandle>(null);

  // Each path that arrives adds its folders to the map, which therefore also holds folders visited
  // earlier.
  useEffect(() => rememberParents(knownParents.current, path), [path]);

  // Works even before the path of a just opened folder has loaded. With Juice (2) opened from
  // Drinks (1), the path still ends at Drinks, but the entry 2 to 1 made by the press leads back
  // to 1.
  const goUp = useCallback(() => {
    setFolder(parentFolderOf(folder, path, knownParents.current));
  }, [folder, path]);

  // STAY has no handler, so it just closes the question. The other button leaves the screen.
  const askToLeave = useCallback(() => {
    // The basket stays: the user returns to where the order was started.
    myAlert(t('Are_you_Sure'), t('DISCARD_CHANGES_CUS'), t('STAY'), undefined, t('DISCARD_CHANGES'), () =>
      navigation.goBack(),
    );
  }, [navigation, t]);

  // Without basket lines there is nothing to ask about. A customer alone does not raise the
  // question, because only the line count is tested.
  const leaveAtRoot = useCallback(() => {
    if (lineCount === 0) navigation.goBack();
    else askToLeave();
  }, [lineCount, navigation, askToLeave]);

  // Inside a folder the back arrow goes up one level; at the root it leaves, asking first while the basket has lines.
  useDrawerRootHeader({ isBackForced: folder !== 0, onBackPress: folder !== 0 ? goUp : leaveAtRoot });

  // The browser's Back leaves the screen from any folder, with the arrow's question while the basket has lines;
  // on the work stack's only screen, and over an open panel, it is the work stack's to answer.
  const isDrawerRoot = isDrawerRootRecord(route.params);
  // Returning true claims the press, so the screen stays until the dialog is answered; false
  // passes the press on.
  useBrowserBackPress(() => {
    if (isDrawerRoot || lineCount === 0 || drawerStatus === 'open') return false;
    askToLeave();
    return true;
  });

  // The drawer's state reaches every screen of the stack; only the catalogue in view asks, once per opening.
  const lastDrawerStatus = useRef(drawerStatus);
  // The effect also runs again when focus or the translation changes while the drawer is open, so
  // it compares with the previous status. That status is stored before any return: an opening that
  // happened out of focus counts as seen, and regaining focus later does not raise the question.
  useEffect(() => {
    const wasOpen = lastDrawerStatus.current === 'open';
    lastDrawerStatus.current = drawerStatus;
    if (drawerStatus !== 'open' || wasOpen || !isFocused) return;
    // Reads the store directly instead of lineCount, so the line count need not be a dependency
    // and adding a line does not rerun the effect.
    if ((StoreAccess.getBasketDetails().orderItems?.length ?? 0) === 0) return;
    // Here STAY closes the drawer again, while discarding empties the basket and leaves the drawer
    // open. This differs from the back question, which keeps the basket.
    myAlert(
      t('Are_you_Sure'),
      t('DISCARD_CHANGES_CUS'),
      t('STAY'),
      () => navigation.dispatch(DrawerActions.closeDrawer()),
      t('DISCARD_CHANGES'),
      discardBasket,
    );
  }, [drawerStatus, isFocused, navigation, t]);

  // The view flips through the store and not through local state. The setting is saved first and
  // the current user is set again afterwards; if the save fails, that second step is skipped and
  // the present view stays.
  const toggleView = () => {
    unawaited(
      DbUserSettings.saveSettings({ isGridView: !isGridView }).then(() =>
        StoreAccess.setCurrentUser(StoreAccess.getCurrentUser()),
      ),
      'View choice',
    );
  };

  // Local state changes at once, so the list reorders without waiting for storage. The same user
  // object then goes to the store and, once that succeeds, to the user service.
  const chooseSort = (value: unknown) => {
    const next = sortOf(value);
    setSort(next);
    const user = { ...StoreAccess.getCurrentUser(), productOrdering: next };
    unawaited(
      StoreAccess.setCurrentUser(user).then(() => UserService.saveUser(user)),
      'Sort choice',
    );
  };

  // The parent is recorded before the folder changes, since the new path arrives only after a load
  // and back may be pressed earlier.
  const onFolderPress = useCallback((item: CatalogueRow) => {
    knownParents.current.set(item.idProduct, item.idParent);
    setFolder(item.idProduct);
  }, []);

  // The item reaches the dialog as a prop and the opening goes through its ref. No dependencies
  // are needed because state setters and refs are stable, which also keeps the memoized rows from
  // redrawing.
  const onItemPress = useCallback((item: CatalogueRow) => {
    setDialogItem(item);
    dialogRef.current?.show();
  }, []);

  // An index outside the path is ignored. A crumb also ends the search. Pressing the current
  // folder's crumb would set the same folder number, which changes no state, so that case asks for
  // a reload explicitly.
  const onCrumbPress = (index: number) => {
    const entry = path[index];
    if (!entry) return;
    setSearchText('');
    if (entry.idProduct === folder) reload();
    else setFolder(entry.idProduct);
  };

  const resetDialogItem = useCallback(() => setDialogItem(NO_ITEM), []);
  // A ref is enough because the time is compared only when the button is pressed. Starting at 0
  // leaves the button open from the first render.
  const cartGuardEnd = useRef(0);
  // Only an add starts the guard; a delete clears the item through resetDialogItem without it. An
  // add at 1000 ms blocks the cart up to 1499 ms, and a press at 1500 ms passes.
  const onLineAdded = useCallback(() => {
    cartGuardEnd.current = Date.now() + CART_PRESS_GUARD_MS;
    setDialogItem(NO_ITEM);
  }, []);
  const openCart = () => {
    if (Date.now() < cartGuardEnd.current) return;
    goToRoute(navigation, 'OrderEditScreen');
  };
  // Part of both the list key and the row keys, so load 4 is '_4' as a grid and '#4' as a list.
  // Switching the view must give a new list because React Native's FlatList does not accept a
  // changed column count under the same key.
  const viewMark = isGridView ? '_' : '#';
  // Both components take the same props, so renderItem needs no branch. The capital letter makes
  // JSX treat the variable as a component.
  const Row = isGridView ? FolderGridItemDrawer : FolderListItemDrawer;

  return (
    <View style={styles.screen}>
      <View style={styles.band}>
        <TouchableOpacity
          testID="products.barcode.button"
          accessibilityRole="button"
          accessibilityLabel={t('Barcode_Scanner')}
          style={styles.bandButton}
          onPress={() => goToRoute(navigation, 'BarCodeScanner')}
        >
          <SVGBarcode />
        </TouchableOpacity>
        <MySearchInput
          testID="products.search"
          containerStyle={[styles.search, isTablet ? styles.searchTablet : styles.searchPhone]}
          value={searchText}
          onChangeText={setSearchText}
          onClearPress={() => setSearchText('')}
        />
        <TouchableOpacity
          testID="products.view.button"
          accessibilityRole="button"
          style={styles.bandButton}
          onPress={toggleView}
        >
          {isGridView ? <SVGListViewIcon width={20} height={20} /> : <SVGGridView width={20} height={20} />}
        </TouchableOpacity>
        <TouchableOpacity
          testID="products.sort.button"
          accessibilityRole="button"
          style={styles.bandButton}
          onPress={() => sortPickerRef.current?.open()}
        >
          <SVGCustomersFilterIcon />
        </TouchableOpacity>
      </View>
      <MyBreadCrumb entities={path.map((entry) => entry.name)} onCrumbPress={onCrumbPress} />
      {isFirstLoad ? (
        <ActivityIndicator testID="products.loading.spinner" size="large" style={styles.firstLoad} />
      ) : (
        <MyFlatList<CatalogueRow>
          testID="products.list"
          // A new list per load: it starts at the top and draws only its first rows at once, where
          // the previous list would redraw every row it had mounted with the new data.
          listKey={`${viewMark}${shownLoad}`}
          numColumns={isGridView ? 2 : 1}
          data={rows}
          contentContainerStyle={styles.listContent}
          keyExtractor={(item, index) => `${viewMark}${index}_${item.idProduct}`}
          renderItem={({ item }) => (
            <Row item={item} onFolderPress={onFolderPress} onItemPress={onItemPress} currencyName={currency} />
          )}
        />
      )}
      <ProductInfoModal
        ref={dialogRef}
        item={dialogItem}
        folders={path}
        onSavePress={onLineAdded}
        onDeletePress={resetDialogItem}
      />
      {lineCount > 0 || hasCustomer ? (
        <MyGradientButton
          testID="products.cart.button"
          buttonStyle={styles.cartButton}
          gradientStyle={styles.cartGradient}
          onPress={openCart}
        >
          <Text testID="products.cartCount.text" style={styles.cartText}>
            {lineCount}
          </Text>
          <SVGBasketIcon fill="#FFF" width={25} height={25} />
          <Text style={styles.cartText}>{t('CART')}</Text>
          <Text testID="products.cartTotal.text" style={styles.cartText}>
            {formatDouble(totalAmount)}
          </Text>
        </MyGradientButton>
      ) : null}
      <MyPickerModal
        ref={sortPickerRef}
        testID="products.sort"
        pickerItems={SORT_ITEMS}
        selectedValue={sort}
        onChange={chooseSort}
      />
    </View>
  );
}
