/** @jest-environment node */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { useCallback, useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { setUpScreenHarness } from '../../../../test/screenHarness';
import { settle } from '../../../../test/settle';
import type { ScriptedPhotoAnswer } from '../../../platform/photos/scriptedPhotos';
import {
  addPictures,
  choosePhotoFromGallery,
  removePicture,
  takePhotoFromCamera,
  VISIT_PHOTO_OPTIONS,
  type PhotoCompletion,
} from '../../../services/photos';
import type { VisitPicture } from '../../../types/documents';
import { MyImagesList } from '../MyImagesList';
import { usePhotoActionSheet } from '../usePhotoActionSheet';

/**
 * Follows a visit photo from the camera or gallery to the grid. The photo functions are first
 * tested alone with scripted answers, then `PhotoForm` joins the action sheet, the add and remove
 * rules and the grid as one form. The sheet is animated on the real clock, so presses go through
 * `pressPhotosRow` and `sheetClosed`, which wait for it to open and to leave. No database is
 * needed, as the pictures live in the component's state.
 */
const harness = setUpScreenHarness({ database: false });

const picture = (n: number): VisitPicture => ({ path: `/docs/Photos/p${n}.jpg`, filename: `p${n}.jpg` });
/**
 * Numbering starts at 0, so `pictures(2)` holds p0 and p1, and the later `picture(20)` and up
 * can't collide with them.
 */
const pictures = (count: number) => Array.from({ length: count }, (_, n) => picture(n));

/**
 * Reads the fade's state from a prop of the sheet: false once it is fully shown. With no sheet on
 * screen nothing matches and the answer is false too.
 */
const isSheetSteady = () => screen.UNSAFE_queryAllByProps({ needsOffscreenAlphaCompositing: false }).length > 0;

/** Presses the Photos row and waits out the sheet's opening fade, during which it ignores presses. */
async function pressPhotosRow() {
  fireEvent.press(screen.getByTestId('form.photos.button'));
  // The sheet composites off screen only while it fades.
  for (let waited = 0; waited < 3000 && !isSheetSteady(); waited += 50) await settle(50);
  // The loop also ends after about 3000 ms; this turns a sheet that never became steady into a
  // clear failure instead of a lost press later on.
  expect(isSheetSteady()).toBe(true);
}

/** Waits for the sheet's closing slide, which keeps the page hidden from the accessibility tree. */
async function sheetClosed() {
  // The animation runs on the real clock; each wait lets it and the photo call's completion move on.
  for (
    let waited = 0;
    waited < 3000 && screen.queryByLabelText('Take a photo', { includeHiddenElements: true });
    waited += 50
  )
    await settle(50);
  // Hidden elements are included because the sheet may already be out of the accessibility tree
  // while it is still sliding away.
  expect(screen.queryByLabelText('Take a photo', { includeHiddenElements: true })).toBeNull();
  await settle();
}

describe('the photo functions and the add rule', () => {
  // The last column is the list's length after adding to two pictures. A cancel, a refused
  // permission and a failure all end as `false`, while an empty pick stays an empty array; both
  // leave the count at 2.
  test.each<[string, 'camera' | 'gallery', ScriptedPhotoAnswer, PhotoCompletion, number]>([
    [
      'a captured picture',
      'camera',
      { path: '/docs/a.jpg', filename: 'a.jpg' },
      { path: '/docs/a.jpg', filename: 'a.jpg' },
      3,
    ],
    ['a camera cancel', 'camera', 'cancel', false, 2],
    ['a refused permission', 'camera', 'deny', false, 2],
    ['a camera failure', 'camera', 'fail', false, 2],
    [
      'two picked pictures, in order',
      'gallery',
      [
        { path: '/docs/a.jpg', filename: 'a.jpg' },
        { path: '/docs/b.jpg', filename: 'b.jpg' },
      ],
      [
        { path: '/docs/a.jpg', filename: 'a.jpg' },
        { path: '/docs/b.jpg', filename: 'b.jpg' },
      ],
      4,
    ],
    ['an empty pick', 'gallery', [], [], 2],
    ['a gallery cancel', 'gallery', 'cancel', false, 2],
    ['a gallery failure', 'gallery', 'fail', false, 2],
  ])('%s', async (_name, source, answer, completion, count) => {
    harness().photos.answer(answer);
    const result = source === 'camera' ? await takePhotoFromCamera() : await choosePhotoFromGallery();
    expect(result).toEqual(completion);
    const before = pictures(2);
    const after = addPictures(before, result);
    expect(after).toHaveLength(count);
    expect(after.slice(0, 2)).toEqual(before);
    // `toBe` asks for the very same array, not an equal one. Returning it unchanged lets a React
    // state update with nothing to add keep its old value.
    if (count === 2) expect(after).toBe(before);
    expect(harness().photos.calls[0]).toEqual({
      kind: source === 'camera' ? 'capture' : 'pick',
      options: VISIT_PHOTO_OPTIONS,
    });
  });

  // An empty filename is treated like a missing one, and a query is cut off: "x-2.jpeg?v=1" gives
  // "x-2.jpeg". The path itself is handed on untouched, query included.
  test.each([
    ['a file path', { path: '/data/Documents/Photos/photo-1.jpg' }, 'photo-1.jpg'],
    ['an address with a query', { path: 'file:///cache/ImagePicker/x-2.jpeg?v=1' }, 'x-2.jpeg'],
    ['an empty filename', { path: '/docs/p.jpg', filename: '' }, 'p.jpg'],
  ])('a missing filename becomes the last part of %s', async (_name, file, filename) => {
    harness().photos.answer(file);
    expect(await takePhotoFromCamera()).toEqual({ path: file.path, filename });
  });

  test('one remove drops every entry of that path', () => {
    // p1 is in the list twice. Removal goes by path, not by position, so both entries go and p2 is
    // left.
    const list = [picture(1), picture(2), picture(1)];
    expect(removePicture(list, picture(1).path)).toEqual([picture(2)]);
  });
});

/** A Photos row with its grid, as the editors build them. */
function PhotoForm({ initial }: { initial: VisitPicture[] }) {
  const [images, setImages] = useState<readonly VisitPicture[]>(initial);
  // Adds to the list as it is when the photos arrive, not as it was when the sheet opened. Thanks
  // to the updater form the callback needs no dependencies and stays the same function between
  // renders.
  const onCompleted = useCallback(
    (completion: PhotoCompletion) => setImages((current) => addPictures(current, completion)),
    [],
  );
  // The opener gets the current number of pictures at each press, and that is where the limit is
  // judged.
  const openSheet = usePhotoActionSheet(onCompleted);
  return (
    <>
      <TouchableOpacity testID="form.photos.button" onPress={() => openSheet(images.length)}>
        <Text>Photos</Text>
      </TouchableOpacity>
      <Text testID="form.count.text">{String(images.length)}</Text>
      <MyImagesList
        imagesList={images}
        isRemovable
        onRemovePress={(pressed) => setImages((current) => removePicture(current, pressed.path))}
      />
    </>
  );
}

const count = () => Number(screen.getByTestId('form.count.text').props.children);

describe('the photo sheet and the grid', () => {
  test('nine pictures and a pick of three: all three are added, and the next press warns instead of opening', async () => {
    // The limit holds back the opening of the sheet, not the adding: 9 is below 10, so it opens,
    // and all three picked pictures are kept.
    harness().photos.answer([picture(20), picture(21), picture(22)]);
    harness().renderWidget(<PhotoForm initial={pictures(9)} />);
    await pressPhotosRow();
    expect(screen.getByLabelText('Take a photo')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Choose from library'));
    await sheetClosed();
    // 9 + 3 = 12: nothing is cut off at 10 and no banner is shown for it.
    expect(count()).toBe(12);
    expect(harness().bannerText()).toBeNull();

    fireEvent.press(screen.getByTestId('form.photos.button'));
    expect(harness().bannerText()).toBe("Can't upload more than 10 pictures");
    expect(screen.queryByLabelText('Choose from library')).toBeNull();
    // Still the one call from the first pick, so the refused press never reached the gallery.
    expect(harness().photos.calls).toHaveLength(1);
  });

  test('the camera adds one; CANCEL and a cancelled camera add nothing', async () => {
    // Answers are used up in order, one for each photo call: the first camera visit gets the
    // picture, the second the cancel. Pressing CANCEL in the sheet makes no call and so uses none.
    harness().photos.answer(picture(30), 'cancel');
    harness().renderWidget(<PhotoForm initial={[]} />);
    await pressPhotosRow();
    fireEvent.press(screen.getByLabelText('Take a photo'));
    await sheetClosed();
    expect(count()).toBe(1);
    await pressPhotosRow();
    fireEvent.press(screen.getByLabelText('CANCEL'));
    await sheetClosed();
    await pressPhotosRow();
    fireEvent.press(screen.getByLabelText('Take a photo'));
    await sheetClosed();
    expect(count()).toBe(1);
    // Three openings but two calls, which confirms that CANCEL ended in the sheet.
    expect(harness().photos.calls.map((call) => call.kind)).toEqual(['capture', 'capture']);
  });

  test('five pictures give four tiles, then one; a remove press drops both entries of its path', () => {
    // Five entries with p1 at positions 0 and 2. Rows take four tiles each, so the fifth entry,
    // p4, stands alone in the second row.
    const twice = [picture(1), picture(2), picture(1), picture(3), picture(4)];
    harness().renderWidget(<PhotoForm initial={twice} />);
    expect(screen.getByTestId('photos.row-0.view').children).toHaveLength(4);
    expect(screen.getByTestId('photos.row-1.view').children).toHaveLength(1);
    // Tile numbers run on across rows: the first tile of row 1 is 4, not 0.
    expect(screen.getByTestId('photos.tile-4.image').props.source).toEqual({ uri: picture(4).path });

    // Tile 2 is the second p1. Its removal also takes tile 0, so 5 - 2 = 3 pictures remain, which
    // fit in one row.
    fireEvent.press(screen.getByTestId('photos.tile-2.remove.button'));
    expect(count()).toBe(3);
    expect(screen.queryByTestId('photos.row-1.view')).toBeNull();
  });

  test('the tiles take (width - 3) / 4 of the measured block, the fourth without the gap', () => {
    harness().renderWidget(<MyImagesList imagesList={pictures(4)} />);
    // No layout is measured under jest, so the block's width has to be sent by hand. With 391 a
    // tile is (391 - 3) / 4 = 97 wide, and four tiles plus three gaps of 1 fill the 391 exactly.
    fireEvent(screen.getByTestId('photos.grid.view'), 'layout', {
      nativeEvent: { layout: { width: 391, height: 88 } },
    });
    // Flattens nested style arrays by hand; `Object.assign` skips entries such as `false`, and
    // later styles overwrite earlier ones.
    const styleOf = (n: number) =>
      Object.assign({}, ...[screen.getByTestId(`photos.tile-${n}.view`).props.style].flat(3));
    expect(styleOf(0)).toMatchObject({ width: 97, marginRight: 1, height: 88 });
    expect(styleOf(3).width).toBe(97);
    // A gap after the fourth tile would make the row 392 wide, 1 more than the block.
    expect(styleOf(3).marginRight).toBeUndefined();
    // `isRemovable` was not passed, so the grid is for viewing and offers no remove button.
    expect(screen.queryByTestId('photos.tile-0.remove.button')).toBeNull();
  });
});
