/** @jest-environment node */
import { FAULT_KINDS, type FaultKind } from '../../../../server';
import type { FaultChooser } from '../../../../server/core/faults';
import { doDeviceWork, pick, seededRandom } from '../../../../test/deviceActivity';
import { checkInvariants, newDeviceWork } from '../../../../test/syncInvariants';
import { useSyncTestbed } from '../../../../test/syncTestbed';
import { resetRequestTimeouts, setRequestTimeouts } from '../../transport';
import { fetchFromServer } from '..';
import { URL_LOGIN_EN } from '../../endpoints';
import { transfersIdle } from '../transferPool';

/** Every fault kind but the scripted reply, which only a test that writes the reply can use. */
const FAULTS: readonly FaultKind[] = FAULT_KINDS.filter((kind) => kind !== 'reply');
/**
 * Counts faults on endpoints only; those on file downloads come on top.
 */
const WANTED_FAULTS = 200;

/** A number in [0, 1) fixed by the text, so file downloads, which overlap in any order, are decided alike in every run. */
function hashedRandom(seed: number, text: string): () => number {
  let h = seed >>> 0;
  // Math.imul keeps the product to 32 bits; an ordinary multiplication could pass 2^53 and lose
  // low digits. The shift makes the result unsigned again.
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619) >>> 0;
  return seededRandom(h);
}

describe('seeded fault runs', () => {
  const bed = useSyncTestbed();

  it('loses, doubles and changes nothing through injected faults on every endpoint and file, and converges in two clean runs', async () => {
    const { server, files } = bed().api;
    // Runs before the chooser is installed, so the faulty phase starts from a completely
    // synchronised device.
    expect(await fetchFromServer.syncWithServer(true)).toEqual({ success: true });
    const random = seededRandom(20261228);
    const fileAttempts = new Map<string, number>();
    const chooser: FaultChooser = (path) => {
      // Endpoint requests draw from the one shared sequence. A file draws from its own, seeded by
      // path and attempt, so downloads finishing in another order do not shift the shared one, and
      // a repeated attempt can be decided differently.
      let draw = random;
      if (path.startsWith('/files/')) {
        const attempt = (fileAttempts.get(path) ?? 0) + 1;
        fileAttempts.set(path, attempt);
        draw = hashedRandom(20261228, `${path}#${attempt}`);
      }
      // A draw of 0.1 spares the login (limit 0.05) but faults any other path (limit 0.3).
      if (draw() >= (path === URL_LOGIN_EN ? 0.05 : 0.3)) return null;
      const kind = pick(draw, FAULTS);
      // The kind, afterStore and whole take their numbers in this order; reordering the draws
      // would change the whole seeded run.
      return { kind, afterStore: draw() < 0.5, whole: draw() < 0.3 };
    };
    setRequestTimeouts({ main: 300, picture: 300, download: 300 });
    server.faults.setChooser(chooser);
    const work = newDeviceWork();
    let runs = 0;
    const apiFaults = (): number => server.faults.injected.filter((fault) => !fault.path.startsWith('/files/')).length;
    // The file downloads come on top of the faults the endpoints get.
    while (apiFaults() < WANTED_FAULTS) {
      await doDeviceWork(random, server, files.root, work);
      // Below 0.6 a full run, below 0.8 one type of document, otherwise a single document. The
      // results are ignored, as a run under faults may fail.
      const choice = random();
      if (choice < 0.6) await fetchFromServer.syncWithServer(true, true, false, false, random() < 0.3, true);
      else if (choice < 0.8)
        await fetchFromServer.syncOrdersByType(pick(random, ['All', 'Order', 'Return', 'Payment', 'Visit']));
      else await fetchFromServer.uploadOneOrder(pick(random, [...work.documents.keys()]));
      runs += 1;
    }
    // Downloads may outlast the run that started them; they must end before the faults are counted
    // and cleared.
    await transfersIdle();
    const injected = server.faults.injected.length;
    const kinds = new Map<string, number>();
    for (const fault of server.faults.injected) kinds.set(fault.kind, (kinds.get(fault.kind) ?? 0) + 1);
    const onFiles = server.faults.injected.filter((fault) => fault.path.startsWith('/files/')).length;
    server.faults.clear();
    resetRequestTimeouts();

    const clean = [];
    // The first clean run may still report failures while it catches up; only the second has to
    // succeed.
    for (let i = 0; i < 2; i++) {
      clean.push(await fetchFromServer.syncWithServer(true, true, false, false, true, true));
      await transfersIdle();
    }
    const problems = await checkInvariants(server, work, { expectAllPictures: true });
    console.log(
      `fault run: ${injected} faults injected over ${runs} runs (${[...kinds].map(([k, n]) => `${k} ${n}`).join(', ')}; ${onFiles} on files); ` +
        `${work.documents.size} documents, ${work.visits.size} visits, ${work.newCustomers.size} new customers, ` +
        `${work.customerEdits.size} edited customers; ` +
        `clean runs: ${clean.map((r) => (r.success ? 'ok' : JSON.stringify(r.errMsg))).join(', ')}; ` +
        `invariants: ${problems.length === 0 ? 'all hold' : problems.join('; ')}`,
    );
    // The test also proves that it tested something: enough endpoint faults and at least one on a
    // file.
    expect(injected - onFiles).toBeGreaterThanOrEqual(WANTED_FAULTS);
    expect(onFiles).toBeGreaterThan(0);
    expect(clean[1]).toEqual({ success: true });
    expect(problems).toEqual([]);
  }, 120_000);
});
