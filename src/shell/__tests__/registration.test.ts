/** @jest-environment node */
import { AppRegistry } from 'react-native';

import '../../../index';

// `arrayContaining` ignores order and further keys; importing the entry does the registering.
test('the entry registers the root under "Velmora" beside Expo\'s "main"', () => {
  expect(AppRegistry.getAppKeys()).toEqual(expect.arrayContaining(['Velmora', 'main']));
});
