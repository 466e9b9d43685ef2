/*
 * Checks the pure reducer on its own, then `StoreAccess` over the one shared `appStore`, and last
 * a component that redraws from that store. The reducer cases start from `initialStoreState` and
 * leave nothing behind. The `StoreAccess` cases do write to shared state, so the basket and the
 * publication hook are reset after each of them.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider, useSelector } from 'react-redux';

import { apiStorageKeys } from '../apiStorageKeys';
import { appStore } from '../appStore';
import { appReducer, initialStoreState, type StoreState } from '../reducer';
import { StoreAccess, setUserPublicationHook } from '../StoreAccess';

describe('reducer', () => {
  // The drawer row is the one whose action type differs from its key: 'active-drawer-route' writes
  // `activeDrawerItem`.
  test.each([
    ['active-drawer-route', 'Products', { activeDrawerItem: 'Products' }],
    ['basketDetails', { note: 'n' }, { basketDetails: { note: 'n' } }],
    ['isSyncUploading', true, { isSyncUploading: true }],
    ['colorScheme', 'dark', { colorScheme: 'dark' }],
  ])('%s replaces its one key', (type, payload, expected) => {
    const next = appReducer(initialStoreState, { type, payload });
    expect(next).toEqual({ ...initialStoreState, ...expected });
    expect(next).not.toBe(initialStoreState);
  });

  // 'activeDrawerItem' is a state key but no action type, so it is ignored like an unknown name.
  // `toBe` asks for the very same object, since a fresh copy would look like a change to
  // subscribers.
  test.each(['activeDrawerItem', 'unknown', ''])('type %j leaves the state as it was', (type) => {
    expect(appReducer(initialStoreState, { type, payload: 'x' })).toBe(initialStoreState);
  });

  test('the eleven action types and the initial state', () => {
    expect(Object.keys(apiStorageKeys)).toHaveLength(11);
    expect(Object.keys(initialStoreState)).toHaveLength(11);
    expect(initialStoreState.safeAreaStyle).toEqual({ backgroundColor: '#1B072B', barStyle: 'light-content' });
  });
});

describe('StoreAccess', () => {
  // Without this reset a basket or hook from one test would reach the next; the redraw test at the
  // end expects to start without a note.
  afterEach(() => {
    setUserPublicationHook(null);
    act(() => StoreAccess.clearBasketDetails());
  });

  // `toEqual` on the key list compares order too, so moving, renaming or adding a member fails
  // here.
  test('offers the eighteen members in their order, spellings kept', () => {
    expect(Object.keys(StoreAccess)).toEqual([
      'setActiveDrawerItem',
      'setSafeAreaStyle',
      'setBasketDetails',
      'assignBasketDetails',
      'clearBasketDetails',
      'setProggressObject',
      'setProgressObjectForImages',
      'setCurrentUser',
      'setLastLocation',
      'setLocationPermission',
      'getLastLocation',
      'getBasketDetails',
      'getCurrentUser',
      'getAccessToken',
      'setSchemeColor',
      'getSchemeColor',
      'setIsDeviceOnline',
      'setIsSyncUploading',
    ]);
  });

  test('getAccessToken is "" with nobody signed in', async () => {
    await StoreAccess.setCurrentUser({});
    expect(StoreAccess.getAccessToken()).toBe('');
    await StoreAccess.setCurrentUser({ id: 1, ACCESS_TOKEN: 'tok' });
    expect(StoreAccess.getAccessToken()).toBe('tok');
  });

  test('assignBasketDetails keeps the other fields and publishes a new record', () => {
    StoreAccess.setBasketDetails({ type: 1, totalAmount: 5 });
    const before = StoreAccess.getBasketDetails();
    StoreAccess.assignBasketDetails({ note: 'call first' });
    const after = StoreAccess.getBasketDetails();
    expect(after).toEqual({ type: 1, totalAmount: 5, note: 'call first' });
    // A new object must be published, because selectors compare by reference; the old record also
    // has to keep its own two fields.
    expect(after).not.toBe(before);
    expect(before).toEqual({ type: 1, totalAmount: 5 });
  });

  test('setCurrentUser runs the publication hook only for a record with fields, and tells it when it is overtaken', async () => {
    const seen: [number | undefined, boolean][] = [];
    let release = (): void => undefined;
    setUserPublicationHook(async (user, isStillCurrent) => {
      // Only user 1 is held here, until the test calls `release`; that leaves time for a second
      // user to be set meanwhile.
      if (user.id === 1) await new Promise<void>((resolve) => (release = resolve));
      seen.push([user.id, isStillCurrent()]);
    });
    // Not awaited yet: its hook waits for `release`, so awaiting it here would never end.
    const first = StoreAccess.setCurrentUser({ id: 1 });
    await StoreAccess.setCurrentUser({});
    release();
    await first;
    // One entry means the hook ran for user 1 and not for the empty record. Its `false` means that
    // by the time it went on, user 1 was no longer the current one.
    expect(seen).toEqual([[1, false]]);
  });

  test('a component selecting the basket redraws after assignBasketDetails', () => {
    // The record itself, not one of its fields: a record changed in place would not redraw it.
    function Note() {
      const basket = useSelector((state: StoreState) => state.basketDetails);
      return <Text testID="basket.note">{basket.note ?? '-'}</Text>;
    }
    render(
      <Provider store={appStore}>
        <Note />
      </Provider>,
    );
    expect(screen.getByTestId('basket.note')).toHaveTextContent('-');
    act(() => StoreAccess.assignBasketDetails({ note: 'fragile' }));
    expect(screen.getByTestId('basket.note')).toHaveTextContent('fragile');
  });
});
