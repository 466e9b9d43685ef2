/** @jest-environment node */
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setUpScreenHarness } from '../../../../test/screenHarness';
import { fakeTimeoutsOnly, settleFakeTimers as settle } from '../../../../test/settle';
import { openWorkRoute, showHome, workRoutes } from '../../../../test/workStack';
import { DbCustomer } from '../../../database/tables/DbCustomer';
import { DbVisits } from '../../../database/tables/DbVisits';
import { navigationRef } from '../../../navigation/navigationRef';
import type { EditVisitScreenParams } from '../../../navigation/routes';
import { translate } from '../../../translations';
import { dataOf } from '../../../../test/results';
import type { VisitPicture } from '../../../types/documents';

// The screen waits 600 ms before the chooser and 100 ms before leaving; with fake timeouts the
// tests step through these waits with `settle(ms)`.
fakeTimeoutsOnly();
const harness = setUpScreenHarness();

const picture = (n: number): VisitPicture => ({ path: `/docs/Photos/p${n}.jpg`, filename: `p${n}.jpg` });

// Both `idCustomer: 7` in the params and the rows from `storeVisit` refer to this customer, so it
// must exist before an editor opens.
beforeEach(async () => {
  await DbCustomer.insertArray([{ idCustomer: 7, name: 'Arev' }]);
});

/**
 * Goes through the home screen first, so the editor has a route beneath it to go back to.
 */
async function openEditor(params?: EditVisitScreenParams) {
  harness().renderApp();
  await settle();
  await showHome();
  await settle();
  await openWorkRoute('EditVisitScreen', params);
  await settle(50);
}

/**
 * A failed read also comes back as an empty list.
 */
async function visits() {
  const found = await DbVisits.findAll({ sort: 'idVisit' });
  return found.success ? found.data : [];
}

/**
 * Takes the pictures as raw text, not as a list, so a test can store broken JSON too. Returns the
 * new row's id as a number.
 */
async function storeVisit(images: string) {
  const { _id } = await DbVisits.insertVisitObj({
    idCustomer: 7,
    note: 'first call',
    images,
    mapLat: 40.1,
    mapLng: 44.5,
    type: 1,
    visitDate: new Date('2026-02-01T10:00:00').getTime(),
  });
  return Number(_id);
}

/**
 * The pattern is anchored at both ends, so it counts the tiles themselves and not the remove
 * buttons inside them.
 */
const tiles = () => screen.queryAllByTestId(/^visit\.photos\.tile-\d+\.view$/).length;
const editorShown = () => workRoutes().at(-1)?.name === 'EditVisitScreen';

test('a new visit without photos or position: type 1, no parent, position 0, pictures "[]"; then back, unasked', async () => {
  await openEditor({ idCustomer: 7 });
  expect(screen.getByTestId('visit.customer.value.text').props.children).toBe('Arev');
  fireEvent.changeText(screen.getByTestId('visit.note.note.input'), 'closed today');
  // Both save buttons are pressed with no wait between them. The single row expected below shows
  // that the second press was ignored while the first was writing.
  fireEvent.press(screen.getByTestId('visit.save.button'));
  fireEvent.press(screen.getByTestId('visit.header.save.button'));
  await settle();
  const rows = await visits();
  expect(rows).toHaveLength(1);
  expect(rows[0]).toMatchObject({
    idCustomer: 7,
    type: 1,
    idOrderParent: 0,
    mapLat: 0,
    mapLng: 0,
    images: '[]',
    note: 'closed today',
  });
  expect(screen.getByTestId('success.tick.view')).toBeTruthy();
  // Longer than the 100 ms between the success message and going back.
  await settle(150);
  expect(harness().dialog()).toBeNull();
  expect(editorShown()).toBe(false);
});

test('without a customer the save warns and opens the chooser 600 ms later', async () => {
  await openEditor();
  fireEvent.press(screen.getByTestId('visit.save.button'));
  await settle();
  expect(harness().bannerText()).toBe(translate('Must_choose_customer'));
  // 590 ms and then 20 more fall on either side of the 600 ms delay: still closed after the first
  // step, open after the second.
  await settle(590);
  expect(screen.queryByTestId('visit.customerPicker.sheet.view')).toBeNull();
  await settle(20);
  expect(screen.getByTestId('visit.customerPicker.sheet.view')).toBeTruthy();
  // The refused save must not have written a row.
  expect(await visits()).toEqual([]);
});

