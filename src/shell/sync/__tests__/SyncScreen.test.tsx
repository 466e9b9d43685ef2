/** @jest-environment node */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { setUpScreenHarness } from '../../../../test/screenHarness';
import { mainRoutes, openWorkRoute, showHome, workRoutes } from '../../../../test/workStack';
import { settle } from '../../../../test/settle';
import { fetchFromServer } from '../../../api/fetchFromServer';
import { createScriptedBackButton, setBackButtonPlatform, type ScriptedBackButton } from '../../../platform/backButton';
import { appStore } from '../../../store/appStore';
import { StoreAccess } from '../../../store/StoreAccess';
import type { SyncResult } from '../../../types/sync';
import { navigationRef } from '../../../navigation/navigationRef';
import type { SyncScreenParams } from '../../../navigation/routes';
import { MyProgressBar } from '../MyProgressBar';

/**
 * `harness` is a function, and tests call it in their own bodies to reach `renderApp`, the
 * key-value store and the server log.
 */
const harness = setUpScreenHarness({ server: true });

let backButton: ScriptedBackButton;

// The scripted button has to be in place before `renderApp`, and a fresh one per test keeps one
// test's presses out of the next.
beforeEach(() => {
  backButton = createScriptedBackButton();
  setBackButtonPlatform(backButton);
});

// `fetchFromServer` is one shared object, so a spy left on it would answer for the next test's run
// too.
afterEach(() => {
  jest.restoreAllMocks();
  setBackButtonPlatform(null);
});

/**
 * Holds a run open until the test ends it. The promise executor runs at once, so the empty
 * `resolve` is replaced before this returns. `finish` settles once more because the screen's own
 * handler sits further down the chain than `promise`.
 */
function deferredRun(): { promise: Promise<SyncResult>; finish(result: SyncResult): Promise<void> } {
  let resolve: (result: SyncResult) => void = () => undefined;
  const promise = new Promise<SyncResult>((done) => {
    resolve = done;
  });
  return {
    promise,
    async finish(result) {
      await act(async () => {
        resolve(result);
        await promise;
      });
      await settle();
    },
  };
}

/** The main stack's own "SyncScreen", as the login screen opens it. */
async function openMainSync(params?: SyncScreenParams): Promise<void> {
  // The app is rendered first because `navigationRef` can reset only a mounted container. The
  // reset leaves "SyncScreen" with no route under it.
  harness().renderApp();
  await settle();
  await act(async () => {
    navigationRef.reset({ index: 0, routes: [{ name: 'SyncScreen', params }] });
  });
  await settle();
}

// `runFor` looks at `orderType` first, so the `download` and `upload` flags beside it change
// nothing.
test('"orderType" with "download": only the upload of that kind runs', async () => {
  const byType = jest.spyOn(fetchFromServer, 'syncOrdersByType').mockResolvedValue({ success: true });
  const full = jest.spyOn(fetchFromServer, 'syncWithServer');
  await openMainSync({ orderType: 'Payment', download: true, upload: true });
  expect(byType.mock.calls).toEqual([['Payment']]);
  expect(full).not.toHaveBeenCalled();
});

test('no record: the full run with every flag false; success lands on "Home" with "Dashboard" highlighted', async () => {
  const full = jest.spyOn(fetchFromServer, 'syncWithServer').mockResolvedValue({ success: true });
  // Starts from another highlight, so "Dashboard" at the end must have been written by `leave`,
  // which falls back to it when no `navigateTo` is given.
  StoreAccess.setActiveDrawerItem('Reports');
  await openMainSync();
  expect(full.mock.calls).toEqual([[false, false, false, false, false, false]]);
  expect(mainRoutes().map((route) => route.name)).toEqual(['Home']);
  expect(workRoutes().map((route) => route.name)).toEqual(['Dashboard']);
  expect(appStore.getState().activeDrawerItem).toBe('Dashboard');
});

