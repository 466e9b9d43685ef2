import 'i18next';

import type { TranslationKey } from './keys';

// Types every `t` of the app (engine and per-screen hook) by the English
// table's keys, so a literal key without a text fails to compile.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: Record<TranslationKey, string> };
    keySeparator: false;
    nsSeparator: false;
    returnNull: false;
  }
}
