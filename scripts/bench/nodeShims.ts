/**
 * The benchmarks run under plain Node (tsx), where react-native's own entry
 * and the native halves of the device modules cannot load. The benchmarks
 * inject Node or in-memory facilities for all of them, so stand-ins only have
 * to load; of react-native only the device facilities read `Platform.OS`.
 */
import Module from 'node:module';

(globalThis as { __DEV__?: boolean }).__DEV__ = false;

const STAND_INS: Record<string, unknown> = {
  'react-native': { Platform: { OS: 'node', select: <T>(choices: { default?: T }) => choices.default } },
  'expo-file-system': { File: class {}, Directory: class {}, Paths: { document: { uri: '' } } },
  'expo-secure-store': {},
  'expo-constants': { default: { expoConfig: { extra: {} } } },
  '@react-native-community/netinfo': { default: { fetch: async () => ({ isConnected: true }) } },
  'expo-localization': { getLocales: () => [{ languageCode: 'en' }] },
  'expo-device': {},
  'expo-application': {},
  '@react-native-async-storage/async-storage': { default: {} },
};

for (const [name, exports] of Object.entries(STAND_INS)) {
  let id: string;
  try {
    id = require.resolve(name);
  } catch {
    continue;
  }
  const standIn = new Module(id);
  standIn.filename = id;
  standIn.loaded = true;
  standIn.exports = { __esModule: true, ...(exports as object) };
  require.cache[id] = standIn;
}