test("a stored visit: its customer row is locked and the header's save changes only the note and pictures", async () => {
  const idVisit = await storeVisit(JSON.stringify([picture(1), picture(2), picture(3)]));
  // The whole row is kept, so the comparison at the end also catches a change in a column that the
  // save should leave alone.
  const before = dataOf(await DbVisits.findOne({ condition: 'idVisit = ?', params: [idVisit] }));
  await openEditor({ idVisit });
  expect(screen.getByTestId('visit.date.value.text').props.children).toBe('01.02.2026');
  expect(tiles()).toBe(3);
  // A press on the customer row of a stored visit must not bring up the chooser.
  fireEvent.press(screen.getByTestId('visit.customer.row.button'));
  await settle(50);
  expect(screen.queryByTestId('visit.customerPicker.sheet.view')).toBeNull();
  // Tiles are numbered from 0, so tile 1 is `picture(2)`, which leaves pictures 1 and 3.
  fireEvent.press(screen.getByTestId('visit.photos.tile-1.remove.button'));
  await settle();
  fireEvent.changeText(screen.getByTestId('visit.note.note.input'), 'second call');
  fireEvent.press(screen.getByTestId('visit.header.save.button'));
  await settle();
  const after = dataOf(await DbVisits.findOne({ condition: 'idVisit = ?', params: [idVisit] }));
  expect(after).toEqual({ ...before, note: 'second call', images: JSON.stringify([picture(1), picture(3)]) });
});

// Covers both ends of the question: staying keeps the removal in the form, and a save afterwards
// writes it.
test('removing a photo of a stored visit, then leaving asks to discard changes', async () => {
  const idVisit = await storeVisit(JSON.stringify([picture(1), picture(2)]));
  await openEditor({ idVisit });
  fireEvent.press(screen.getByTestId('visit.photos.tile-0.remove.button'));
  await settle();
  expect(tiles()).toBe(1);
  fireEvent.press(screen.getByTestId('header.back.button'));
  await settle();
  expect(harness().dialog()?.message).toBe(translate('DISCARD_CHANGES'));
  harness().pressDialogButton(translate('STAY'));
  await settle();
  expect(editorShown()).toBe(true);
  fireEvent.press(screen.getByTestId('visit.save.button'));
  await settle(150);
  // Tile 0 was `picture(1)`, so the second picture alone is left in the stored text.
  expect(dataOf(await DbVisits.findOne({ condition: 'idVisit = ?', params: [idVisit] }))?.images).toBe(
    JSON.stringify([picture(2)]),
  );
});

test('malformed pictures give an empty grid; a failed delete stays with its message, the drawer always asks', async () => {
  // Cut off in the middle, so it cannot be parsed. The note must still load, which shows that bad
  // pictures do not fail the whole visit.
  const idVisit = await storeVisit('[{"path":');
  await openEditor({ idVisit });
  expect(tiles()).toBe(0);
  expect(screen.getByTestId('visit.note.note.input').props.value).toBe('first call');
  // Replaces one call only, to make the delete fail with a known message while the row stays in
  // the table.
  const remove = jest
    .spyOn(DbVisits, 'deleteAllByVisitId')
    .mockResolvedValueOnce({ success: false, errMsg: 'disk full' });
  fireEvent.press(screen.getByTestId('visit.delete.button'));
  await settle();
  harness().pressDialogButton(translate('DELETE'));
  // Twice the 100 ms after which a successful delete would go back, so an editor still shown
  // afterwards was not merely waiting to leave.
  await settle(200);
  remove.mockRestore();
  expect(harness().bannerText()).toBe('disk full');
  expect(editorShown()).toBe(true);

  // Nothing was edited here, yet opening the drawer asks, with a message of its own that differs
  // from the back button's.
  await act(async () => {
    navigationRef.dispatch(DrawerActions.openDrawer());
  });
  await settle();
  expect(harness().dialog()?.message).toBe(translate('DISCARD_CHANGES_CUS'));
  harness().pressDialogButton(translate('DISCARD_CHANGES'));
  await settle(150);
  expect(editorShown()).toBe(false);
  // The delete failed and the discard touches only the form, so the visit is still stored.
  expect(await visits()).toHaveLength(1);
});

test('a visit gone before the save shows the failure and keeps the typed note', async () => {
  const idVisit = await storeVisit('[]');
  await openEditor({ idVisit });
  fireEvent.changeText(screen.getByTestId('visit.note.note.input'), 'typed');
  // Takes the row away behind the open editor, so the update that follows matches nothing.
  await DbVisits.deleteAllByVisitId(idVisit);
  fireEvent.press(screen.getByTestId('visit.save.button'));
  await settle(150);
  // An update that hits no row has to count as a failure; otherwise the success tick would appear
  // for a note that was stored nowhere.
  expect(harness().bannerText()).toMatch(/changed no row/);
  expect(screen.queryByTestId('success.tick.view')).toBeNull();
  expect(screen.getByTestId('visit.note.note.input').props.value).toBe('typed');
  expect(editorShown()).toBe(true);
});
