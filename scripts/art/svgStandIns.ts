/**
 * Lets the app's vector drawings render to SVG markup under plain Node: the
 * drawings are built on react-native-svg, whose components are replaced here
 * by the SVG elements of the same names. Import this before any drawing.
 */
import Module from 'node:module';

const svgElement = (tag: string) => tag;

const STAND_INS: Record<string, unknown> = {
  'react-native': { Platform: { OS: 'web', select: <T>(choices: { default?: T }) => choices.default } },
  'react-native-svg': {
    default: svgElement('svg'),
    Path: svgElement('path'),
    G: svgElement('g'),
    Circle: svgElement('circle'),
    Ellipse: svgElement('ellipse'),
    Rect: svgElement('rect'),
    Defs: svgElement('defs'),
    LinearGradient: svgElement('linearGradient'),
    RadialGradient: svgElement('radialGradient'),
    Stop: svgElement('stop'),
    ClipPath: svgElement('clipPath'),
    Mask: svgElement('mask'),
  },
};

for (const [name, exports] of Object.entries(STAND_INS)) {
  const id = require.resolve(name);
  const standIn = new Module(id);
  standIn.filename = id;
  standIn.loaded = true;
  standIn.exports = { __esModule: true, ...(exports as object) };
  require.cache[id] = standIn;
}
