// Dates matter in many tests: they run in one fixed zone with daylight saving,
// and the `*.east.test.ts` files run again on their own in a zone east of UTC
// (`npm run jest` does both).
const isEastRun = Boolean(process.env.VELMORA_EAST_TZ);
process.env.TZ = process.env.VELMORA_EAST_TZ || 'Europe/Berlin';

/** Unit and screen tests. Database and server tests opt into the Node
 * environment with a `@jest-environment node` docblock. */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.js'],
  testMatch: isEastRun
    ? ['<rootDir>/src/**/*.east.test.ts']
    : ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/server/**/*.test.ts', '<rootDir>/test/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/', ...(isEastRun ? [] : ['\\.east\\.test\\.ts$'])],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-async-storage|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|react-redux|@reduxjs|redux|immer|reselect|i18next|react-i18next|dayjs))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};
