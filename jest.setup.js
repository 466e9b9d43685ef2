/* eslint-env jest */
// Native modules that have no JavaScript fallback under Jest.
jest.mock('react-native-reanimated', () => {
  const mock = require('react-native-reanimated/mock');
  const { useRef } = require('react');
  // The library's mock makes a new shared value on every render; the real one
  // keeps it for the component's life, which a gesture's start relies on.
  function useSharedValue(initial) {
    const held = useRef(null);
    if (held.current === null) held.current = mock.useSharedValue(initial);
    return held.current;
  }
  return { ...mock, useSharedValue, default: { ...mock.default, useSharedValue } };
});
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
