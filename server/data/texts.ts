/**
 * Name pools in the three scripts the field teams meet. Several entries hold
 * single quotes (and a few double quotes) on purpose: they travel through
 * JSON, literal SQL inserts and searches on the device.
 */

export const PERSON_FIRST = {
  hy: ['Արամ', 'Անի', 'Գոռ', 'Նարեկ', 'Տիգրան', 'Լիլիթ', 'Մարիամ', 'Սոնա', 'Հայկ', 'Դավիթ', 'Արմինե', 'Վարդան'],
  ru: ['Иван', 'Ольга', 'Сергей', 'Наталья', 'Дмитрий', 'Елена', 'Алексей', 'Мария', 'Павел', 'Ёлка'],
  en: ['John', 'Mary', "D'Arcy", 'Liam', 'Chloe', 'Sean', 'Nora', 'Patrick', "Re'em", 'Olivia'],
} as const;

/**
 * Each script has its own pool under the same three keys as the other pools, so one Script value
 * can index any of them.
 */
export const PERSON_LAST = {
  hy: ['Պետրոսյան', 'Սարգսյան', 'Հովհաննիսյան', 'Գրիգորյան', 'Աբրահամյան', 'Մկրտչյան', 'Հակոբյան', 'Ղազարյան'],
  ru: ['Иванов', 'Смирнова', 'Кузнецов', 'Попова', 'Соколов', 'Лебедева', 'Новиков', 'Морозова'],
  en: ["O'Brien", 'Smith', "D'Angelo", 'Walsh', "O'Neil", 'Baker', 'Murphy', "M'Bala"],
} as const;

export const COMPANY_FORM = {
  hy: ['ՍՊԸ', 'ԱՁ', 'ՓԲԸ'],
  ru: ['ООО', 'ИП', 'АО'],
  en: ['Ltd', 'LLC', 'Inc.'],
} as const;

export const COMPANY_WORD = {
  hy: ['Արարատ', 'Նուռ', 'Ծիրան', 'Սևան', 'Արևիկ', 'Մասիս', 'Գառնի', 'Լոռի'],
  ru: ['Ромашка', 'Берёзка', 'Восход', 'Надежда', 'Уют', 'Каравай', 'Зарница', 'Сказка'],
  en: [
    "Baker's Corner",
    "Joe's Market",
    'Green Valley',
    "Farmer's Pride",
    'Sunrise',
    "Kid's World",
    'Blue Harbor',
    'Main Street',
  ],
} as const;

/**
 * Geocoding takes its street from the `hy` pool by hash modulo the pool's length, so adding,
 * removing or reordering entries there changes the address a given point answers.
 */
export const STREETS = {
  hy: ['Աբովյան', 'Մաշտոցի պող.', 'Թումանյան', 'Սայաթ-Նովա', 'Կոմիտաս', 'Բաղրամյան'],
  ru: ['ул. Ленина', 'пр. Мира', 'ул. Гагарина', 'ул. Пушкина', 'ул. Садовая'],
  en: ['Main St', "King's Road", 'Elm Ave', "St. Mary's Lane", 'Baker St'],
} as const;

export const CATEGORIES = ['Retail', 'Wholesale', 'HoReCa', 'Pharmacy', "Kiosk 'Mini'"] as const;

export const BANKS = ['Ameriabank', 'Ardshinbank', 'ВТБ Армения', "People's Bank", 'Inecobank'] as const;

export const PRODUCT_WORD = {
  hy: ['Հաց', 'Կաթ', 'Պանիր', 'Ջուր', 'Սուրճ', 'Թեյ', 'Մածուն', 'Կարագ', 'Մեղր', 'Լավաշ'],
  ru: ['Молоко', 'Хлеб', 'Сыр', 'Вода', 'Кофе', 'Чай «Бабушкин»', 'Кефир', 'Масло', 'Мёд', 'Печенье'],
  en: [
    "Farmer's Milk",
    'Sourdough',
    'Cheddar',
    'Spring Water',
    'Espresso',
    "Chef's Tea",
    'Yoghurt',
    'Butter',
    'Honey',
    "Granny's Cookies",
  ],
} as const;

/**
 * The last entry carries its double quotes as part of the text, so product names built from it
 * contain them.
 */
export const PRODUCT_SIZE = ['0.5 l', '1 l', '250 g', '500 g', '1 kg', '12 pcs', '6 x 1.5 l', '"XL"'] as const;

/**
 * The catalogue picks by id: folder 5 takes script 5 % 3 = 2 (`en`) and word 5 % 4 = 1, which is
 * 'Bakery'. The pools must not be empty, or the index becomes NaN.
 */
export const FOLDER_WORD = {
  hy: ['Կաթնամթերք', 'Հացաբուլկեղեն', 'Ըմպելիքներ', 'Քաղցրավենիք'],
  ru: ['Молочные продукты', 'Выпечка', 'Напитки', 'Сладости'],
  en: ['Dairy', 'Bakery', 'Drinks', 'Sweets & Snacks'],
} as const;

/**
 * The empty first entry makes "no note" one of the choices.
 */
export const NOTES = [
  '',
  "Deliver before 10 o'clock",
  'Звонить заранее',
  'Պատվիրատուն կվճարի առաքման ժամանակ',
  "Customer's request: no plastic",
  'Оплата наличными, см. "договор"',
] as const;

/**
 * These names are the keys of the script pools above; a new script needs a pool in each object
 * that is indexed by it.
 */
export type Script = 'hy' | 'ru' | 'en';
/**
 * Order and length both matter: the catalogue reads this list with id % 3, so id 7 gives index 1,
 * `ru`. A fourth script would stay unused there until that modulus changes.
 */
export const SCRIPTS: readonly Script[] = ['hy', 'ru', 'en'];
