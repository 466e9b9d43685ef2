/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setUpScreenHarness } from '../../../../test/screenHarness';
import { setTabLock } from '../../../platform/tabLock/current';
import { createScriptedTabLock, type ScriptedTabLock } from '../../../platform/tabLock/scriptedTabLock';
import type { TabLockState } from '../../../platform/tabLock/types';

const harness = setUpScreenHarness({ database: false });
let lock: ScriptedTabLock;

/**
 * The lock is installed before the render, so the app meets the given state from the start. The
 * empty `act` afterwards lets pending promises and the updates they cause finish before a test
 * looks at the page.
 */
async function renderWith(state: TabLockState): Promise<void> {
  lock = createScriptedTabLock(state);
  setTabLock(lock);
  harness().renderApp();
  await act(async () => {});
}

afterEach(() => {
  setTabLock(null);
});

// "asking" shows neither page, because it is not yet known who has the data. Only "held" starts
// the app; while data is changing hands, in either direction, the notice stays.
test.each<[TabLockState, boolean, boolean]>([
  ['asking', false, false],
  ['held', false, true],
  ['elsewhere', true, false],
  ['takingOver', true, false],
  ['lettingGo', true, false],
])('tab lock %s: the notice shows %s, the app %s', async (state, isNoticeShown, isAppShown) => {
  await renderWith(state);
  expect(screen.queryByTestId('otherTab.notice.view') !== null).toBe(isNoticeShown);
  expect(screen.queryByTestId('declaration.page.view') !== null).toBe(isAppShown);
  // The location service belongs to the app: a tab without the data asks nothing of the device.
  expect(harness().location.requests.length > 0).toBe(isAppShown);
});

test('"TAKE OVER" asks for the data, is busy while the other tab lets go, and the app starts once it is held', async () => {
  await renderWith('elsewhere');
  const button = screen.getByRole('button', { name: 'TAKE OVER' });
  fireEvent.press(button);
  expect(lock.takeOverCount).toBe(1);

  // The press is only counted by the scripted lock; the test itself moves the state on, through
  // "takingOver" to "held", to play the other tab's part.
  act(() => lock.setState('takingOver'));
  expect(screen.getByRole('button', { name: 'TAKE OVER' }).props.accessibilityState).toMatchObject({ busy: true });

  act(() => lock.setState('held'));
  await act(async () => {});
  expect(screen.queryByTestId('otherTab.notice.view')).toBeNull();
  expect(await screen.findByTestId('declaration.page.view')).toBeTruthy();
});
