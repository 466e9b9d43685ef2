/**
 * The work stack: the 21 work routes under their default headers, with
 * "Dashboard" as its first screen. While it exists it owns the back press
 * (Android's hardware button, the browser's Back): a press closes an open
 * drawer panel, else goes back one screen, or on a single screen asks whether
 * to leave the application; the browser cannot close its tab, so there the
 * press stays on the single screen without a question.
 */
import { getDrawerStatusFromState, type DrawerNavigationProp } from '@react-navigation/drawer';
import {
  DrawerActions,
  StackActions,
  useIsFocused,
  useNavigation,
  type NavigationHelpers,
  type StackNavigationState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useEffect, useLayoutEffect, useRef } from 'react';

import { myAlert } from '../../components/myAlert';
import { canExitApp, exitApp, onBackPress } from '../../platform/backButton';
import { translate } from '../../translations';
import {
  WORK_ROUTES,
  type DrawerParamList,
  type WorkRouteName,
  type WorkStackParamList,
} from '../../navigation/routes';
import { workHeaders } from './workHeaders';
import { workScreens } from './workScreens';

const Stack = createStackNavigator<WorkStackParamList>();

const ROUTE_NAMES = Object.values(WORK_ROUTES) as WorkRouteName[];

export function askToQuit(): void {
  myAlert(
    translate('Are_you_Sure'),
    translate('are_you_sure_you_want_to_quit_the_app'),
    translate('STAY'),
    undefined,
    translate('confirm_exit'),
    exitApp,
  );
}

function renderScreen<Name extends WorkRouteName>(name: Name): React.JSX.Element {
  return <Stack.Screen key={name} name={name} component={workScreens[name]} options={workHeaders[name]} />;
}

interface BackButtonRuleProps {
  state: StackNavigationState<WorkStackParamList>;
  navigation: NavigationHelpers<WorkStackParamList>;
  children: React.ReactNode;
}

/** Takes every back press that reaches the work stack while it exists. */
function BackButtonRule({ state, navigation, children }: BackButtonRuleProps): React.JSX.Element {
  // The work stack's own screen in the drawer, and with it whether the stack is in view.
  const drawer = useNavigation<DrawerNavigationProp<DrawerParamList>>();
  const isShown = useIsFocused();
  const depth = useRef(state.index);
  const isShownNow = useRef(isShown);
  useLayoutEffect(() => {
    depth.current = state.index;
    isShownNow.current = isShown;
  }, [state.index, isShown]);
  useEffect(
    () =>
      onBackPress(() => {
        // On Android the open panel hears the press before the stack; in the browser it is told here.
        if (getDrawerStatusFromState(drawer.getState()) === 'open') {
          drawer.dispatch(DrawerActions.closeDrawer());
          return true;
        }
        // A login screen over "Home" (after the Settings log-out): in the browser that is the browser's own Back.
        if (!canExitApp() && !isShownNow.current) return false;
        if (depth.current > 0) navigation.dispatch(StackActions.pop());
        else if (canExitApp()) askToQuit();
        return true;
      }),
    [navigation, drawer],
  );
  return <>{children}</>;
}

// In the browser a stack screen otherwise grows with its content, so a list is never given a
// height to scroll in; each screen takes exactly the room under its header.
const SCREEN_OPTIONS = { cardStyle: { flex: 1 } } as const;

function withBackButtonRule(props: BackButtonRuleProps): React.JSX.Element {
  return <BackButtonRule {...props} />;
}

export function AppStack(): React.JSX.Element {
  return (
    <Stack.Navigator initialRouteName="Dashboard" layout={withBackButtonRule} screenOptions={SCREEN_OPTIONS}>
      {ROUTE_NAMES.map(renderScreen)}
    </Stack.Navigator>
  );
}
