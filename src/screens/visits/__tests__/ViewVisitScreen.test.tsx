/** @jest-environment node */
import { createStackNavigator } from '@react-navigation/stack';
import { screen } from '@testing-library/react-native';
import React from 'react';

import { setUpScreenHarness } from '../../../../test/screenHarness';
import { settle } from '../../../../test/settle';
import { fetchFromServer } from '../../../api/fetchFromServer';
import { DbCustomer } from '../../../database/tables/DbCustomer';
import { DbVisitsHist } from '../../../database/tables/DbVisitsHist';
import type { ViewVisitScreenParams } from '../../../navigation/routes';
import { StoreAccess } from '../../../store/StoreAccess';
import { translate } from '../../../translations';
import type { Row } from '../../../types/result';
import { ViewVisitScreen } from '../ViewVisitScreen';

/**
 * The server test signs in and fetches through `harness().api`, so the harness is set up with a
 * server.
 */
const harness = setUpScreenHarness({ server: true });
const Stack = createStackNavigator();

/**
 * The screen sets a header button through `navigation`, so it is rendered inside a navigator of
 * its own. The cast is there because the screen requires typed props that a plain stack does not
 * promise.
 */
function renderView(params: ViewVisitScreenParams) {
  harness().renderWidget(
    <Stack.Navigator>
      <Stack.Screen
        name="ViewVisitScreen"
        component={ViewVisitScreen as unknown as React.ComponentType<object>}
        initialParams={params}
      />
    </Stack.Navigator>,
  );
}

/**
 * Gives undefined when the row has no value text, which is how the tests below recognise an empty
 * customer.
 */
const shown = (id: string) => screen.queryByTestId(`visitView.${id}.value.text`)?.props.children as unknown;
const tiles = () => screen.queryAllByTestId(/^visitView\.photos\.tile-\d+\.view$/);

/**
 * Looks through the last 119 days, counted in days of 86,400,000 ms, for a visit whose pictures
 * are a non-empty JSON list. It throws if there is none, so the test cannot pass without pictures
 * to compare.
 */
async function serverVisitWithPictures(): Promise<Row> {
  const from = new Date(Date.now() - 119 * 86_400_000);
  const found = await fetchFromServer.getVisitsHistFromServer(from, new Date());
  const visit = (found.success ? found.data : []).find(
    (v) => typeof v.images === 'string' && (JSON.parse(v.images) as unknown[]).length > 0,
  );
  if (!visit) throw new Error('no archived visit with pictures');
  return visit;
}

test('a history visit shows its customer, date, note and pictures; without remove buttons', async () => {
  await DbCustomer.insertArray([{ idCustomer: 7, name: 'Arev' }]);
  const pictures = [{ path: '/docs/Photos/p1.jpg', filename: 'p1.jpg' }];
  const { _id } = await DbVisitsHist.insertObj({
    idCustomer: 7,
    note: 'shelf photos',
    images: JSON.stringify(pictures),
    visitDate: new Date('2026-02-01T10:00:00').getTime(),
  });
  // Without `isFromOnline` the visit is read from the local history, where it was just inserted.
  renderView({ idVisit: Number(_id) });
  await settle(50);
  expect(shown('customer')).toBe('Arev');
  expect(shown('date')).toBe('01.02.2026');
  expect(screen.getByTestId('visitView.note.note.input').props.value).toBe('shelf photos');
  expect(screen.getByTestId('visitView.note.note.input').props.editable).toBe(false);
  expect(tiles()).toHaveLength(1);
  // The view uses the same picture list as the editor but does not make it removable.
  expect(screen.queryByTestId('visitView.photos.tile-0.remove.button')).toBeNull();
});

test('an unknown history visit shows empty rows and today', async () => {
  // No history row was inserted in this test, so the lookup finds nothing.
  renderView({ idVisit: 404 });
  await settle(50);
  expect(shown('customer')).toBeUndefined();
  // Builds the expected day.month.year text separately from `DateUtils`, so the test does not
  // check the formatter against itself.
  expect(shown('date')).toBe(new Date().toLocaleDateString('ru-RU').replace(/\//g, '.'));
  expect(tiles()).toHaveLength(0);
});

test('a server visit online shows its pictures at encoded server addresses; offline it warns and stays empty', async () => {
  await harness().api!.signIn();
  const visit = await serverVisitWithPictures();
  // The history list carries the pictures as a JSON text of file names, while the screen has to
  // show full addresses.
  const names = JSON.parse(String(visit.images)) as string[];
  StoreAccess.setIsDeviceOnline(true);
  renderView({ idVisit: Number(visit.idManagerVisit), isFromOnline: true });
  await settle(300);
  expect(shown('customer')).toBe(String(visit.name ?? visit.nameCustomer));
  expect(screen.getByTestId('visitView.note.note.input').props.value).toBe(String(visit.note ?? ''));
  // Compares the tiles in order, one address per name. Encoding matters for names with spaces or
  // other special characters: 'a b.jpg' becomes 'a%20b.jpg'.
  expect(tiles().map((_, index) => screen.getByTestId(`visitView.photos.tile-${index}.image`).props.source)).toEqual(
    names.map((name) =>
      expect.objectContaining({ uri: `${harness().api!.server.url}/files/${encodeURIComponent(name)}` }),
    ),
  );
  // The connection is checked when a load starts, so the offline half needs a newly mounted
  // screen.
  screen.unmount();

  StoreAccess.setIsDeviceOnline(false);
  renderView({ idVisit: Number(visit.idManagerVisit), isFromOnline: true });
  await settle(100);
  expect(harness().bannerText()).toBe(translate('WARN_cant_load_orders'));
  // The same visit was shown a moment ago; empty rows now mean that nothing of it was carried
  // over.
  expect(shown('customer')).toBeUndefined();
  expect(tiles()).toHaveLength(0);
});
