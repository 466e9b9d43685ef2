/** @jest-environment node */
import type { FaultKind } from '../../../../server';
import type { FaultChooser } from '../../../../server/core/faults';
import { doDeviceWork, pick, seededRandom } from '../../../../test/deviceActivity';
import { checkInvariants, newDeviceWork } from '../../../../test/syncInvariants';
import { useSyncTestbed } from '../../../../test/syncTestbed';
import { resetRequestTimeouts, setRequestTimeouts } from '../../transport';
import { fetchFromServer } from '..';
import { URL_LOGIN_EN } from '../../endpoints';

const FAULTS: readonly FaultKind[] = ['drop', 'dropAfterStore', 'http500', 'badJson', 'hang', 'partial', 'refuse'];
const WANTED_FAULTS = 200;

describe('seeded fault runs', () => {
  const bed = useSyncTestbed();

  it('loses and doubles nothing through injected faults, and converges in two clean runs', async () => {
    const { server, files } = bed().api;
    expect(await fetchFromServer.syncWithServer(true)).toEqual({ success: true });
    const random = seededRandom(20261228);
    const chooser: FaultChooser = (path) => {
      if (random() >= (path === URL_LOGIN_EN ? 0.05 : 0.3)) return null;
      const kind = pick(random, FAULTS);
      return { kind, afterStore: random() < 0.5, whole: random() < 0.3 };
    };
    setRequestTimeouts({ main: 300, picture: 300 });
    server.faults.setChooser(chooser);
    const work = newDeviceWork();
    let runs = 0;
    while (server.faults.injected.length < WANTED_FAULTS) {
      await doDeviceWork(random, server, files.root, work);
      const choice = random();
      if (choice < 0.6) await fetchFromServer.syncWithServer(true, true, false, false, false, true);
      else if (choice < 0.8)
        await fetchFromServer.syncOrdersByType(pick(random, ['All', 'Order', 'Return', 'Payment', 'Visit']));
      else await fetchFromServer.uploadOneOrder(pick(random, [...work.documents.keys()]));
      runs += 1;
    }
    const injected = server.faults.injected.length;
    const kinds = new Map<string, number>();
    for (const fault of server.faults.injected) kinds.set(fault.kind, (kinds.get(fault.kind) ?? 0) + 1);
    server.faults.clear();
    resetRequestTimeouts();

    const clean = [
      await fetchFromServer.syncWithServer(true, true, false, false, false, true),
      await fetchFromServer.syncWithServer(true, true, false, false, false, true),
    ];
    const problems = await checkInvariants(server, work);
    console.log(
      `fault run: ${injected} faults injected over ${runs} runs (${[...kinds].map(([k, n]) => `${k} ${n}`).join(', ')}); ` +
        `${work.documents.size} documents, ${work.visits} visits, ${work.newCustomers} new customers; ` +
        `clean runs: ${clean.map((r) => (r.success ? 'ok' : JSON.stringify(r.errMsg))).join(', ')}; ` +
        `invariants: ${problems.length === 0 ? 'all hold' : problems.join('; ')}`,
    );
    expect(injected).toBeGreaterThanOrEqual(WANTED_FAULTS);
    expect(clean[1]).toEqual({ success: true });
    expect(problems).toEqual([]);
  }, 60_000);
});
