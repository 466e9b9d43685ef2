/**
 * The header-left rule of the drawer's roots: a screen that is the only one
 * of the work stack (its record names the drawer item it was opened from)
 * shows the menu button; opened from another screen it shows a back arrow.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useLayoutEffect } from 'react';

import { BackArrowButton, MenuButton } from './headerButtons';
import type { DrawerRootParams } from './routes';

/** Whether a route's record marks it as the only screen of the work stack. */
export function isDrawerRootRecord(params: unknown): boolean {
  if (typeof params !== 'object' || params === null) return false;
  const item = (params as DrawerRootParams).activeDrawerItem;
  return typeof item === 'string' && item !== '';
}

export interface DrawerRootHeaderOptions {
  /** Shows the back arrow whatever the record says (the catalogue inside a folder). */
  isBackForced?: boolean;
  /** What the back arrow does instead of going back one screen. */
  onBackPress?: () => void;
}

/** Puts the menu button or the back arrow into the calling screen's header; returns which. */
export function useDrawerRootHeader(options: DrawerRootHeaderOptions = {}): 'menu' | 'back' {
  const navigation = useNavigation();
  const route = useRoute();
  const { isBackForced = false, onBackPress } = options;
  const kind = isDrawerRootRecord(route.params) && !isBackForced ? 'menu' : 'back';
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (kind === 'menu' ? <MenuButton /> : <BackArrowButton onPress={onBackPress} />),
    });
  }, [navigation, kind, onBackPress]);
  return kind;
}
