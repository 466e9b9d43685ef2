// Phones (and tests): Android's and iOS's system fonts draw every currency
// sign the translations use, the dram sign "֏" included, so nothing is shipped.
import type { AppFonts } from './types';

export type { AppFonts } from './types';

export const appFonts: AppFonts = {
  load: () => Promise.resolve(),
  currencyTextStyle: {},
};