test("the record's flags reach the full run in the engine's order", async () => {
  const full = jest.spyOn(fetchFromServer, 'syncWithServer').mockResolvedValue({ success: true });
  await openMainSync({ download: true, isFirstTime: true, downloadImages: true });
  // Positions are download, upload, a fixed false, first time, images, full upload; a flag missing
  // from the record arrives as false, not undefined.
  expect(full.mock.calls).toEqual([[true, false, false, true, true, false]]);
});

describe('from the work stack with "navigateTo" "Pendings"', () => {
  async function openFromPendings(result: SyncResult): Promise<void> {
    // The spy comes before the screen opens, since the run starts in the mount effect. "All" is a
    // non-empty `orderType`, so this is the method called.
    jest.spyOn(fetchFromServer, 'syncOrdersByType').mockResolvedValue(result);
    harness().renderApp();
    await settle();
    await showHome();
    // Opened with "Dashboard" in its record, so finding "Pendings" there later shows that the
    // reset replaced the record.
    await openWorkRoute('Pendings', { activeDrawerItem: 'Dashboard' });
    await openWorkRoute('SyncScreen', { navigateTo: 'Pendings', orderType: 'All', upload: true });
    await settle();
  }

  function expectPendingsAlone(): void {
    expect(mainRoutes().map((route) => route.name)).toEqual(['Home']);
    expect(workRoutes()).toEqual([{ name: 'Pendings', params: { activeDrawerItem: 'Pendings' } }]);
    expect(screen.getByTestId('header.menu.button')).toBeTruthy();
    expect(appStore.getState().activeDrawerItem).toBe('Pendings');
  }

  test('success: "Pendings" alone, with the menu button, highlighted', async () => {
    await openFromPendings({ success: true });
    expectPendingsAlone();
  });

  test('failed steps: the error list shows them, and its Confirm lands the same way', async () => {
    StoreAccess.setIsSyncUploading(true);
    await openFromPendings({ success: false, errMsg: ['Customers upload failed', 'Order 7 refused'] });
    // With errors the screen stays on top until Confirm is pressed; only then does `leave` reset
    // the stack from three routes to one.
    expect(workRoutes().map((route) => route.name)).toEqual(['Dashboard', 'Pendings', 'SyncScreen']);
    expect(screen.getByText('"Customers upload failed"')).toBeTruthy();
    expect(screen.getByText('"Order 7 refused"')).toBeTruthy();
    // Already false while the list is open: the flag is cleared before the result is looked at.
    expect(appStore.getState().isSyncUploading).toBe(false);
    fireEvent.press(screen.getByText('Confirm'));
    await settle();
    expectPendingsAlone();
  });
});

// `settledRun` turns the rejection into a failed result with a one-entry list, so it takes the
// same path as failed steps.
test('a run that rejects ends through the error list with its message, and the flag is cleared', async () => {
  jest.spyOn(fetchFromServer, 'syncWithServer').mockRejectedValue(new Error('The disk is full'));
  StoreAccess.setIsSyncUploading(true);
  await openMainSync();
  expect(screen.getByText('"The disk is full"')).toBeTruthy();
  expect(appStore.getState().isSyncUploading).toBe(false);
  fireEvent.press(screen.getByText('Confirm'));
  await settle();
  expect(mainRoutes().map((route) => route.name)).toEqual(['Home']);
});

