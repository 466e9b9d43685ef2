/**
 * @jest-environment node
 */
// The data layer loads the shared constants (the nearby-customers limit), so
// loading them must not pull react-native in.

test('the shared constants load without react-native and keep the keyboard mode of the platform', () => {
  let isReactNativeLoaded = false;
  jest.isolateModules(() => {
    jest.doMock('react-native', () => {
      isReactNativeLoaded = true;
      return jest.requireActual('react-native');
    });
    const { settings } = jest.requireActual<typeof import('../constants')>('../constants');
    // Jest runs as iOS.
    expect(settings).toEqual({ nearByCustomersLimit: 5, KEYBOARD_AVOIDING_BEHAVIOR: 'padding' });
  });
  expect(isReactNativeLoaded).toBe(false);
});
