/** The header buttons the work stack puts on its screens. */
import { DrawerActions, useNavigation } from '@react-navigation/native';
import React from 'react';
import { Keyboard } from 'react-native';

import { HeaderLeft } from '../components/HeaderLeft';
import { HeaderRight } from '../components/HeaderRight';
import { ScreenHeaderTitle } from '../components/ScreenHeaderTitle';
import { SVGBackArrowIcon, SVGDrawerMenuIcon, SVGLogoutIcon } from '../icons';
import { unawaited } from '../platform/idioms';
import { UserService } from '../services/UserService';
import { translate, useTranslation, type TranslationKey } from '../translations';
import { goToRoute } from './workNavigation';

/** Opens the drawer when it is closed, closes it when it is open; either way the keyboard goes down. */
export function MenuButton(): React.JSX.Element {
  const navigation = useNavigation();
  return (
    <HeaderLeft
      testID="header.menu.button"
      icon={<SVGDrawerMenuIcon fill="#FFF" />}
      onPress={() => {
        Keyboard.dismiss();
        navigation.dispatch(DrawerActions.toggleDrawer());
      }}
    />
  );
}

/** Goes back one screen, or does what the screen asks instead. */
export function BackArrowButton({ onPress }: { onPress?: () => void }): React.JSX.Element {
  const navigation = useNavigation();
  return (
    <HeaderLeft
      testID="header.back.button"
      icon={<SVGBackArrowIcon fill="#FFF" />}
      onPress={onPress ?? (() => navigation.goBack())}
    />
  );
}

/**
 * Signs out without a question and opens the login screen over "Home" (no
 * reset: the work stack stays below until the next sign-in replaces it).
 */
export function LogoutHeaderButton(): React.JSX.Element {
  const navigation = useNavigation();
  return (
    <HeaderRight
      testID="header.logout.button"
      icon={<SVGLogoutIcon opacity={1} />}
      onPress={() => {
        unawaited(UserService.logOutUser(), 'Signing out');
        goToRoute(navigation, 'LoginScreen', { isLogout: true });
      }}
    />
  );
}

/** A header title in the current language, redrawn when the language changes. */
export function TranslatedHeaderTitle({ titleKey }: { titleKey: TranslationKey }): React.JSX.Element {
  useTranslation();
  return <ScreenHeaderTitle title={translate(titleKey)} />;
}
