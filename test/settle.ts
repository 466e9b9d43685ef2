/**
 * Letting a rendered screen catch up in tests: its database replies, the
 * state updates they cause and the timers due. One helper for tests on real
 * timers, one for tests on fake timeouts (`fakeTimeoutsOnly`).
 */
import { act } from '@testing-library/react-native';

/**
 * Fake timeouts and intervals only, the ones a test moves by hand; React's
 * scheduler, the animations and the clock keep running on their own.
 */
export function fakeTimeoutsOnly(): void {
  jest.useFakeTimers({
    doNotFake: [
      'nextTick',
      'setImmediate',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
      'Date',
    ],
  });
}

/** Real timers: waits `ms` (one turn of the event loop by default) inside `act`. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/**
 * Fake timeouts: moves the clock by `ms`, running every timeout due and the
 * promises they start, then one real turn for the replies still on their way.
 */
export async function settleFakeTimers(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
}
