import type en from './tables/en';

/** Every entry of the reference table, group titles included. */
export type TableEntryKey = keyof (typeof en)['translation'];

/** The group-title entries; they only structure the tables and are never looked up. */
export type GroupMarkerKey = Extract<TableEntryKey, `___COMMENT${string}___`>;

/**
 * The keys that code may look up literally. Derived from the English table,
 * so a look-up of a key that has no text is a compile-time error.
 */
export type TranslationKey = Exclude<TableEntryKey, GroupMarkerKey>;

/** The texts of one table, keyed like the English one; `Omitted` names the keys that table lacks. */
export type TranslationTexts<Omitted extends TranslationKey = never> = Readonly<
  Record<Exclude<TableEntryKey, Omitted>, string>
>;

/** A table as the engine takes it: one namespace, `translation`. */
export type TranslationTable<Omitted extends TranslationKey = never> = {
  readonly translation: TranslationTexts<Omitted>;
};
