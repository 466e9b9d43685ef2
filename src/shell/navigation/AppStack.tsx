/**
 * The work stack: the 21 work routes under their default headers, with
 * "Dashboard" as its first screen. While it exists it owns the hardware back
 * button: a press goes back one screen, or on a single screen asks whether
 * to leave the application.
 */
import { StackActions, type NavigationHelpers, type StackNavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useEffect, useLayoutEffect, useRef } from 'react';

import { myAlert } from '../../components/myAlert';
import { exitApp, onBackPress } from '../../platform/backButton';
import { translate } from '../../translations';
import { WORK_ROUTES, type WorkRouteName, type WorkStackParamList } from '../../navigation/routes';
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
  const depth = useRef(state.index);
  useLayoutEffect(() => {
    depth.current = state.index;
  }, [state.index]);
  useEffect(
    () =>
      onBackPress(() => {
        if (depth.current > 0) navigation.dispatch(StackActions.pop());
        else askToQuit();
        return true;
      }),
    [navigation],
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
