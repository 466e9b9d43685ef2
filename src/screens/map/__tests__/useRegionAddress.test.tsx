/** @jest-environment node */
import { act, renderHook } from '@testing-library/react-native';

import type { MapRegion } from '../../../platform/map';
import type { LocationInfo } from '../../../services/locationInfo';
import { useRegionAddress } from '../useRegionAddress';

/**
 * One lookup still waiting for its answer; its latitude tells which region asked. Both answer and
 * fail must be awaited.
 */
interface Pending {
  latitude: number;
  answer(info: LocationInfo): Promise<void>;
  fail(): Promise<void>;
}

/** A lookup whose answers the test gives, in any order. */
function heldLookups() {
  const asked: Pending[] = [];
  // Taking only the latitude still satisfies LocationLookup, since TypeScript accepts a function
  // with fewer parameters.
  const lookUp = (latitude: number) =>
    new Promise<LocationInfo>((resolve, reject) => {
      // The async act lets the hook's handler and its state update finish before the test goes on.
      const settle = async (deliver: () => void) => {
        await act(async () => deliver());
      };
      asked.push({
        latitude,
        answer: (info) => settle(() => resolve(info)),
        fail: () => settle(() => reject(new Error('no answer'))),
      });
    });
  return { asked, lookUp };
}

/**
 * Kept as constants because the hook compares regions by identity; a fresh object in each render
 * would start a new lookup each time.
 */
const A: MapRegion = { latitude: 40.1, longitude: 44.5, latitudeDelta: 0.002, longitudeDelta: 0.002 };
const B: MapRegion = { latitude: 40.2, longitude: 44.6, latitudeDelta: 0.002, longitudeDelta: 0.002 };
const AT_A = { region: 'Երևան', address: 'Abovyan 1, Երևան' };
const AT_B = { region: 'Աբովյան', address: 'Kentron 2, Աբովյան' };

test.each<[string, (a: Pending, b: Pending) => Promise<void>, { title: string; address: string }]>([
  [
    'A answering after B leaves B’s address',
    async (a, b) => {
      await b.answer(AT_B);
      await a.answer(AT_A);
    },
    { title: 'Աբովյան', address: 'Kentron 2, Աբովյան' },
  ],
  [
    'A answering after B failed leaves nothing',
    async (a, b) => {
      await b.fail();
      await a.answer(AT_A);
    },
    { title: '', address: '' },
  ],
  [
    'A answering before B failed leaves nothing either',
    async (a, b) => {
      await a.answer(AT_A);
      await b.fail();
    },
    { title: '', address: '' },
  ],
])('%s', async (_case, play, expected) => {
  // One lookUp serves all renders, as a new function would also rerun the hook's effect.
  const { asked, lookUp } = heldLookups();
  const { result, rerender } = renderHook(
    ({ region }: { region: MapRegion }) => useRegionAddress(region, true, lookUp),
    {
      initialProps: { region: A },
    },
  );
  rerender({ region: B });
  // Both lookups are open before either is answered, so each case alone decides the order.
  expect(asked.map((pending) => pending.latitude)).toEqual([40.1, 40.2]);
  await play(asked[0], asked[1]);
  expect(result.current).toEqual(expected);
});

test('a change clears the shown address at once; an answer without keys fills nothing', async () => {
  const { asked, lookUp } = heldLookups();
  const { result, rerender } = renderHook(
    ({ region }: { region: MapRegion }) => useRegionAddress(region, true, lookUp),
    {
      initialProps: { region: A },
    },
  );
  await asked[0].answer(AT_A);
  expect(result.current).toEqual({ title: 'Երևան', address: 'Abovyan 1, Երևան' });
  rerender({ region: B });
  // Needs no waiting: the stored answer belongs to A, which is no longer the current region.
  expect(result.current).toEqual({ title: '', address: '' });
  // An object without keys makes the hook return before it stores anything.
  await asked[1].answer({});
  expect(result.current).toEqual({ title: '', address: '' });
});

test('the nearby map looks nothing up', () => {
  const { asked, lookUp } = heldLookups();
  // With isEnabled false the effect ends before it calls lookUp.
  renderHook(() => useRegionAddress(A, false, lookUp));
  expect(asked).toHaveLength(0);
});
