/** @jest-environment node */
import { useTestDatabase } from '../../../../test/db';
import { DbCustomer } from '../DbCustomer';
import { DbVisits } from '../DbVisits';
import { DbVisitsHist } from '../DbVisitsHist';
import { parseVisitPictures } from '../VisitTable';
import { dataOf, looseResult } from '../../../../test/results';

/**
 * The apostrophes would end an SQL text literal early if a value were spliced in unescaped, so the
 * exact comparisons on these pictures also check that quotes survive storage.
 */
const pictures = [{ path: "/files/it's.jpg", filename: "it's.jpg" }];

describe('visits', () => {
  useTestDatabase();

  test('a visit carrying idVisit 5 gets a fresh id; missing type, date and position take their defaults', async () => {
    // Taken before the insert, this is a lower bound for both the generated id and the default
    // visit date, so the test expects ids the size of a millisecond clock reading.
    const before = Date.now();
    const inserted = await DbVisits.insertVisitObj({ idVisit: 5, idCustomer: 7, note: 'n' });
    expect(inserted.success).toBe(true);
    expect(inserted._id).not.toBe(5);
    expect(inserted._id).toBeGreaterThanOrEqual(before);
    const row = dataOf(await DbVisits.findOne({ condition: 'idVisit = ?', params: [inserted._id ?? 0] }));
    expect(row).toMatchObject({ type: DbVisits.TYPE.DEFAULT, mapLat: 0, mapLng: 0, idOrderParent: 0, images: '' });
    // If no row came back, Number(undefined) is NaN and the comparison fails, so the optional
    // access cannot hide a missing row.
    expect(Number(row?.visitDate)).toBeGreaterThanOrEqual(before);
  });

  test('the pending view keeps images as text and adds the stored customer; deleteAllByVisitId removes it', async () => {
    await DbCustomer.insertObj({ idCustomer: 7, name: 'Ann' });
    const { _id } = await DbVisits.insertVisitObj({ idCustomer: 7, images: JSON.stringify(pictures), mapLat: -12.5 });
    // Customer 8 is never stored, so this visit covers the case where the view finds no customer
    // to attach.
    const { _id: lonely } = await DbVisits.insertVisitObj({ idCustomer: 8 });
    expect(dataOf(await DbVisits.findOneForView(_id))).toMatchObject({
      images: JSON.stringify(pictures),
      mapLat: -12.5,
      customer: { name: 'Ann' },
    });
    expect(dataOf(await DbVisits.findOneForView(lonely))).not.toHaveProperty('customer');
    expect((await DbVisits.deleteAllByVisitId(_id)).success).toBe(true);
    expect((await DbVisits.findOneForView(_id)).success).toBe(false);
    // Spliced into a WHERE clause this text would match every row, and cut to its leading number
    // it would mean id 1; the call has to refuse it instead.
    expect((await DbVisits.deleteAllByVisitId('1 OR 1=1')).success).toBe(false);
    // Two visits went in and one was deleted, so exactly the one for customer 8 remains. The count
    // also shows that the refused id removed nothing, and it relies on the table being empty when
    // the test starts.
    expect(dataOf(await DbVisits.getCount())).toEqual({ count: 1 });
  });

  test('an edit changes only the note and pictures, and fails for a visit that is gone', async () => {
    const { _id } = await DbVisits.insertVisitObj({ idCustomer: 7, note: 'old', images: '[]', mapLat: 40.1, type: 1 });
    // The whole row is kept so that the later comparison covers every column: position 40.1 and
    // type 1 must come back unchanged beside the new note and pictures.
    const before = dataOf(await DbVisits.findOne({ condition: 'idVisit = ?', params: [_id ?? 0] }));
    expect((await DbVisits.updateNoteAndImages(_id, "it's new", JSON.stringify(pictures))).success).toBe(true);
    expect(dataOf(await DbVisits.findOne({ condition: 'idVisit = ?', params: [_id ?? 0] }))).toEqual({
      ...before,
      note: "it's new",
      images: JSON.stringify(pictures),
    });
    await DbVisits.deleteAllByVisitId(_id);
    // An UPDATE that matches no row is not an error in SQL, so the failure expected here is what
    // tells a caller that the edit was not stored.
    expect((await DbVisits.updateNoteAndImages(_id, 'lost', '[]')).success).toBe(false);
    expect((await DbVisits.updateNoteAndImages('1 OR 1=1', 'x', '[]')).success).toBe(false);
  });

  test('moving a visit to history keeps everything but the id; the history view parses the pictures', async () => {
    await DbCustomer.insertObj({ idCustomer: 7, name: 'Ann' });
    const { _id } = await DbVisits.insertVisitObj({
      idCustomer: 7,
      idOrderParent: 3,
      type: DbVisits.TYPE.WITH_ORDER,
      visitDate: 1234,
      note: "o'k",
      images: JSON.stringify(pictures),
      mapLat: 1.5,
      mapLng: 2.5,
    });
    const pending = dataOf(await DbVisits.findOne({ condition: 'idVisit = ?', params: [_id ?? 0] })) ?? {};
    // The pending row is passed with its idVisit still in it; the history table has to assign its
    // own id rather than reuse that one.
    const moved = await DbVisitsHist.insertObj(pending);
    expect(moved.success).toBe(true);
    expect(moved._id).not.toBe(_id);
    const { data } = looseResult(await DbVisitsHist.findOneForView(moved._id));
    const { idVisit, images, name, ...rest } = data ?? { images: [] };
    // The id and pictures are taken out of both sides because they differ by design: a new id, and
    // a parsed list against JSON text. What is left must match column for column.
    const { idVisit: _pendingId, images: _text, ...pendingRest } = pending;
    expect(idVisit).toBe(moved._id);
    expect(rest).toEqual(pendingRest);
    expect(images).toEqual(pictures);
    expect(name).toBe('Ann');
  });

  test('a history row as read (pictures as a list) is stored back as JSON text', async () => {
    const { _id } = await DbVisitsHist.insertVisitObj({ idCustomer: 9, images: pictures });
    const { data } = looseResult(await DbVisitsHist.findOneForView(_id));
    expect(data?.images).toEqual(pictures);
    expect(data).not.toHaveProperty('name');
  });

  // In the fourth case 3, null and the entry whose path is a number are dropped, so one of four
  // entries remains. The other cases give an empty list instead of throwing.
  test.each([
    ['empty text', '', []],
    ['malformed text', '[{"path":', []],
    ['JSON that is no list', '{"path":"a"}', []],
    [
      'entries of the wrong shape dropped',
      '[{"path":"a","filename":"a"},3,null,{"path":1}]',
      [{ path: 'a', filename: 'a' }],
    ],
    ['no text at all', null, []],
  ])('images: %s', (_label, text, expected) => {
    expect(parseVisitPictures(text)).toEqual(expected);
  });

  test('the history view of a malformed picture text gives an empty list', async () => {
    const { _id } = await DbVisitsHist.insertVisitObj({ idCustomer: 9, images: 'not json' });
    expect(dataOf(await DbVisitsHist.findOneForView(_id))?.images).toEqual([]);
    // A lookup that finds no history row counts as a failure, not as a success with empty data.
    expect((await DbVisitsHist.findOneForView(1)).success).toBe(false);
  });
});
