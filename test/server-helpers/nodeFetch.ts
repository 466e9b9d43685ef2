/**
 * Node's own fetch for tests that talk to the local test server over real
 * HTTP. The jest-expo preset replaces the global fetch with Expo's, whose
 * native half does not exist under Jest (its replies have no body); Expo
 * keeps Node's fetch as `originalfetch` when it installs its own.
 */
type Fetch = typeof fetch;

function findNodeFetch(): Fetch {
  const backup = (globalThis as { originalfetch?: unknown }).originalfetch;
  if (typeof backup === 'function') return backup as Fetch;
  if (typeof fetch === 'function' && !Object.getOwnPropertySymbols(fetch).includes(Symbol.for('expo.builtin')))
    return fetch;
  throw new Error(
    "Node's fetch is not reachable in this test environment; run the test under `@jest-environment node`.",
  );
}

export const nodeFetch: Fetch = (input, init) => findNodeFetch()(input, init);

/** Makes the global fetch Node's for the rest of the test file (for code that calls fetch itself). */
export function useNodeFetch(): void {
  const real = findNodeFetch();
  Object.defineProperty(globalThis, 'fetch', { value: real, configurable: true, writable: true, enumerable: true });
}
