/** @jest-environment node */
import { runExclusive, whenRunsEnd } from '../runQueue';

function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

test('the wait for the runs ends after the run under way and every run queued behind it, also a failed one', async () => {
  const order: string[] = [];
  const first = deferred();
  const second = deferred();
  void runExclusive(async () => {
    await first.promise;
    order.push('first');
  });
  const failing = runExclusive(async () => {
    await second.promise;
    order.push('second');
    throw new Error('the server went away');
  });
  failing.catch(() => undefined);
  const ended = whenRunsEnd().then(() => order.push('ended'));
  first.resolve();
  await Promise.resolve();
  // A run asked for while the wait goes on is waited for too.
  void runExclusive(async () => {
    order.push('third');
  });
  second.resolve();
  await ended;
  expect(order).toEqual(['first', 'second', 'third', 'ended']);
  await expect(whenRunsEnd()).resolves.toBeUndefined();
});
