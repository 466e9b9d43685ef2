/** @jest-environment node */
import { ar, en, hy, ru } from '../tables';

/**
 * Widens the tables to plain string keys, so the tests can look up computed keys and compare
 * tables that lack some entries.
 */
type Texts = Readonly<Record<string, string>>;

const tables: Record<'en' | 'hy' | 'ru' | 'ar', Texts> = {
  en: en.translation,
  hy: hy.translation,
  ru: ru.translation,
  ar: ar.translation,
};

/**
 * Marker entries that split a table into groups, in the order they stand there. That order is not
 * numeric (18 follows 9), and the first marker ends in four underscores.
 */
const MARKERS = [
  '___COMMENT1____',
  '___COMMENT4___',
  '___COMMENT2___',
  '___COMMENT3___',
  '___COMMENT5___',
  '___COMMENT6___',
  '___COMMENT7___',
  '___COMMENT8___',
  '___COMMENT9___',
  '___COMMENT18___',
  '___COMMENT10___',
  '___COMMENT11___',
  '___COMMENT12___',
  '___COMMENT13___',
  '___COMMENT14___',
  '___COMMENT15___',
  '___COMMENT16___',
  '___COMMENT17___',
  '___COMMENT19___',
  '___COMMENT114124214414___',
];
/**
 * Number of text keys after each marker, matched by position with `MARKERS`. They add up to 233,
 * which with the 20 markers makes the 253 entries of the English table.
 */
const GROUP_SIZES = [16, 13, 15, 3, 22, 23, 16, 11, 3, 3, 5, 9, 6, 35, 3, 5, 6, 7, 5, 27];

/**
 * Keys a table may lack, to be filled by the fallback chain. They explain the smaller sizes below:
 * 253 less 1 is 252 for Russian, 253 less 3 is 250 for Arabic.
 */
const OMITTED: Record<keyof typeof tables, string[]> = {
  en: [],
  hy: [],
  ru: ['Incorrect username or password.'],
  ar: ['Incorrect username or password.', 'ADD_NEW_ORDER', 'box'],
};

/**
 * The last underscore is optional, so both three and four trailing underscores match.
 */
const isMarker = (key: string) => /^___COMMENT\d+____?$/.test(key);
const keysOf = (texts: Texts) => Object.keys(texts).filter((key) => !isMarker(key));

/** Each key with the marker of the group it stands in. */
function groupOf(texts: Texts): Map<string, string> {
  const groups = new Map<string, string>();
  // A key standing before the first marker would get the empty group, which matches no marker.
  let marker = '';
  // Relies on objects keeping their string keys in the order they were written, so a key belongs
  // to the nearest marker above it.
  for (const key of Object.keys(texts)) {
    if (isMarker(key)) marker = key;
    else groups.set(key, marker);
  }
  return groups;
}

describe('table shape', () => {
  test.each([
    ['en', 253],
    ['hy', 253],
    ['ru', 252],
    ['ar', 250],
  ] as const)('%s has %i entries with the 20 markers in order', (code, size) => {
    const texts = tables[code];
    expect(Object.keys(texts)).toHaveLength(size);
    // Compares the sequence and not just the set, since the grouping depends on where the markers
    // stand.
    expect(Object.keys(texts).filter(isMarker)).toEqual(MARKERS);
  });

  test('the English groups hold the listed numbers of keys', () => {
    const counts = MARKERS.map((marker) => [...groupOf(tables.en).values()].filter((m) => m === marker).length);
    expect(counts).toEqual(GROUP_SIZES);
  });

  test.each(['hy', 'ru', 'ar'] as const)('%s holds every English key but its omissions, each in its group', (code) => {
    const english = groupOf(tables.en);
    const own = groupOf(tables[code]);
    const expectedKeys = keysOf(tables.en).filter((key) => !OMITTED[code].includes(key));
    // Both lists are sorted, so the order of keys within a group is free; an extra key fails just
    // as a missing one does.
    expect([...own.keys()].sort()).toEqual(expectedKeys.sort());
    // The key is put into both sides so that a failure shows which key sits in the wrong group.
    for (const key of expectedKeys) expect([key, own.get(key)]).toEqual([key, english.get(key)]);
  });

  test('group titles are the English ones, but for the customer form group', () => {
    // The sixth group's title is the one that differs between tables, so it is left out of the
    // general comparison and pinned separately below.
    const sixth = '___COMMENT6___';
    const titles = (texts: Texts) => MARKERS.filter((m) => m !== sixth).map((m) => texts[m]);
    for (const code of ['hy', 'ru', 'ar'] as const) expect(titles(tables[code])).toEqual(titles(tables.en));
    expect([tables.en[sixth], tables.hy[sixth], tables.ru[sixth], tables.ar[sixth]]).toEqual([
      'Add Customer Screen',
      'Customer Edit Screen',
      'Add Customer Translations',
      'Add Customer Translations',
    ]);
  });
});

