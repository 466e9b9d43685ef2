/** @jest-environment node */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { setUpScreenHarness } from '../../../../test/screenHarness';
import { fakeTimeoutsOnly, settleFakeTimers as settle } from '../../../../test/settle';
import { DbProduct } from '../../../database/tables/DbProduct';
import type { WorkStackParamList } from '../../../navigation/routes';
import { setBarcodeCamera } from '../../../platform/barcodeCamera/current';
import {
  createScriptedBarcodeCamera,
  type ScriptedBarcodeCamera,
} from '../../../platform/barcodeCamera/scriptedBarcodeCamera';
import { setScanSound } from '../../../platform/sound/current';
import { createScriptedScanSound, type ScriptedScanSound } from '../../../platform/sound/scriptedSound';
import { translate } from '../../../translations';
import { PRODUCT_TYPE } from '../../../types/product';
import { BarCodeScannerScreen } from '../BarCodeScannerScreen';

// Time is faked for timeouts, so the tests move it on themselves through settle.
fakeTimeoutsOnly();
const harness = setUpScreenHarness();
const Stack = createStackNavigator<WorkStackParamList>();

let camera: ScriptedBarcodeCamera;
let sound: ScriptedScanSound;

// A fresh camera and sound for each test, set before rendering because the screen takes its camera
// at mount. Both barcodes contain quotes: pasted raw into an SQL condition, the first would break
// the statement and the second would match every row.
beforeEach(async () => {
  camera = createScriptedBarcodeCamera();
  sound = createScriptedScanSound();
  setBarcodeCamera(camera);
  setScanSound(sound);
  await DbProduct.insertArray([
    {
      idProduct: 1,
      idParent: 0,
      type: PRODUCT_TYPE.PRODUCT,
      name: 'Quote tea',
      barcode: "a'b",
      price: 5,
      availableQuantity: 4,
    },
    {
      idProduct: 2,
      idParent: 0,
      type: PRODUCT_TYPE.PRODUCT,
      name: 'Sly milk',
      barcode: "x' OR '1'='1",
      price: 7,
      availableQuantity: 9,
    },
  ]);
});

// Spies are undone and both scripted devices removed, so nothing carries over to the next test.
afterEach(() => {
  jest.restoreAllMocks();
  setBarcodeCamera(null);
  setScanSound(null);
});

async function renderScanner() {
  harness().renderWidget(
    <Stack.Navigator>
      <Stack.Screen name="BarCodeScanner" component={BarCodeScannerScreen} />
    </Stack.Navigator>,
  );
  await settle(50);
}

/**
 * All codes go in within one act, so React does not redraw between them. The camera must report
 * that it took the read, even when the screen is paused and drops it.
 */
async function read(...codes: string[]) {
  act(() => {
    expect(camera.read(...codes)).toBe(true);
  });
  await settle(100);
}

// Three reports arrive in one turn, the last with another code. Only the first may pass, which
// shows that the gate shuts without waiting for a redraw.
it('takes one read of a held code: one lookup, one beep, one dialog, then waits for scan-again', async () => {
  const lookup = jest.spyOn(DbProduct, 'findOneByBarcode');
  await renderScanner();
  await read("a'b", "a'b", "x' OR '1'='1");
  expect(lookup).toHaveBeenCalledTimes(1);
  expect(sound.counts).toEqual({ loads: 1, vibrations: 1, plays: 1, releases: 1 });
  expect(screen.getByTestId('productInfo.name.text')).toHaveTextContent('Quote tea');
  expect(screen.getByTestId('scanner.again.button')).toBeTruthy();
});

// Each code must find its own product and no other, so the quotes have to count as plain
// characters of the barcode.
it.each([
  ["a'b", 'Quote tea'],
  ["x' OR '1'='1", 'Sly milk'],
])('finds exactly the product whose barcode is %s', async (code, name) => {
  await renderScanner();
  await read(code);
  expect(screen.getByTestId('productInfo.name.text')).toHaveTextContent(name);
});

it.each([
  ['an unknown code', false],
  ['a failed lookup', true],
])('warns of %s and pauses until scan-again', async (_name, isFailing) => {
  // The lookup resolves with success false and does not reject, so this case takes the same branch
  // as an unknown code, not the catch.
  if (isFailing) jest.spyOn(DbProduct, 'findOneByBarcode').mockResolvedValue({ success: false, errMsg: 'disk' });
  await renderScanner();
  await read('000000');
  expect(harness().bannerText()).toBe(translate('Barcode_scanner_not_found_product'));
  const lookup = jest.spyOn(DbProduct, 'findOneByBarcode');
  // Spying on an already spied method returns the existing spy, so the count starts at 1 in the
  // failed case and at 0 for the unknown code. The checks compare with this start: after
  // scan-again the count must be 2 and 1.
  const before = lookup.mock.calls.length;
  await read('000000');
  expect(lookup.mock.calls.length).toBe(before);
  fireEvent.press(screen.getByTestId('scanner.again.button'));
  await settle(50);
  expect(screen.queryByTestId('scanner.again.button')).toBeNull();
  await read("a'b");
  expect(lookup.mock.calls.length).toBe(before + 1);
});

// A failing beep must not hold up the lookup: the vibration is skipped as well, yet the dialog
// still shows the product.
it('goes on without sound or vibration when the beep cannot load', async () => {
  sound.failLoading(true);
  await renderScanner();
  await read("a'b");
  expect(sound.counts.vibrations).toBe(0);
  expect(screen.getByTestId('productInfo.name.text')).toHaveTextContent('Quote tea');
});

// Checks the icon and the camera's own torch together, through one full round from off to on and
// back.
it('switches the torch between 0 and 3 with its glyph', async () => {
  await renderScanner();
  expect(screen.getByTestId('scanner.torch.off.icon')).toBeTruthy();
  fireEvent.press(screen.getByTestId('scanner.torch.button'));
  await settle(20);
  expect(screen.getByTestId('scanner.torch.on.icon')).toBeTruthy();
  expect(camera.torch.isOn).toBe(true);
  fireEvent.press(screen.getByTestId('scanner.torch.button'));
  await settle(20);
  expect(screen.getByTestId('scanner.torch.off.icon')).toBeTruthy();
  expect(camera.torch.isOn).toBe(false);
});

it('asks for the camera at mount and offers to ask again after a refusal', async () => {
  // Replaces the camera from beforeEach, which has to happen before rendering for the screen to
  // pick it up.
  camera = createScriptedBarcodeCamera('denied');
  setBarcodeCamera(camera);
  await renderScanner();
  expect(screen.queryByTestId('scanner.camera.view')).toBeNull();
  // The button must still be on screen at the press that follows, because getByTestId throws when
  // nothing matches. That press has to lead to exactly one request and bring up the camera view.
  camera.setPermission('granted');
  fireEvent.press(screen.getByTestId('scanner.permission.button'));
  await settle(50);
  expect(camera.requests.count).toBe(1);
  expect(screen.getByTestId('scanner.camera.view')).toBeTruthy();
});
