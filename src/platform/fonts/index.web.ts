// The browser build: a browser's fonts often lack the dram sign "֏" (U+058F,
// newer than most system fonts), which then draws as a box in every price.
// The build ships a font holding that one glyph, loaded through Expo's font
// loading; currency texts name it before the system's stack, so the sign
// comes from it and every other character from the system's font as before.
import * as Font from 'expo-font';

import type { AppFonts } from './types';

export type { AppFonts } from './types';

/** The shipped font's family, as the currency texts name it. */
export const DRAM_FONT_FAMILY = 'VelmoraDram';

let loading: Promise<void> | null = null;

export const appFonts: AppFonts = {
  load() {
    loading ??= Font.loadAsync({
      // The loader waits until the font draws its test text, which must be the one glyph it holds.
      [DRAM_FONT_FAMILY]: { uri: require('../../../assets/fonts/VelmoraDram.ttf'), testString: '֏' },
    }).catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  },
  // "System" is react-native-web's name for the system's font stack, which texts use by default.
  currencyTextStyle: { fontFamily: `${DRAM_FONT_FAMILY}, System` },
};
