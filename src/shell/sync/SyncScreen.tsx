/**
 * Runs one synchronisation and shows its progress, then leaves itself: to the
 * route its caller named, to "Home", or to the login screen when the fresh
 * sign-in with the stored credentials failed. The same component serves the
 * main stack and the work stack; it resets whichever holds it.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { fetchFromServer, settleBusyState } from '../../api/fetchFromServer';
import { MyErrorListModal, type MyErrorListModalHandle } from '../../components/MyErrorListModal';
import { MySuccessModal, type MySuccessModalHandle } from '../../components/MySuccessModal';
import { SVGPendingNoResultsIcon } from '../../icons';
import { errorMessage } from '../../platform/idioms';
import { useAppSelector } from '../../store/hooks';
import { StoreAccess } from '../../store/StoreAccess';
import { LOGIN_ERROR, type SyncResult } from '../../types/sync';
import type { SyncScreenParams } from '../../navigation/routes';
import type { MainScreenProps, WorkScreenProps } from '../../navigation/screenProps';
import { signOutAfterLoginError } from '../../navigation/forcedSignOut';
import { resetRoutes, type RouteEntry } from '../../navigation/workNavigation';
import { MyProgressBar } from './MyProgressBar';
import { syncScreenStyle } from './syncScreenStyle';

function runFor(params: SyncScreenParams): Promise<SyncResult> {
  if (params.orderType) return fetchFromServer.syncOrdersByType(params.orderType);
  return fetchFromServer.syncWithServer(
    params.download === true,
    params.upload === true,
    false,
    params.isFirstTime === true,
    params.downloadImages === true,
    params.fullUpload === true,
  );
}

// The engine reports failures as values; a run that rejects all the same ends the same way.
async function settledRun(params: SyncScreenParams): Promise<SyncResult> {
  try {
    return await runFor(params);
  } catch (error) {
    return { success: false, errMsg: [errorMessage(error)] };
  }
}

function messageList(errMsg: SyncResult['errMsg']): unknown[] {
  if (Array.isArray(errMsg)) return errMsg;
  return errMsg === undefined || errMsg === '' ? [] : [errMsg];
}

/** The same screen is a route of the main stack and of the work stack. */
export type SyncScreenProps = MainScreenProps<'SyncScreen'> | WorkScreenProps<'SyncScreen'>;

export function SyncScreen({ navigation, route }: SyncScreenProps): React.JSX.Element {
  const params: SyncScreenParams = route.params ?? {};
  const progress = useAppSelector((state) => state.progressObject);
  const imagesProgress = useAppSelector((state) => state.progressObjectForImages);
  const [errors, setErrors] = useState<unknown[]>([]);
  const successModal = useRef<MySuccessModalHandle>(null);
  const errorModal = useRef<MyErrorListModalHandle>(null);
  // One run per screen: the record it started with decides it.
  const [startParams] = useState(params);

  // Where the run ends: its caller's route alone, with the menu button, or "Home".
  const leave = useCallback(() => {
    const target = startParams.navigateTo;
    const entry = { name: target || 'Home', params: { activeDrawerItem: target } } as RouteEntry;
    resetRoutes(navigation, [entry]);
    StoreAccess.setActiveDrawerItem(target || 'Dashboard');
  }, [navigation, startParams]);

  useEffect(() => {
    let isShown = true;
    // A popped screen may stay drawn through its closing animation; it is gone all the same.
    const stopListening = navigation.addListener('beforeRemove', () => {
      isShown = false;
    });
    void settledRun(startParams).then((result) => {
      // The flag the caller raised goes down only once no other send is queued or under way.
      settleBusyState();
      if (!isShown) return;
      if (result.success) {
        successModal.current?.show();
      } else if (result.errMsg === LOGIN_ERROR) {
        signOutAfterLoginError(navigation);
      } else {
        setErrors(messageList(result.errMsg));
        errorModal.current?.show();
      }
    });
    return () => {
      isShown = false;
      stopListening();
    };
  }, [navigation, startParams]);

  return (
    <View style={syncScreenStyle.page} testID="sync.screen.view">
      <SVGPendingNoResultsIcon />
      <Text style={syncScreenStyle.heading}>Fetching data from server</Text>
      <View style={syncScreenStyle.bars}>
        <MyProgressBar value={progress.value / 100} title={progress.label} />
        {imagesProgress.value > 0 ? (
          <MyProgressBar value={imagesProgress.value / 100} title={imagesProgress.label} />
        ) : null}
      </View>
      <MySuccessModal ref={successModal} onClose={leave} />
      <MyErrorListModal ref={errorModal} data={errors} onConfirmPress={leave} />
    </View>
  );
}
