/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { setUpScreenHarness } from '../../../../test/screenHarness';
import { appStore } from '../../../store/appStore';
import { StoreAccess } from '../../../store/StoreAccess';
import { LocationDeclaration } from '../LocationDeclaration';

/**
 * The stored answer starts as 'false', so the allow test can tell a real write from an untouched
 * entry.
 */
const getHarness = setUpScreenHarness({
  database: false,
  location: { system: 'android', androidApiLevel: 30 },
  keyValues: { hasLocationPermission: 'false' },
});

describe('location declaration', () => {
  it('Allow asks for location and closes only once the answer is kept', async () => {
    // Records the stored value at the very moment of closing. Reading it only after the wait would
    // not show that the write came before `onClose`.
    const seenAtClose: (string | undefined)[] = [];
    const onClose = jest.fn(() => seenAtClose.push(getHarness().keyValues.entries.get('hasLocationPermission')));
    getHarness().renderWidget(<LocationDeclaration onClose={onClose} />);
    fireEvent.press(screen.getByTestId('declaration.allow.button'));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(getHarness().location.requests.length).toBeGreaterThan(0);
    expect(seenAtClose).toEqual(['true']);
    expect(appStore.getState().locationPermission).toBe(true);
  });

  it('"No, thanks" keeps the stored answer and turns the permission off for this run', async () => {
    // Starts from true, so the false expected below has to come from the refusal.
    StoreAccess.setLocationPermission(true);
    const onClose = jest.fn();
    getHarness().renderWidget(<LocationDeclaration onClose={onClose} />);
    fireEvent.press(screen.getByTestId('declaration.refuse.button'));
    // Needs no waiting: the refusal path has no await, so `onClose` has already run when the press
    // returns.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(appStore.getState().locationPermission).toBe(false);
    expect(getHarness().keyValues.entries.get('hasLocationPermission')).toBe('false');
    // An empty list shows that refusing does not bring up the system's own question.
    expect(getHarness().location.requests).toEqual([]);
  });
});
