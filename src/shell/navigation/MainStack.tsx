/**
 * The root stack: sign-in, the home drawer and the synchronisation progress
 * screen, inside a safe area whose colours follow `safeAreaStyle`.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenHeaderTitle } from '../../components/ScreenHeaderTitle';
import { color } from '../../icons/color';
import { useAppSelector } from '../../store/hooks';
import { mainScreens } from './mainScreens';
import { MAIN_ROUTES, type MainStackParamList } from '../../navigation/routes';
import { statusBarColor } from './statusBarColor';

/**
 * Created once at module level. A navigator created inside the component would be a new component
 * type on every render, so React would remount the screens and lose their state.
 */
const Stack = createStackNavigator<MainStackParamList>();

const HIDDEN = { headerShown: false } as const;

const SYNC_SCREEN_OPTIONS = {
  headerShown: true,
  headerStyle: { backgroundColor: color().defaultPurpleColor },
  headerTintColor: '#FFF',
  // The same in every language; the work stack's copy is translated. Drawn by the headers' own
  // title widget, so it has the typeface of every other header.
  title: 'Synchronize',
  headerTitle: () => <ScreenHeaderTitle title="Synchronize" />,
} as const;

/**
 * The bottom edge is left out, so no inset is added there and the stack reaches the lower end of
 * the display.
 */
const SAFE_AREA_EDGES = ['top', 'left', 'right'] as const;

export function MainStack(): React.JSX.Element {
  // Selecting this one slice re-renders the root when safeAreaStyle is replaced, not on every
  // store change.
  const safeAreaStyle = useAppSelector((state) => state.safeAreaStyle);
  return (
    <SafeAreaView
      edges={SAFE_AREA_EDGES}
      style={[styles.area, { backgroundColor: safeAreaStyle.backgroundColor }]}
      testID="main.safeArea.view"
    >
      <StatusBar barStyle={safeAreaStyle.barStyle} backgroundColor={statusBarColor(safeAreaStyle.backgroundColor)} />
      <Stack.Navigator initialRouteName={MAIN_ROUTES.LoginScreen}>
        <Stack.Screen name={MAIN_ROUTES.LoginScreen} component={mainScreens.LoginScreen} options={HIDDEN} />
        <Stack.Screen name={MAIN_ROUTES.Home} component={mainScreens.Home} options={HIDDEN} />
        <Stack.Screen name={MAIN_ROUTES.SyncScreen} component={mainScreens.SyncScreen} options={SYNC_SCREEN_OPTIONS} />
      </Stack.Navigator>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
});
