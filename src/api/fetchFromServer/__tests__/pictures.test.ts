/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';

import { recordProgress } from '../../../../test/syncRecorders';
import { useSyncTestbed } from '../../../../test/syncTestbed';
import { DbProduct } from '../../../database/tables/DbProduct';
import { setFileService } from '../../../platform/files/current';
import type { FileService } from '../../../platform/files/types';
import { URL_ProductIconPath } from '../../endpoints';
import { fetchFromServer } from '..';
import { MAX_TRANSFERS, transfersIdle } from '../transferPool';

/**
 * Checks that picture and icon downloads queue the right names, respect the transfer limit and
 * keep no bad files. gatedFiles wraps the real test file service and holds its downloads at a
 * gate, so a test can see what has started before anything finishes. The setup stores five
 * products whose lists contain repeated, unsafe, broken and empty names; downloadImages and
 * downloadIcons read them and hand transfers to a shared pool. Both calls return before the
 * transfers end, so a test must await transfersIdle before it looks at the folders.
 */
interface Gate {
  service: FileService;
  started: string[];
  maxInFlight: () => number;
  open: () => void;
}

/** Wraps the test's file service so transfers wait until the gate opens, counting how many run at once. */
function gatedFiles(inner: FileService): Gate {
  const started: string[] = [];
  let inFlight = 0;
  let max = 0;
  let release: () => void = () => undefined;
  // The Promise executor runs at once, so release is the real resolver before gatedFiles returns.
  // A resolved promise stays resolved: after open() later downloads pass straight through, and the
  // gate can't be shut again.
  const opened = new Promise<void>((resolve) => (release = resolve));
  return {
    started,
    // A function, because a plain property would copy the number at creation and stay 0. The
    // started array can be shared directly, since it is changed in place.
    maxInFlight: () => max,
    open: () => release(),
    service: {
      ...inner,
      async download(address, file, options) {
        // Recorded and counted before the wait, so transfers held at the gate are visible and
        // count as running.
        started.push(path.basename(file));
        inFlight += 1;
        max = Math.max(max, inFlight);
        await opened;
        try {
          // The await inside the try matters: without it finally would run as soon as the inner
          // download started, and the count would drop too early. The finally also lowers the
          // count when the download rejects.
          return await inner.download(address, file, options);
        } finally {
          inFlight -= 1;
        }
      },
    },
  };
}

