/**
 * The benchmarks run under plain Node (tsx), where react-native's own entry
 * cannot load. The data layer reads only `Platform.OS` of it (through the
 * shared constants), so a stand-in answers for it before anything imports it.
 */
import Module from 'node:module';

const id = require.resolve('react-native');
const standIn = new Module(id);
standIn.filename = id;
standIn.loaded = true;
standIn.exports = { Platform: { OS: 'node', select: <T>(choices: { default?: T }) => choices.default } };
require.cache[id] = standIn;
