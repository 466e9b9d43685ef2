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

// Deprecation notices that libraries raise about their own use of React Native (the drawer's
// InteractionManager, the alert banner's SafeAreaView, the date modal's `onChange` to the picker).
// The app cannot change them, and they would bury a notice about its own code; anything else passes.
const LIBRARY_DEPRECATIONS = [
  'InteractionManager has been deprecated',
  'SafeAreaView has been deprecated',
  'DateTimePicker: `onChange` is deprecated',
];
const consoleWarn = console.warn;
console.warn = (...args) => {
  if (typeof args[0] === 'string' && LIBRARY_DEPRECATIONS.some((notice) => args[0].startsWith(notice))) return;
  consoleWarn(...args);
};
