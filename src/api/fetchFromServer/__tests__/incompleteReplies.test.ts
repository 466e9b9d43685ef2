/** @jest-environment node */
import fs from 'node:fs';

import { addVisit, rowsOf, useSyncTestbed, writePicture } from '../../../../test/syncTestbed';
import { URL_ImageUpload } from '../../endpoints';
import { fetchFromServer } from '..';

// A visit goes up in two steps: its pictures first, then the visit itself, which refers to them by
// the names the server stored them under. A passing status without such a name leaves the visit
// nothing to refer to, so it has to stay on the device with its picture list unchanged.
describe('replies that look complete but are not', () => {
  const bed = useSyncTestbed();

  test.each([
    ['a bare passing status', { status: true }, false],
    ['an empty list of names', { status: true, message: '', data: [] }, false],
    ['an empty list after the picture was stored', { status: true, data: [] }, true],
  ])(
    'keeps a visit pending whole when the picture reply names no file (%s), and a clean run sends it with its picture',
    async (_case, body, afterStore) => {
      const { server, files } = bed().api;
      const picture = writePicture(files.root, 'shop.jpg');
      const idVisit = await addVisit(3, [picture]);
      server.faults.set(URL_ImageUpload, 'reply', { reply: { body }, afterStore });

      const failed = await fetchFromServer.syncOrdersByType('Visit');
      expect(failed.success).toBe(false);
      expect(failed.errMsg).toEqual([expect.stringContaining(String(idVisit))]);
      expect(server.state.visits.size).toBe(0);
      expect(await rowsOf('SELECT idVisit, images FROM tblVisits')).toEqual([
        { idVisit, images: JSON.stringify([picture]) },
      ]);

      server.faults.clear();
      expect(await fetchFromServer.syncOrdersByType('Visit')).toEqual({ success: true });
      expect(await rowsOf('SELECT idVisit FROM tblVisits')).toEqual([]);
      const [stored] = [...server.state.visits.values()];
      // In the last case the failed attempt had already stored the picture, yet the visit must end
      // with a single name. That name is the key of the server's copy, whose bytes are compared
      // with the device's file.
      expect(stored.record.images).toHaveLength(1);
      const name = (stored.record.images as string[])[0];
      expect(server.state.pictures.get(name)?.data).toEqual(fs.readFileSync(picture.path));
    },
  );
});