describe('the translations are real', () => {
  const CURRENCIES = ['AMD', 'USD', 'EURO', 'RUB'];
  // Texts that may equal the English: the currency symbols, and for Armenian two
  // background-location texts as well. The script test skips them, and a later test demands that
  // the list is exact, so it can neither hide an untranslated text nor keep an outdated entry.
  const KEPT_EQUAL: Record<'hy' | 'ru' | 'ar', string[]> = {
    hy: [...CURRENCIES, 'ACCESS_BACKGROUND_LOC', 'BACKGROUND_LOC_ACCESS_DESC'],
    ru: CURRENCIES,
    ar: CURRENCIES,
  };
  // These carry no `g` flag on purpose of use with `test`, which would otherwise remember its
  // position from one letter to the next.
  const SCRIPT: Record<'hy' | 'ru' | 'ar', RegExp> = {
    hy: /\p{Script=Armenian}/u,
    ru: /\p{Script=Cyrillic}/u,
    ar: /\p{Script=Arabic}/u,
  };
  // Names that stay in Latin letters in every language.
  const LATIN_NAMES = /Velmora|Korvanet|Face ID|Touch ID/g;

  test.each(['hy', 'ru', 'ar'] as const)('at least nine %s texts in ten differ from the English', (code) => {
    const keys = keysOf(tables[code]);
    // Empty texts count here too, so a text that is empty in both tables counts as equal. Arabic,
    // with 230 text keys, may have at most 23 equal ones.
    const differing = keys.filter((key) => tables[code][key] !== tables.en[key]);
    expect(differing.length / keys.length).toBeGreaterThanOrEqual(0.9);
  });

  test.each(['hy', 'ru', 'ar'] as const)('%s texts are written in their own script', (code) => {
    const foreign = keysOf(tables[code])
      .filter((key) => !KEPT_EQUAL[code].includes(key) && tables[code][key] !== '')
      .filter((key) => {
        // Product names are taken out first, then only letters are kept, so digits, blanks and
        // punctuation are not judged. `match` gives null when there are no letters, hence the
        // empty list.
        const letters = tables[code][key].replace(LATIN_NAMES, '').match(/\p{L}/gu) ?? [];
        // One letter of another script is enough to fail a text, and so is having no letters left,
        // as with a text made of a product name alone.
        return letters.length === 0 || letters.some((letter) => !SCRIPT[code].test(letter));
      });
    expect(foreign).toEqual([]);
  });

  test.each(['hy', 'ru', 'ar'] as const)('%s keeps exactly the listed texts equal to English', (code) => {
    // Texts empty in English are left out: `with` is empty in Russian and Arabic too, which is
    // intended and no missing translation.
    const equal = keysOf(tables[code]).filter((key) => tables[code][key] === tables.en[key] && tables.en[key] !== '');
    expect(equal.sort()).toEqual([...KEPT_EQUAL[code]].sort());
  });
});

