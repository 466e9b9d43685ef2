/*
 * Wraps the work stack in a side drawer whose panel is CustomDrawer, with the panel's width chosen
 * by device class.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import React from 'react';

import { useIsTablet } from '../../components/useIsTablet';
import { AppStack } from '../navigation/AppStack';
import type { DrawerParamList } from '../../navigation/routes';
import { CustomDrawer } from './CustomDrawer';

const Drawer = createDrawerNavigator<DrawerParamList>();

/** The side drawer around the work stack; the work stack draws the headers. */
export function DrawerNav(): React.JSX.Element {
  // Worked out on each render, so a resize can change it: a 390 wide phone window gives a panel of
  // 312.
  const width = useIsTablet() ? '50%' : '80%';
  return (
    <Drawer.Navigator
      drawerContent={(props) => <CustomDrawer {...props} />}
      screenOptions={{ headerShown: false, swipeEdgeWidth: 50, drawerStyle: { width } }}
    >
      <Drawer.Screen name="AppStack" component={AppStack} />
    </Drawer.Navigator>
  );
}
