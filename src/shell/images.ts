// The raster pictures of the shell, bundled with the app.
import type { ImageSourcePropType } from 'react-native';

export const VelmoraLogoBlurred: ImageSourcePropType = require('../../assets/images/VelmoraLogoBlurred.png');
export const VelmoraLogoBlurDrawer: ImageSourcePropType = require('../../assets/images/VelmoraLogoBlurDrawer.png');
export const backgroundWaves: ImageSourcePropType = require('../../assets/images/backgroundWaves.png');