describe('texts code relies on', () => {
  const all = Object.entries(tables);

  test('currency symbols are the same in every table', () => {
    for (const [, texts] of all) {
      expect([texts.AMD, texts.USD, texts.EURO, texts.RUB]).toEqual(['֏', '$', '€', '₽']);
    }
  });

  test('`item` begins with a blank everywhere', () => {
    // Exactly one blank, then a visible character.
    for (const [, texts] of all) expect(texts.item).toMatch(/^ \S/);
  });

  test('the four period titles differ within each table', () => {
    for (const [, texts] of all) {
      const titles = [texts.Today, texts.Yesterday, texts.Last_7_days, texts.Last_30_days];
      // A set drops duplicates, so two periods sharing a title would give a size below 4.
      expect(new Set(titles).size).toBe(4);
    }
  });

  test('the range title keeps its 100 everywhere', () => {
    for (const [, texts] of all) expect(texts.No_Customers_InRange).toContain('100');
  });

  // The biometric dialog joins these around the biometry type. The Armenian suffixes follow the
  // type, while the empty texts simply add nothing but a blank.
  test('`with` and `The`: empty or suffixes, as each language needs', () => {
    expect(all.map(([code, texts]) => [code, texts.with, texts.The])).toEqual([
      ['en', '', 'The'],
      ['hy', '- ով', '- ն'],
      ['ru', '', ''],
      ['ar', '', ''],
    ]);
  });

  test('the biometric sentence names the product in English, Russian and Arabic', () => {
    // Armenian is left out because its sentence speaks of the app without naming it.
    for (const code of ['en', 'ru', 'ar'] as const) {
      expect(tables[code].registered_on_this_phone_can_be_used_to_unlock_your_Velmora_app).toContain('Velmora');
    }
  });

  // Pins exact English wording, including the blank before 'item' and the empty `with`.
  test.each([
    ['Meters', 'm'],
    ['item', ' item'],
    ['Product', 'Product'],
    ['Visit', 'Visit'],
    ['Order', 'Order'],
    ['Return', 'Return'],
    ['Payment', 'Payment'],
    ['Nearby_customers', 'Nearby customers'],
    ['No_Customers_InRange', 'No customers in range of 100 meters'],
    ['Customers', 'Customers'],
    ['synced', 'Synchronized on'],
    ['days_activity', 'days activity'],
    ['days_payments', 'days payments'],
    ['There_is_an_unsent', 'There is an unsent'],
    ['deal', 'deal'],
    ['Last_Order_Date', 'Last Order Date'],
    ['Phone', 'Phone'],
    ['Name', 'Name'],
    ['Price', 'Price'],
    ['Quantity', 'Quantity'],
    ['Latitude', 'Latitude'],
    ['Longitude', 'Longitude'],
    ['Address', 'Address'],
    ['Today', 'Today'],
    ['Yesterday', 'Yesterday'],
    ['Last_7_days', 'Last 7 days'],
    ['Last_30_days', 'Last 30 days'],
    ['Are_you_Sure', 'Are you Sure?'],
    ['are_you_sure_you_want_to_quit_the_app', 'you want to quit the app?'],
    ['User_not_found', 'User not found'],
    ['More_Than_10Pics', "Can't upload more than 10 pictures"],
    ['Must_Select_at_least_1_Product', 'Must select at least 1 product!'],
    ['BTN_ENABLE_BIO_AUTH', 'Enable'],
    ['secure_the_app_with', 'Secure the app with'],
    ['with', ''],
    ['The', 'The'],
    [
      'registered_on_this_phone_can_be_used_to_unlock_your_Velmora_app',
      'registered on this phone can be used to unlock your Velmora',
    ],
  ])('English %s is %j', (key, text) => {
    expect(tables.en[key]).toBe(text);
  });

  // Texts the screens show as they stand in English: sign-in, location declaration, cart,
  // payment, success page, reports, scanner and settings.
  test.each([
    ['login', 'LOGIN'],
    ['Sign_In', 'Sign In'],
    ['ACCESS_BACKGROUND_LOC', 'Access location in the background'],
    [
      'BACKGROUND_LOC_ACCESS_DESC',
      'App need access for tracking location in the background for sharing your activity with sales management team in real time mode.',
    ],
    ['ALLOW', 'Allow'],
    ['NO_THANKS', 'No, thanks'],
    ['product_Scanner', 'Product Scanner'],
    ['Barcode_scanner_not_found_product', 'Product not found !'],
    ['click_to_scan_again', 'Click to scan again!'],
    ['Must_choose_customer', 'First must choose customer!'],
    ['Must_choose_payment_Type', 'Must choose payment method!'],
    ['Payment_Without_AMOUNT', 'Payment is activated but amount is not selected'],
    ['Payment_Without_PM', 'Payment is activated but payment method is not selected'],
    ['Debit_limit_passed', 'Debit limit passed for this customer'],
    ['Plaese_Insert_Amount_Value', 'Please insert amount value'],
    ['delete_Order', 'Do you really want to delete this Order?'],
    ['SAVE_ORDER', 'Save order'],
    ['SAVE_ORDER_OPENED', 'Save order opened'],
    ['SAVE_PAYMENT', 'Save payment'],
    ['SAVE', 'Save'],
    ['Choose_Customer', 'Choose Customer'],
    ['Choose_PaymentType', 'Choose payment method'],
    ['Type_here', 'Notes'],
    ['thank_you', 'Thank you'],
    ['Add_More', 'Add more'],
    ['Go_to_basket', 'Go to basket'],
    ['DONE', 'Done'],
    ['WARN_cant_load_orders', "Can't load orders for the chosen date because you are in offline mode!"],
    ['NO_GROUP', 'Do not group'],
    ['GROUP_CUSTOMER', 'Group by customer'],
    ['BTN_enable_faceID', 'Enable face ID'],
    ['NO_BIO_AUTH', "Your device doesn't have TouchID/FaceID authentication"],
    ['Delete_Profile1', 'Delete Profile'],
    ['Delete_profile', 'Do you really want to delete your profile?'],
  ])('English %s shows %j', (key, text) => {
    expect(tables.en[key]).toBe(text);
  });

  // Keys are matched letter for letter, so correcting a spelling in the table alone would break
  // each look-up that uses the old one.
  test('keys keep their spellings, misspellings and case pairs included', () => {
    const keys = [
      'Plaese_Insert_Amount_Value',
      'While_Savein_In_Database',
      'While_Savin_In_Database',
      'Nothing_find',
      'Incorrect username or password.',
      'Deal',
      'deal',
      'Cart',
      'CART',
      'Delete_profile',
      'Delete_Profile1',
      'title_dont_have_an_account',
      'Barcode_scanner_not_found_product',
    ];
    // `in` asks whether the key exists, whatever its text.
    for (const key of keys) expect([key, key in tables.en]).toEqual([key, true]);
    expect(tables.en.Cart).not.toBe(tables.en.CART);
  });

  test('English texts that other code joins or compares', () => {
    const t = tables.en;
    expect([t.Meters, t.synced, t.There_is_an_unsent, t.deal, t.Deal, t.User_not_found]).toEqual([
      'm',
      'Synchronized on',
      'There is an unsent',
      'deal',
      'Deal',
      'User not found',
    ]);
    // For these names the English text is the key itself, so a held value looks the same whether
    // it was translated into English or handed back untranslated.
    for (const key of [
      'Dashboard',
      'Activity',
      'Customers',
      'Products',
      'Pendings',
      'Reports',
      'Debts',
      'Synchronize',
      'Settings',
      'piece',
      'kg',
      'gm',
      'ton',
      'm',
      'cm',
      'L',
      'lb',
      'ft',
      'box',
    ]) {
      expect(t[key]).toBe(key);
    }
  });
});
