/*
 * Checks that DeviceHelper fills its module-wide values from a provider, answers its direct reads
 * from them, and copes with slow and failing loads. The last test calls the web provider directly
 * and follows its generated id through the key-value store. The loaded values and the injected
 * store are both shared state, so they are cleared after each test.
 */
import { createAppDeviceInfoProvider as createWebDeviceInfoProvider } from '../../platform/device/index.web';
import { createFixedDeviceInfoProvider } from '../../platform/device/fixedDeviceInfo';
import { INSTALL_ID_KEY } from '../../platform/device/installId';
import type { DeviceInfo } from '../../platform/device/types';
import { setKeyValueStore } from '../../platform/keyValue';
import { createMemoryKeyValueStore } from '../../platform/keyValue/memoryStore';
import { DeviceHelper } from '../DeviceHelper';

// Under Jest the bundled app config is empty; give it the project's app.json as the web build has it.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: jest.requireActual('../../../app.json').expo },
}));

describe('DeviceHelper', () => {
  afterEach(() => {
    DeviceHelper.reset();
    setKeyValueStore(null);
  });

  test('after the start-up load the three reads answer at once, and the name waits for a running load', async () => {
    let release: () => void = () => undefined;
    const slow = {
      load: () =>
        new Promise<DeviceInfo>((resolve) => {
          // Hands the resolver to the test, which can then read values while the load is still
          // pending. `init` calls `load` at once, so `release` is already replaced when it is
          // called below.
          release = () =>
            resolve({ uniqueId: 'u-1', version: '2.3.0', readableVersion: '2.3.0.45', deviceName: 'Pixel' });
        }),
    };
    void DeviceHelper.init(slow);
    expect(DeviceHelper.getDeviceUniqueId()).toBe('');
    // Started before the release, so it has to wait on the load already running.
    const name = DeviceHelper.getDeviceName();
    release();
    expect(await name).toBe('Pixel');
    expect([DeviceHelper.getDeviceUniqueId(), DeviceHelper.getVersion(), DeviceHelper.getDeviceAppVersion()]).toEqual([
      'u-1',
      '2.3.0',
      '2.3.0.45',
    ]);
  });

  test('the tablet test is false until a load says otherwise', async () => {
    expect(DeviceHelper.isTablet()).toBe(false);
    // Passing a provider again forces a new load; without one, `init` would return the earlier
    // promise.
    await DeviceHelper.init(createFixedDeviceInfoProvider());
    expect(DeviceHelper.isTablet()).toBe(false);
    await DeviceHelper.init(createFixedDeviceInfoProvider({ isTablet: true }));
    expect(DeviceHelper.isTablet()).toBe(true);
  });

  test('a failed load leaves empty values and does not fail', async () => {
    await expect(DeviceHelper.init({ load: () => Promise.reject(new Error('no module')) })).resolves.toBeUndefined();
    expect(DeviceHelper.getDeviceUniqueId()).toBe('');
    // The failed load still counts as done, so this waits on its settled promise and starts no
    // other.
    expect(await DeviceHelper.getDeviceName()).toBe('');
  });

  test('the web id is generated once and kept in storage; the version comes from the app config', async () => {
    const store = createMemoryKeyValueStore();
    setKeyValueStore(store);
    const first = await createWebDeviceInfoProvider().load();
    // A second provider instance, so an equal id has to come from the store.
    const second = await createWebDeviceInfoProvider().load();
    expect(first.uniqueId).toMatch(/\S{8,}/);
    expect(second.uniqueId).toBe(first.uniqueId);
    expect(store.entries.get(INSTALL_ID_KEY)).toBe(first.uniqueId);
    expect(first.version).toBe('1.0.0');
    expect(first.readableVersion).toBe('1.0.0.1');

    // An empty store holds no id, so a new one is generated.
    setKeyValueStore(createMemoryKeyValueStore());
    expect((await createWebDeviceInfoProvider().load()).uniqueId).not.toBe(first.uniqueId);
  });
});
