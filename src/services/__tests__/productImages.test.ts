/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';

import { useApiTestServer } from '../../../test/apiServer';
import { useTestDatabase } from '../../../test/db';
import { URL_ProductIconPath } from '../../api/endpoints';
import { DbProduct } from '../../database/tables/DbProduct';
import { setFileService } from '../../platform/files/current';
import { createAppFileService as createBrowserFileService } from '../../platform/files/index.web';
import { publishUserRecord, StoreAccess } from '../../store/StoreAccess';
import { forgetServerPictureFolder, getImageUrl, productGalleryEntries } from '../productImages';

// Checks how a picture name becomes an image source, or an empty string when there is nothing to
// show. On a device with files the name is looked up in a local folder. In the browser it is
// joined to a folder that the server names, and that answer is remembered between calls, so the
// tests count requests and reset the memory first. The last block covers the ordered list of
// pictures for a product's gallery.
describe('product pictures on a device with files', () => {
  const api = useApiTestServer();
  useTestDatabase();

  // Writes below the root of the test's file service. An empty folder name puts the file into the
  // root itself.
  const put = (folder: string, name: string) => {
    fs.mkdirSync(path.join(api().files.root, folder), { recursive: true });
    fs.writeFileSync(path.join(api().files.root, folder, name), 'png');
  };

  test.each([
    ['an empty name', '', true],
    ['a missing file', 'icon_404.png', true],
    ['a name climbing out of the folder', '../x.png', true],
    ['a path inside the folder', 'sub/icon_5.png', true],
    ['an icon looked up among the pictures', 'icon_5.png', false],
    ['no name at all', undefined, true],
  ])('%s gives ""', async (_label, name, isIcon) => {
    put('Icons', 'icon_5.png');
    // This file really exists one level above Icons, so ../x.png would find it if the name were
    // not refused.
    put('', 'x.png');
    expect(await getImageUrl(name, isIcon)).toBe('');
  });

  test.each([
    ['an icon', 'Icons', 'icon_5.png', true],
    ['a picture', 'Images', 'pic_23_1.jpg', false],
  ])('%s that is present gives its file:// address', async (_label, folder, name, isIcon) => {
    put(folder, name);
    expect(await getImageUrl(name, isIcon)).toEqual({ uri: `file://${api().files.root}/${folder}/${name}` });
    // A local picture is resolved without a single request to the server.
    expect(api().server.log.paths()).toEqual([]);
  });
});

describe('product pictures in the browser', () => {
  const api = useApiTestServer();
  const db = useTestDatabase();

  beforeEach(async () => {
    // The remembered folder is shared by the whole module. Left from an earlier test, it would
    // make the request counts below come out too low.
    forgetServerPictureFolder();
    setFileService(createBrowserFileService());
    StoreAccess.setIsDeviceOnline(true);
    await api().signIn();
    // Cleared after the sign-in, so that the log holds just the requests of the test itself.
    api().server.log.clear();
  });

  afterEach(() => StoreAccess.setIsDeviceOnline(false));

  const folderRequests = () =>
    api()
      .server.log.paths()
      .filter((p) => p === URL_ProductIconPath).length;

  test('files are shown from the server folder, asked once per signed-in user', async () => {
    // Both lookups start before the folder is known, and they must share one request. Icons and
    // pictures come from the same server folder here.
    const answers = await Promise.all([getImageUrl('icon_5.png', true), getImageUrl('pic 1.jpg', false)]);
    const folder = `${api().server.url}/files`;
    expect(answers).toEqual([{ uri: `${folder}/icon_5.png` }, { uri: `${folder}/pic%201.jpg` }]);
    expect(await getImageUrl('icon_10.png', true)).toEqual({ uri: `${folder}/icon_10.png` });
    expect(folderRequests()).toBe(1);

    // Another user id makes the remembered folder invalid, so the count goes from 1 to 2.
    db().signIn({ ...StoreAccess.getCurrentUser(), id: 2046, login: 'Anna' });
    await getImageUrl('icon_5.png', true);
    expect(folderRequests()).toBe(2);
  });

  test('names that are not plain base names give "" without a request', async () => {
    for (const name of ['', '../x.png', 'a/b.png', '..', undefined]) expect(await getImageUrl(name, true)).toBe('');
    expect(folderRequests()).toBe(0);
  });

  test('offline nothing is asked and nothing is shown; online again it asks', async () => {
    StoreAccess.setIsDeviceOnline(false);
    expect(await getImageUrl('icon_5.png', true)).toBe('');
    expect(folderRequests()).toBe(0);
    StoreAccess.setIsDeviceOnline(true);
    // The empty answer given offline was not remembered. If it were, this call would return an
    // empty string without asking.
    expect(await getImageUrl('icon_5.png', true)).toEqual({ uri: `${api().server.url}/files/icon_5.png` });
  });

  test('a server that names no folder gives "" and is not asked again for every row', async () => {
    api().server.faults.set(URL_ProductIconPath, 'refuse');
    const answers = await Promise.all([1, 2, 3].map((n) => getImageUrl(`icon_${n}.png`, true)));
    expect(answers).toEqual(['', '', '']);
    // Three parallel lookups and this later one make a single request: unlike being offline, a
    // refusal by the server is remembered.
    expect(await getImageUrl('icon_4.png', true)).toBe('');
    expect(folderRequests()).toBe(1);
  });

  test('nobody signed in: nothing is asked', async () => {
    publishUserRecord({});
    expect(await getImageUrl('icon_5.png', true)).toBe('');
    expect(folderRequests()).toBe(0);
  });
});

describe('gallery pages of a product', () => {
  const api = useApiTestServer();
  useTestDatabase();

  beforeEach(async () => {
    const files = api().files;
    fs.mkdirSync(path.join(files.root, 'Images'), { recursive: true });
    // The names are listed as b before a, so sorting them would also break the expected order.
    for (const name of ['b.jpg', 'a.jpg']) fs.writeFileSync(path.join(files.root, 'Images', name), 'jpg');
    // The first picture's check answers last, so completion order differs from list order.
    setFileService({
      ...files,
      exists: async (file) => {
        // Delays b.jpg by 30 ms. Code that collected entries as the checks finish would put a.jpg
        // first.
        if (file.endsWith('b.jpg')) await new Promise((resolve) => setTimeout(resolve, 30));
        return files.exists(file);
      },
    });
    await DbProduct.insertArray([
      { idProduct: 1, name: 'Pictures', images: JSON.stringify(['b.jpg', 'missing.jpg', 'a.jpg', '../x.jpg']) },
      { idProduct: 2, name: 'None', images: '[]' },
      { idProduct: 3, name: 'Broken', images: '["a.jpg"' },
    ]);
  });

  test('entries keep the order of the list, "" where a picture is missing', async () => {
    const folder = `file://${api().files.root}/Images`;
    // Four names give three entries. missing.jpg keeps its place as an empty string, while
    // ../x.jpg is not a plain name and is left out altogether.
    expect(await productGalleryEntries(1)).toEqual([{ uri: `${folder}/b.jpg` }, '', { uri: `${folder}/a.jpg` }]);
  });

  // The last row is text that would be a true condition for any product if it were placed into the
  // query, so an empty result shows it matched none.
  test.each([
    ['an empty list', 2],
    ['a list that is no JSON', 3],
    ['a missing product', 404],
    ['an id that is no number', '1 OR 1=1'],
  ])('%s gives no entries', async (_label, id) => {
    expect(await productGalleryEntries(id)).toEqual([]);
  });
});
