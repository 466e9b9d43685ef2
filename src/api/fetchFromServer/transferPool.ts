/**
 * The file transfers of the picture download: at most four at a time, the
 * rest waiting in order, and one transfer per path at once however often a
 * name is asked for. Adding returns at once; transfers finish in the
 * background and their failures are dropped (the next run's existence
 * check fetches a missing file again). A body that is a page rather than a
 * picture is not kept, so it counts as missing too.
 */
import { getFileService } from '../../platform/files/current';
import { unawaited } from '../../platform/idioms';
import { isPictureContent } from '../../utils/fileContent';
import { REQUEST_TIMEOUTS } from '../transport';

export const MAX_TRANSFERS = 4;

interface Transfer {
  address: string;
  path: string;
}

const waiting: Transfer[] = [];
const known = new Set<string>();
let running = 0;
let idleWaiters: (() => void)[] = [];

function settleIdle(): void {
  if (running > 0 || waiting.length > 0) return;
  const waiters = idleWaiters;
  idleWaiters = [];
  for (const resolve of waiters) resolve();
}

function pump(): void {
  while (running < MAX_TRANSFERS && waiting.length > 0) {
    const next = waiting.shift() as Transfer;
    running += 1;
    const transfer = getFileService()
      .download(next.address, next.path, { timeoutMs: REQUEST_TIMEOUTS.download, accept: isPictureContent })
      .finally(() => {
        running -= 1;
        known.delete(next.path);
        pump();
        settleIdle();
      });
    unawaited(transfer, 'A picture transfer');
  }
}

/** Queues a transfer; false when that path is already waiting or under way. */
export function queueTransfer(address: string, path: string): boolean {
  if (known.has(path)) return false;
  known.add(path);
  waiting.push({ address, path });
  pump();
  return true;
}

/** Completes when no transfer waits or runs (tests, and a caller that must know). */
export function transfersIdle(): Promise<void> {
  if (running === 0 && waiting.length === 0) return Promise.resolve();
  return new Promise((resolve) => idleWaiters.push(resolve));
}
