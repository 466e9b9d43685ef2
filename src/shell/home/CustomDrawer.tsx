/**
 * The drawer's panel, the app's main menu: who is signed in and for which
 * company (pressing it lists the device's other accounts), the nine items,
 * and the log-out row.
 */
import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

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
import { CustomItemDrawer } from './CustomItemDrawer';
import { pressDrawerItem, startLogOutFromDrawer, switchToAccount, type DrawerNavigation } from './drawerMoves';

const VelmoraLogoBlurDrawer: ImageSourcePropType = require('../../../assets/images/VelmoraLogoBlurDrawer.png');

export function CustomDrawer({ navigation, state }: DrawerContentComponentProps): React.JSX.Element {
  useTranslation();
  const drawerNavigation: DrawerNavigation = navigation;
  const user = useAppSelector((state) => state.currentUser);
  const activeDrawerItem = useAppSelector((state) => state.activeDrawerItem);
  const [accounts, setAccounts] = useState<UserRecord[]>([]);
  const [isPickerShown, setPickerShown] = useState(false);
  // The closed panel stays mounted beside the screen; screen readers must not walk through it.
  const isClosed = useDrawerStatus() === 'closed';

  // Read once, when the panel is created; the list stays empty when the read fails.
  useLatestLoad(() => UserService.findAll(), [], {
    onError: () => undefined,
    onAnswer: (found) => {
      if (found.success) setAccounts(found.data ?? []);
    },
  });

  const onAccountPicked = (picked: UserRecord) => {
    setPickerShown(false);
    unawaited(switchToAccount(drawerNavigation, picked), 'Changing the account');
  };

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

const styles = StyleSheet.create({
  panel: { flex: 1, overflow: 'hidden' },
  blurredLogo: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  userRow: { flexDirection: 'row', alignItems: 'center', marginTop: 25, paddingHorizontal: 24 },
  userBlock: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  userTexts: { flexShrink: 1 },
  userName: { fontSize: 17, color: '#FFF', textAlign: 'left' },
  company: { fontSize: 10, color: '#FFF', opacity: 0.5, textAlign: 'left' },
  // The back arrow turned a quarter, pointing down, in an 18 square.
  downArrow: {
    width: 18,
    height: 18,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '-90deg' }],
  },
  items: { flex: 1, marginTop: 36 },
  itemsContent: { paddingBottom: 50 },
  logoutRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, marginBottom: 41 },
  // In the items' icon column, so the label lines up with theirs.
  logoutIcon: { width: 24, height: 24, marginRight: 18, alignItems: 'center', justifyContent: 'center' },
  logoutText: { fontSize: 17, color: '#FFF', opacity: 0.5 },
});