describe('picture and icon download', () => {
  const bed = useSyncTestbed();

  beforeEach(async () => {
    // Five pictures and two icons are left to fetch. pic_23_1.jpg and icon_5.png appear twice but
    // count once, the two names with ../ are refused, the list of product 23 lacks its closing
    // bracket and yields nothing, and product 25 has no names at all.
    await DbProduct.insertArray([
      { idProduct: 21, name: 'Tea', images: JSON.stringify(['pic_23_1.jpg', 'pic_33_1.jpg']), icon: 'icon_5.png' },
      {
        idProduct: 22,
        name: 'Tea again',
        images: JSON.stringify(['pic_23_1.jpg', '../../escape.jpg']),
        icon: 'icon_5.png',
      },
      { idProduct: 23, name: 'Broken list', images: '["pic_43_1.jpg"', icon: '../icon_10.png' },
      {
        idProduct: 24,
        name: 'More',
        images: JSON.stringify(['pic_53_1.jpg', 'pic_63_1.jpg', 'pic_73_1.jpg']),
        icon: 'icon_10.png',
      },
      { idProduct: 25, name: 'Empty', images: '[]', icon: '' },
    ]);
  });

  it('queues each missing checked name once, runs at most four transfers at a time and returns before they end', async () => {
    const gate = gatedFiles(bed().api.files);
    setFileService(gate.service);
    const images = recordProgress('progressObjectForImages');
    // The gate is still shut here. If either call waited for its transfers, the test would hang at
    // this point.
    await fetchFromServer.downloadImages();
    await fetchFromServer.downloadIcons();
    // An upper bound, since the pool need not have started every transfer it may run by now. The
    // exact peak is checked after the gate opens.
    expect(gate.started.length).toBeLessThanOrEqual(MAX_TRANSFERS);
    gate.open();
    await transfersIdle();
    // Seven names are queued, more than the limit, so equality shows both that the limit holds and
    // that it is reached.
    expect(gate.maxInFlight()).toBe(MAX_TRANSFERS);
    // An exact list, so a name fetched twice would fail. The sort is by text, which puts icon_10
    // before icon_5.
    expect(gate.started.sort()).toEqual([
      'icon_10.png',
      'icon_5.png',
      'pic_23_1.jpg',
      'pic_33_1.jpg',
      'pic_53_1.jpg',
      'pic_63_1.jpg',
      'pic_73_1.jpg',
    ]);
    const root = bed().api.files.root;
    expect(fs.readdirSync(path.join(root, 'Images')).sort()).toEqual([
      'pic_23_1.jpg',
      'pic_33_1.jpg',
      'pic_53_1.jpg',
      'pic_63_1.jpg',
      'pic_73_1.jpg',
    ]);
    expect(fs.existsSync(path.join(root, 'escape.jpg'))).toBe(false);
    const records = images.records();
    images.stop();
    expect(records[0]).toEqual({ value: 1, label: 'Downloading Images' });
    // The totals in the labels are not file counts: they reach 6 for five stored pictures and 3
    // for two icons.
    expect(records.map((r) => r.label)).toContain('Downloading Image (6 / 6) ... More');
    // Pictures and icons share one progress bar: the icon phase starts at 50 and ends at 100.
    expect(records.find((r) => r.label === 'Downloading Icons')).toEqual({ value: 50, label: 'Downloading Icons' });
    expect(records[records.length - 1]).toEqual({ value: 100, label: 'Downloading Icon (3 / 3) ... More' });

    // Everything is on the device now: only the records are written, nothing is fetched.
    const again = gatedFiles(bed().api.files);
    setFileService(again.service);
    // Opened before the calls, so an unwanted transfer would show up in started instead of
    // hanging.
    again.open();
    await fetchFromServer.downloadImages();
    await fetchFromServer.downloadIcons();
    expect(again.started).toEqual([]);
  });

  it('writes nothing and fetches nothing when the server folder cannot be asked for', async () => {
    // No times limit, so the folder request is refused for the pictures and for the icons.
    bed().api.server.faults.set(URL_ProductIconPath, 'refuse');
    const images = recordProgress('progressObjectForImages');
    await fetchFromServer.downloadImages();
    await fetchFromServer.downloadIcons();
    // Not even the opening progress record is written, so the bar does not appear for a download
    // that can't start.
    expect(images.values()).toEqual([]);
    images.stop();
    expect(
      bed()
        .api.server.log.paths({ withFiles: true })
        .filter((p) => p.startsWith('/files')),
    ).toEqual([]);
  });

  test.each([
    ['a scripted error page', 'reply' as const],
    ['a maintenance page', 'badJson' as const],
  ])('keeps no file for %s answered with 200, and stores the pictures on the next clean run', async (_case, kind) => {
    const { server, files } = bed().api;
    // The list of injected faults may already hold entries, so this test counts from here on.
    const earlier = server.faults.injected.length;
    server.faults.set('/files', kind, {
      reply: { body: '<!DOCTYPE html><html><body>Server busy</body></html>', contentType: 'text/html' },
    });
    // A folder that does not exist counts as empty, because a run that stores nothing may never
    // create it.
    const held = (): string[] =>
      ['Images', 'Icons'].flatMap((folder) =>
        fs.existsSync(path.join(files.root, folder)) ? fs.readdirSync(path.join(files.root, folder)) : [],
      );
    await fetchFromServer.downloadImages();
    await fetchFromServer.downloadIcons();
    await transfersIdle();
    // Five pictures and two icons all met the fault. Without this check the empty folders below
    // could simply mean that nothing was requested.
    expect(server.faults.injected.slice(earlier).filter((f) => f.path.startsWith('/files/'))).toHaveLength(7);
    expect(held()).toEqual([]);

    server.faults.clear();
    // The names are still missing on the device, so the same calls queue them again; a leftover
    // error page would have counted as present.
    await fetchFromServer.downloadImages();
    await fetchFromServer.downloadIcons();
    await transfersIdle();
    expect(held().sort()).toHaveLength(7);
    for (const [folder, name] of [
      ['Images', 'pic_23_1.jpg'],
      ['Icons', 'icon_10.png'],
    ]) {
      // Fetched straight from the server, past the code under test, to compare one picture and one
      // icon byte for byte.
      const served = Buffer.from(await (await fetch(`${server.url}/files/${name}`)).arrayBuffer());
      expect(fs.readFileSync(path.join(files.root, folder, name))).toEqual(served);
    }
  });
});
