import ar from './ar';
import en from './en';
import hy from './hy';
import ru from './ru';

/** The four tables by language code, in the form the engine takes them. */
export const translationTables = { en, hy, ru, ar } as const;

export { ar, en, hy, ru };
