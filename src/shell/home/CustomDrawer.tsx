/**
 * The drawer's panel, the app's main menu: who is signed in and for which
 * company (pressing it lists the device's other accounts), the nine items,
 * and the log-out row.
 */
import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, Text, View, type ImageSourcePropType } from 'react-native';

import { MyLoginPickerModal } from '../../components/MyLoginPickerModal';
import { useLatestLoad } from '../../components/useLatestLoad';
import { SVGBackArrowIcon, SVGLogoutIcon, SVGProfileIcon } from '../../icons';
import { unawaited } from '../../platform/idioms';
import { UserService } from '../../services/UserService';
import { useAppSelector } from '../../store/hooks';
import { translate, useTranslation } from '../../translations';
import type { UserRecord } from '../../types/records';
import { GRADIENT_COLORS } from '../../utils/constants';
import { DRAWER_ITEMS } from '../../navigation/routes';
import { customDrawerStyle as styles } from './customDrawerStyle';
import { CustomItemDrawer } from './CustomItemDrawer';
import { pressDrawerItem, startLogOutFromDrawer, switchToAccount, type DrawerNavigation } from './drawerMoves';

/**
 * The path has to be a literal, because the bundler resolves require while building.
 */
const VelmoraLogoBlurDrawer: ImageSourcePropType = require('../../../assets/images/VelmoraLogoBlurDrawer.png');

/**
 * The state prop is the drawer's own navigation state. pressDrawerItem looks up the "AppStack"
 * route in it to see whether screens lie above the root.
 */
export function CustomDrawer({ navigation, state }: DrawerContentComponentProps): React.JSX.Element {
  useTranslation();
  // Only narrows the type to the calls that drawerMoves needs; at run time it is the same object.
  const drawerNavigation: DrawerNavigation = navigation;
  // Inside the selectors "state" is the store's state and hides the prop of the same name; in the
  // JSX below it is the navigation state again. After a sign-out the user is an empty object, so
  // name and company fall back to an empty text.
  const user = useAppSelector((state) => state.currentUser);
  // Serves twice: it marks the highlighted row, and it tells pressDrawerItem which item was
  // highlighted before the press.
  const activeDrawerItem = useAppSelector((state) => state.activeDrawerItem);
  const [accounts, setAccounts] = useState<UserRecord[]>([]);
  const [isPickerShown, setPickerShown] = useState(false);
  // The closed panel stays mounted beside the screen; screen readers must not walk through it.
  const isClosed = useDrawerStatus() === 'closed';

  // Read once, when the panel is created; the list stays empty when the read fails.
  useLatestLoad(() => UserService.findAll(), [], {
    onError: () => undefined,
    // An answer can arrive and still report a failure, so success is tested here apart from
    // onError. A success without data counts as an empty list.
    onAnswer: (found) => {
      if (found.success) setAccounts(found.data ?? []);
    },
  });

  // The picker is hidden at once, while switchToAccount goes on by itself: it signs out, stores
  // the picked login and only then resets to the login screen. The handler returns nothing, so the
  // promise goes to unawaited with a label.
  const onAccountPicked = (picked: UserRecord) => {
    setPickerShown(false);
    unawaited(switchToAccount(drawerNavigation, picked), 'Changing the account');
  };

  // The logo comes first and is positioned absolutely, so the rest is painted over it. The item
  // list takes the height left between the user row and the log-out row, which keeps the latter at
  // the bottom while the items scroll. Pressing Customers while Dashboard is highlighted passes
  // both names on: the new route is Customers, its activeDrawerItem parameter is "Dashboard", and
  // the store changes to Customers afterwards.
  return (
    <LinearGradient
      colors={GRADIENT_COLORS.HEADER_GRADIENT}
      style={styles.panel}
      testID="drawer.panel.view"
      aria-hidden={isClosed}
    >
      <Image source={VelmoraLogoBlurDrawer} style={styles.blurredLogo} resizeMode="stretch" />
      <View style={styles.userRow}>
        <SVGProfileIcon />
        <Pressable
          testID="drawer.user.button"
          accessibilityRole="button"
          style={styles.userBlock}
          onPress={() => setPickerShown(true)}
        >
          <View style={styles.userTexts}>
            <Text style={styles.userName} numberOfLines={1} testID="drawer.userName.text">
              {user.name ?? ''}
            </Text>
            <Text style={styles.company} numberOfLines={1} testID="drawer.company.text">
              {user.companyName ?? ''}
            </Text>
          </View>
          <View style={styles.downArrow}>
            <SVGBackArrowIcon fill="#FFF" width={6.9} height={12} />
          </View>
        </Pressable>
      </View>
      <ScrollView style={styles.items} contentContainerStyle={styles.itemsContent}>
        {DRAWER_ITEMS.map((item) => (
          <CustomItemDrawer
            key={item}
            title={item}
            focused={item === activeDrawerItem}
            onPress={() => pressDrawerItem(drawerNavigation, state, item, activeDrawerItem)}
          />
        ))}
      </ScrollView>
      <Pressable
        testID="drawer.logout.button"
        accessibilityRole="button"
        style={styles.logoutRow}
        onPress={() => startLogOutFromDrawer(drawerNavigation)}
      >
        <View style={styles.logoutIcon}>
          <SVGLogoutIcon width={23.3} height={23.3} />
        </View>
        <Text style={styles.logoutText}>{translate('Logout')}</Text>
      </Pressable>
      <MyLoginPickerModal
        visible={isPickerShown}
        loginList={accounts}
        idUser={user.id}
        navigation={drawerNavigation}
        onChange={onAccountPicked}
        onPress={() => setPickerShown(false)}
      />
    </LinearGradient>
  );
}
