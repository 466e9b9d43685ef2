/** @jest-environment node */
import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { setUpScreenHarness } from '../../../test/screenHarness';
import { closeAlert, errorAlert, warningAlert } from '../banner/alerts';
import { bannerHandle } from '../banner/bannerHandle';
import { showDialog } from '../../platform/dialog';
import { myAlert } from '../myAlert';

/**
 * These tests touch only dialogs and banners, so the harness runs without a database.
 */
const harness = setUpScreenHarness({ database: false });

// The page itself is a plain text: the dialog comes from the host that the harness draws around
// it, not from the widget under test.
test('myAlert shows the question in the host: cancel-style first, destructive second; a press closes it, then calls back', () => {
  harness().renderWidget(<Text>page</Text>);
  const answers: string[] = [];
  // Looks at the dialog while the callback is running, so the recorded word proves the order:
  // "closed" can appear only if the question was gone before the call.
  const onSecond = jest.fn(() => answers.push(harness().dialog() === null ? 'closed' : 'still shown'));
  act(() => myAlert('Quit?', 'Unsaved changes', 'STAY', () => answers.push('stay'), 'Confirm exit', onSecond));

  expect(screen.getByTestId('dialog.title.text')).toHaveTextContent('Quit?');
  expect(screen.getByTestId('dialog.message.text')).toHaveTextContent('Unsaved changes');
  // Compares text and style in pairs, which fixes the order of the buttons as well as their looks.
  expect(
    harness()
      .dialog()
      ?.buttons.map((b) => [b.text, b.style]),
  ).toEqual([
    ['STAY', 'cancel'],
    ['Confirm exit', 'destructive'],
  ]);
  act(() => harness().pressDialogButton('Confirm exit'));
  expect(answers).toEqual(['closed']);
  expect(screen.queryByTestId('dialog.box.view')).toBeNull();

  // The question is asked again to reach the first button. The call count below shows that this
  // press did not run the second callback as well.
  act(() => myAlert('Quit?', '', 'STAY', () => answers.push('stay'), 'Confirm exit', onSecond));
  act(() => harness().pressDialogButton('STAY'));
  expect(answers).toEqual(['closed', 'stay']);
  expect(onSecond).toHaveBeenCalledTimes(1);
});

test('questions asked together are shown one after the other; a one-button notice closes too', () => {
  harness().renderWidget(<Text>page</Text>);
  const pressed: string[] = [];
  // Both are raised within one act, so the second arrives while the first is still unanswered and
  // has to wait for its turn.
  act(() => {
    myAlert('First', 'm', 'No', undefined, 'Yes', () => pressed.push('first yes'));
    showDialog({ title: 'Update available', buttons: [{ text: 'Update', onPress: () => pressed.push('update') }] });
  });
  expect(screen.getByTestId('dialog.title.text')).toHaveTextContent('First');
  act(() => harness().pressDialogButton('Yes'));
  expect(screen.getByTestId('dialog.title.text')).toHaveTextContent('Update available');
  // The second dialog was given no message, so the message element must be absent and not hold the
  // first one's text.
  expect(screen.queryByTestId('dialog.message.text')).toBeNull();
  act(() => harness().pressDialogButton('Update'));
  expect(pressed).toEqual(['first yes', 'update']);
  expect(harness().dialog()).toBeNull();
});

// Drawing any page through the harness mounts the banner too, which fills the handle; unmounting
// the view has to empty it again.
test('the banner handle is set while the banner is mounted and empty after; an alert without it does nothing', () => {
  const view = harness().renderWidget(<Text>page</Text>);
  expect(bannerHandle.current).not.toBeNull();
  view.unmount();
  expect(bannerHandle.current).toBeNull();
  expect(() => errorAlert('nobody sees this')).not.toThrow();
});

test('a raiser takes back its own banner, shown or still waiting; the others stay', async () => {
  harness().renderWidget(<Text>page</Text>);
  let tickets: number[] = [];
  act(() => {
    // Each call returns the ticket by which its banner can be taken back. Only the first banner is
    // shown now; the other two wait.
    tickets = [warningAlert('wrong password'), warningAlert('wrong again'), errorAlert('server down')];
  });
  expect(new Set(tickets).size).toBe(3);
  expect(harness().bannerText()).toBe('wrong password');
  // The waiting banner goes first, while it is still hidden. Closing the shown one must then skip
  // it and bring up "server down", not "wrong again".
  act(() => closeAlert(tickets[1]));
  act(() => closeAlert(tickets[0]));
  // Waits, so the test does not depend on the next banner appearing in the same turn as the close.
  await waitFor(() => expect(harness().bannerText()).toBe('server down'));
  // A ticket already closed, and the empty ticket of a banner never shown, change nothing.
  act(() => {
    closeAlert(tickets[0]);
    closeAlert(warningAlert(''));
  });
  expect(harness().bannerText()).toBe('server down');
});