test('"Login error": the main stack holds "LoginScreen" alone, the store is empty, nothing signs in again', async () => {
  const { keyValues, api } = harness();
  // A remembered login is stored on purpose: it is what a new login screen could sign in with if
  // the log-out did not clear it.
  await keyValues.setItem('rememberedUser', 'true');
  await keyValues.setItem('lastLoggedInUser', 'demo');
  // No stored credentials for this login: the run's fresh sign-in fails.
  StoreAccess.setCurrentUser({ id: 1045, login: 'demo', name: 'Demo' });
  harness().renderApp();
  await settle();
  await showHome();
  StoreAccess.setActiveDrawerItem('Synchronize');
  // Drops the requests made while the app started, so the check for "/en/login" covers only the
  // run and what follows it.
  api?.server.log.clear();
  // Works as a latch: undefined until "LoginScreen" is first seen at the root, then null, so the
  // store is checked at that one state and not at later ones.
  let rememberedAtReset: string | null | undefined;
  const unsubscribe = navigationRef.addListener('state', () => {
    // The first state after the reset: the log-out has already cleared the store and the key.
    if (rememberedAtReset === undefined && mainRoutes()[0]?.name === 'LoginScreen') {
      rememberedAtReset = null;
      expect(appStore.getState().currentUser).toEqual({});
    }
  });
  await openWorkRoute('SyncScreen', { navigateTo: 'Synchronize', download: true });
  await settle();
  await settle();
  unsubscribe();
  expect(mainRoutes()).toEqual([{ name: 'LoginScreen', params: undefined }]);
  expect(appStore.getState().currentUser).toEqual({});
  expect(appStore.getState().activeDrawerItem).toBe('Dashboard');
  expect(await keyValues.getItem('rememberedUser')).toBeNull();
  await settle();
  expect(api?.server.log.paths().filter((path: string) => path === '/en/login')).toEqual([]);
});

// `beforeRemove` marks the screen as gone, so the late success shows no modal and never reaches
// `leave`, which would have reset to "Synchronize" and highlighted it.
test('a "SyncScreen" popped by back lets its run end silently, and the flag is still cleared', async () => {
  const run = deferredRun();
  jest.spyOn(fetchFromServer, 'syncWithServer').mockReturnValue(run.promise);
  StoreAccess.setIsSyncUploading(true);
  harness().renderApp();
  await settle();
  await showHome();
  await openWorkRoute('SyncScreen', { navigateTo: 'Synchronize', download: true });
  expect(workRoutes().map((route) => route.name)).toEqual(['Dashboard', 'SyncScreen']);
  await act(async () => {
    // True means that a handler took the press.
    expect(backButton.press()).toBe(true);
  });
  expect(workRoutes().map((route) => route.name)).toEqual(['Dashboard']);
  await run.finish({ success: true });
  expect(workRoutes().map((route) => route.name)).toEqual(['Dashboard']);
  expect(appStore.getState().isSyncUploading).toBe(false);
  expect(appStore.getState().activeDrawerItem).toBe('Dashboard');
});

test("the second bar shows only while the pictures' value is above 0", async () => {
  // The run stays open so that the screen is still there while the progress records change.
  const run = deferredRun();
  jest.spyOn(fetchFromServer, 'syncWithServer').mockReturnValue(run.promise);
  await openMainSync({ download: true, downloadImages: true });
  await act(async () => {
    await StoreAccess.setProggressObject({ value: 40, label: 'Products...' });
  });
  expect(screen.getAllByTestId('progress.bar.view')).toHaveLength(1);
  expect(screen.getByText('Products...')).toBeTruthy();
  await act(async () => {
    await StoreAccess.setProgressObjectForImages({ value: 12, label: 'Images 3/25' });
  });
  expect(screen.getAllByTestId('progress.bar.view')).toHaveLength(2);
  expect(screen.getByText('Images 3/25')).toBeTruthy();
  await act(async () => {
    await StoreAccess.setProgressObjectForImages({ value: 0, label: '' });
  });
  expect(screen.getAllByTestId('progress.bar.view')).toHaveLength(1);
  await run.finish({ success: true });
});

// Each row is value, fill width, announced percentage: 1.05 is cut to 1, giving "100%" and 100.
// The animated value starts at the first fraction, so the width is right without waiting for the
// move.
test.each([
  [1.05, '100%', 100],
  [-0.2, '0%', 0],
  [0.5, '50%', 50],
  [Number.NaN, '0%', 0],
])('a value of %p is drawn as %s', (value, width, now) => {
  render(<MyProgressBar value={value} title="Step" />);
  expect(StyleSheet.flatten(screen.getByTestId('progress.fill.view').props.style).width).toBe(width);
  expect(screen.getByTestId('progress.bar.view').props['aria-valuenow']).toBe(now);
});
