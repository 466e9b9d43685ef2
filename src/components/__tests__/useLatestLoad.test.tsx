/** @jest-environment node */
import { act, renderHook } from '@testing-library/react-native';

import { fakeTimeoutsOnly } from '../../../test/settle';
import { useLatestLoad, type LatestLoad } from '../useLatestLoad';

// The pause is measured with timeouts, and the tests below move that clock by hand.
fakeTimeoutsOnly();

/**
 * One started load, with the input it was started for and the means to settle it.
 */
interface Held {
  input: string;
  resolve(answer: string): Promise<void>;
  reject(): Promise<void>;
}

/** Loads whose answers the test gives, in any order. */
function heldLoads() {
  // Filled in the order the loads start, so index 0 is the first load and index 1 the next one,
  // whichever answers first.
  const started: Held[] = [];
  const load = (input: string) => () =>
    new Promise<string>((resolve, reject) => {
      started.push({
        input,
        // Settling goes through act, so the hook's state updates are applied before the test reads
        // the result.
        resolve: async (answer) => act(async () => resolve(answer)),
        reject: async () => act(async () => reject(new Error(`no ${input}`))),
      });
    });
  return { started, load };
}

interface Props {
  input: string;
  debounceMs?: number;
  isEnabled?: boolean;
}

/**
 * Each run mounts with input "a" and no pause, so started[0] exists before a test does anything.
 * The load function is new on every render; only the input list tells the hook that something
 * changed. A rerender replaces all props, so leaving out debounceMs or isEnabled makes them
 * undefined again.
 */
function renderLoad() {
  const { started, load } = heldLoads();
  const answers: string[] = [];
  const errors: string[] = [];
  const hook = renderHook(
    ({ input, debounceMs, isEnabled }: Props) =>
      useLatestLoad(load(input), [input], {
        debounceMs,
        isEnabled,
        onAnswer: (answer) => answers.push(answer),
        onError: (error) => errors.push(String(error)),
      }),
    { initialProps: { input: 'a' } as Props },
  );
  return { ...hook, started, answers, errors };
}

/**
 * A title, the steps to play, and what must hold afterwards: the callbacks that ran and the state
 * the hook returns.
 */
type Case = [
  string,
  (run: ReturnType<typeof renderLoad>) => Promise<void>,
  { answers: string[]; errors: string[]; shown: LatestLoad<string> },
];

test.each<Case>([
  [
    'the newest load wins when an older one answers after it',
    async ({ rerender, started }) => {
      rerender({ input: 'b' });
      await started[1].resolve('B');
      // The older answer comes last here, so a hook that simply kept the latest arrival would end
      // on "A".
      await started[0].resolve('A');
    },
    { answers: ['B'], errors: [], shown: { answer: 'B', isLoading: false } },
  ],
  [
    'an older answer that arrives before the newer one is dropped as well, and loading goes on',
    async ({ rerender, started }) => {
      rerender({ input: 'b' });
      // Load "b" is still open at this point, which is why the expected state is loading with no
      // answer.
      await started[0].resolve('A');
    },
    { answers: [], errors: [], shown: { answer: undefined, isLoading: true } },
  ],
  [
    'a rejected newest load reports its failure and keeps the answer shown before',
    async ({ rerender, started }) => {
      await started[0].resolve('A');
      rerender({ input: 'b' });
      // The held load rejects with the message "no b", which reaches onError as an Error and is
      // recorded as "Error: no b".
      await started[1].reject();
    },
    { answers: ['A'], errors: ['Error: no b'], shown: { answer: 'A', isLoading: false } },
  ],
  [
    'a rejected older load is dropped like its answer',
    async ({ rerender, started }) => {
      rerender({ input: 'b' });
      await started[0].reject();
      await started[1].resolve('B');
    },
    { answers: ['B'], errors: [], shown: { answer: 'B', isLoading: false } },
  ],
  [
    'a disabled load drops the one running and stops loading',
    async ({ rerender, started }) => {
      // The input stays "a", so it is the switch alone that makes the running load stop counting.
      rerender({ input: 'a', isEnabled: false });
      await started[0].resolve('A');
    },
    { answers: [], errors: [], shown: { answer: undefined, isLoading: false } },
  ],
])('%s', async (_name, play, expected) => {
  const run = renderLoad();
  await play(run);
  expect({ answers: run.answers, errors: run.errors, shown: run.result.current }).toEqual(expected);
});

// Covers the answer callback, which a load finishing late could otherwise still call after the
// unmount.
test('an answer arriving after the screen left is dropped', async () => {
  const run = renderLoad();
  run.unmount();
  await run.started[0].resolve('A');
  expect(run.answers).toEqual([]);
});

test('with a pause, only the inputs that stayed unchanged for it are loaded', async () => {
  const run = renderLoad();
  // The pause begins with this change; load "a" started at the mount, before there was one.
  run.rerender({ input: 'ab', debounceMs: 200 });
  await act(async () => jest.advanceTimersByTimeAsync(150));
  // Comes 150 ms into the 200 ms pause and starts it afresh. After 199 ms more, 349 ms have passed
  // since "ab" and still nothing new has started; one further millisecond starts "abc", and "ab"
  // is never loaded.
  run.rerender({ input: 'abc', debounceMs: 200 });
  await act(async () => jest.advanceTimersByTimeAsync(199));
  expect(run.started.map((held) => held.input)).toEqual(['a']);
  await act(async () => jest.advanceTimersByTimeAsync(1));
  expect(run.started.map((held) => held.input)).toEqual(['a', 'abc']);
  // The first load, overtaken while the pause ran, no longer counts.
  await run.started[0].resolve('A');
  await run.started[1].resolve('ABC');
  expect(run.answers).toEqual(['ABC']);
});

// Nothing is awaited and no timer is moved, so the load can be in the list only if it started
// during the mount itself.
test('without a pause the load starts in the same turn as the change', () => {
  const run = renderLoad();
  expect(run.started.map((held) => held.input)).toEqual(['a']);
  expect(run.result.current.isLoading).toBe(true);
});
