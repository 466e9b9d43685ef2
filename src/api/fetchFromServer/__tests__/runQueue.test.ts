/** @jest-environment node */
import { appStore } from '../../../store/appStore';
import { StoreAccess } from '../../../store/StoreAccess';
import { runExclusive, settleBusyState, whenRunsEnd } from '../runQueue';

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

test('the busy flag is raised while any run is queued or under way and goes down with the last', async () => {
  const busy = (): boolean => appStore.getState().isSyncUploading;
  StoreAccess.setIsSyncUploading(false);
  const first = deferred();
  const second = deferred();
  const one = runExclusive(() => first.promise);
  expect(busy()).toBe(true);
  const two = runExclusive(() => second.promise);
  first.resolve();
  await one;
  // The second still waits: a screen handing its flag back must not lower it.
  settleBusyState();
  expect(busy()).toBe(true);
  second.resolve();
  await two;
  expect(busy()).toBe(false);
  // A flag raised ahead of a run that never came is lowered by the hand-back.
  StoreAccess.setIsSyncUploading(true);
  settleBusyState();
  expect(busy()).toBe(false);
});
