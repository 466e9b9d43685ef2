/** @jest-environment node */
import { FAULT_KINDS, type FaultKind, type TestServer } from '../../../../server';
import type { FaultChooser } from '../../../../server/core/faults';
import { doDeviceWork, pick, seededRandom } from '../../../../test/deviceActivity';
import { checkInvariants, newDeviceWork } from '../../../../test/syncInvariants';
import { useSyncTestbed } from '../../../../test/syncTestbed';
import { resetRequestTimeouts, setRequestTimeouts } from '../../transport';
import { fetchFromServer } from '..';
import { URL_LOGIN_EN, URL_OrderItemsOpened } from '../../endpoints';
import { transfersIdle } from '../transferPool';

/** Every fault kind but the scripted reply, which only a test that writes the reply can use. */
const FAULTS: readonly FaultKind[] = FAULT_KINDS.filter((kind) => kind !== 'reply');
const WANTED_FAULTS = 200;
const SEED_2 = 7;
const SEED_3 = 424242;

/** A number in [0, 1) fixed by the text, so file downloads, which overlap in any order, are decided alike in every run. */
function hashedRandom(seed: number, text: string): () => number {
  let h = seed >>> 0;
  // Math.imul keeps the product to 32 bits; an ordinary multiplication could pass 2^53 and lose
  // low digits. The shift makes the result unsigned again.
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619) >>> 0;
  return seededRandom(h);
}

/** The open orders' lines with each order of several lines cut to the first half of them (at least one). */
function linesCutOrderByOrder(server: TestServer): object[] {
  return server.state
    .openOrders()
    .flatMap((open) => open.lines.slice(0, Math.max(1, Math.floor(open.lines.length / 2))));
}

describe('seeded fault runs', () => {
  const bed = useSyncTestbed();

  // Each seed cuts the open orders' lines at least once.
  it.each([20261228, SEED_2, SEED_3])(
    'seed %i loses, doubles and changes nothing through injected faults on every endpoint and file, and converges in two clean runs',
    async (seed) => {
      const { server, files } = bed().api;
      expect(await fetchFromServer.syncWithServer(true)).toEqual({ success: true });
      const random = seededRandom(seed);
      const fileAttempts = new Map<string, number>();
      let openLineRequests = 0;
      const chooser: FaultChooser = (path) => {
        let draw = random;
        if (path.startsWith('/files/')) {
          const attempt = (fileAttempts.get(path) ?? 0) + 1;
          fileAttempts.set(path, attempt);
          draw = hashedRandom(seed, `${path}#${attempt}`);
        }
        // The open orders' lines come cut now and then (the second and third request for certain): in
        // half (the server's own partial), or with every order keeping at least its first line, which
        // only the orders' totals can tell.
        if (path === URL_OrderItemsOpened) {
          openLineRequests += 1;
          const cut = openLineRequests <= 3 ? openLineRequests - 1 : draw() < 0.15 ? (draw() < 0.5 ? 1 : 2) : 0;
          if (cut === 1) return 'partial';
          if (cut === 2) return { kind: 'reply', reply: { body: linesCutOrderByOrder(server) } };
        }
        if (draw() >= (path === URL_LOGIN_EN ? 0.05 : 0.3)) return null;
        const kind = pick(draw, FAULTS);
        return { kind, afterStore: draw() < 0.5, whole: draw() < 0.3 };
      };
      setRequestTimeouts({ main: 300, picture: 300, download: 300 });
      server.faults.setChooser(chooser);
      const work = newDeviceWork();
      let runs = 0;
      // The server keeps every injected fault across tests: this run's come after the ones before it.
      const earlier = server.faults.injected.length;
      const injectedHere = () => server.faults.injected.slice(earlier);
      const apiFaults = (): number => injectedHere().filter((fault) => !fault.path.startsWith('/files/')).length;
      // The file downloads come on top of the faults the endpoints get.
      while (apiFaults() < WANTED_FAULTS) {
        await doDeviceWork(random, server, files.root, work);
        const choice = random();
        if (choice < 0.6) await fetchFromServer.syncWithServer(true, true, false, false, random() < 0.3, true);
        else if (choice < 0.8)
          await fetchFromServer.syncOrdersByType(pick(random, ['All', 'Order', 'Return', 'Payment', 'Visit']));
        else await fetchFromServer.uploadOneOrder(pick(random, [...work.documents.keys()]));
        runs += 1;
      }
      await transfersIdle();
      const injected = injectedHere().length;
      const kinds = new Map<string, number>();
      for (const fault of injectedHere()) kinds.set(fault.kind, (kinds.get(fault.kind) ?? 0) + 1);
      const onFiles = injectedHere().filter((fault) => fault.path.startsWith('/files/')).length;
      const onOpenLines = injectedHere().filter((fault) => fault.path === URL_OrderItemsOpened);
      const cutLines = onOpenLines.filter((fault) => fault.kind === 'partial').length;
      const cutByOrder = onOpenLines.filter((fault) => fault.kind === 'reply').length;
      server.faults.clear();
      resetRequestTimeouts();

      const clean = [];
      for (let i = 0; i < 2; i++) {
        clean.push(await fetchFromServer.syncWithServer(true, true, false, false, true, true));
        await transfersIdle();
      }
      const problems = await checkInvariants(server, work, { expectAllPictures: true });
      console.log(
        `fault run, seed ${seed}: ${injected} faults injected over ${runs} runs (${[...kinds].map(([k, n]) => `${k} ${n}`).join(', ')}; ${onFiles} on files; ` +
          `${cutLines} partial and ${cutByOrder} cut order by order on ${URL_OrderItemsOpened}); ` +
          `${work.documents.size} documents, ${work.visits.size} visits, ${work.newCustomers.size} new customers, ` +
          `${work.customerEdits.size} edited customers, ${work.positions.size} positions; ` +
          `clean runs: ${clean.map((r) => (r.success ? 'ok' : JSON.stringify(r.errMsg))).join(', ')}; ` +
          `invariants: ${problems.length === 0 ? 'all hold' : problems.join('; ')}`,
      );
      expect(injected - onFiles).toBeGreaterThanOrEqual(WANTED_FAULTS);
      expect(onFiles).toBeGreaterThan(0);
      expect(cutLines).toBeGreaterThan(0);
      expect(cutByOrder).toBeGreaterThan(0);
      expect(clean[1]).toEqual({ success: true });
      expect(problems).toEqual([]);
    },
    // A seed's runs take well under a minute alone; a machine busy with other suites needs the margin.
    300_000,
  );
});
