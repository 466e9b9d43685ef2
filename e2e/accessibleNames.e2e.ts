/**
 * What a screen reader finds on the first screens, in English and in
 * Armenian: every control with its role, and a name from the translation
 * tables where one fits (drawn icons included); the closed drawer out of the
 * accessibility tree. English names are written out as the screens show them.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { DEFAULT_USERS, DEMO_USER } from '../server';
import { hy } from '../src/translations/tables';
import { setUpAppSession } from './helpers/appSession';
import { signIn } from './helpers/screens/login';

type Role = 'button' | 'textbox' | 'checkbox';

/** The English texts the controls are named by, as they stand in the English table. */
const ENGLISH = {
  NO_THANKS: 'No, thanks',
  ALLOW: 'Allow',
  Language: 'Language',
  USERNAME: 'Username',
  PASSWORD: 'Password',
  Remember_Me: 'Remember me',
  login: 'LOGIN',
  Add_customer: 'Add customer',
  Search: 'Search...',
  Nearby_customers: 'Nearby customers',
  Get_route: 'Get route',
  Barcode_Scanner: 'Barcode scanner',
  Catalog: 'Catalog',
  Price: 'Price',
  Quantity: 'Quantity',
  Delete_Item: 'Delete Item',
  Customers: 'Customers',
  Products: 'Products',
  Logout: 'Log out',
} as const;
type NameKey = keyof typeof ENGLISH;
type Language = 'en' | 'hy';

/** A control: its testID, its role and the key of its name (none: the control has no fitting text). */
type Control = readonly [testID: string, role: Role, nameKey?: NameKey];

const nameOf = (key: NameKey, language: Language): string => (language === 'en' ? ENGLISH[key] : hy.translation[key]);

async function checkControls(page: Page, language: Language, controls: readonly Control[]): Promise<void> {
  const wrong: string[] = [];
  for (const [testID, role, key] of controls) {
    const target = page.getByTestId(testID);
    await target.first().waitFor({ state: 'attached' });
    const name = key === undefined ? undefined : nameOf(key, language);
    const found = name === undefined ? page.getByRole(role) : page.getByRole(role, { name, exact: true });
    if ((await found.and(target).count()) !== 1) {
      const shown = await target.first().evaluate((element) => ({
        role: element.getAttribute('role'),
        label: element.getAttribute('aria-label'),
      }));
      wrong.push(`${testID}: wanted ${role} ${JSON.stringify(name ?? '')}, found ${JSON.stringify(shown)}`);
    }
  }
  assert.deepEqual(wrong, [], `${language}: controls without their role or name`);
}

/** Whether the drawer's items are in the accessibility tree (only while the drawer is open). */
async function isDrawerInTree(page: Page): Promise<boolean> {
  return (await page.getByRole('button').and(page.getByTestId('drawer.Customers.button')).count()) > 0;
}

async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('header.menu.button').click();
  await page.getByTestId('drawer.Customers.button').waitFor();
  // The drawer slides in; the tree follows once it stands open.
  await page.waitForTimeout(500);
}

const LOGIN_CONTROLS: readonly Control[] = [
  ['login.language.button', 'button', 'Language'],
  ['login.name.input', 'textbox', 'USERNAME'],
  ['login.password.input', 'textbox', 'PASSWORD'],
  ['login.showPassword.button', 'button'],
  ['login.rememberMe.button', 'checkbox', 'Remember_Me'],
  ['login.submit.button', 'button', 'login'],
];

const CUSTOMERS_CONTROLS: readonly Control[] = [
  ['header.menu.button', 'button'],
  ['customers.add.button', 'button', 'Add_customer'],
  ['customers.search.text.input', 'textbox', 'Search'],
  ['customers.sort.button', 'button'],
  ['customers.map.button', 'button', 'Nearby_customers'],
  ['customers.route.button', 'button', 'Get_route'],
];

const PRODUCTS_CONTROLS: readonly Control[] = [
  ['products.barcode.button', 'button', 'Barcode_Scanner'],
  ['products.search.text.input', 'textbox', 'Search'],
  ['products.view.button', 'button'],
  ['products.sort.button', 'button'],
  ['products.crumb0.button', 'button', 'Catalog'],
];

const DIALOG_CONTROLS: readonly Control[] = [
  ['productInfo.back.button', 'button'],
  ['productInfo.price.input', 'textbox', 'Price'],
  ['productInfo.minus.button', 'button'],
  ['productInfo.quantity.input', 'textbox', 'Quantity'],
  ['productInfo.plus.button', 'button'],
  ['productInfo.stock.button', 'button'],
];

/** The work screens a new user reaches first: the drawer, the customers list, the catalogue and its dialog. */
async function checkWorkScreens(page: Page, language: Language): Promise<void> {
  assert.equal(await isDrawerInTree(page), false, `${language}: the closed drawer is hidden`);
  await openDrawer(page);
  assert.equal(await isDrawerInTree(page), true, `${language}: the open drawer is read`);
  await checkControls(page, language, [
    ['drawer.Customers.button', 'button', 'Customers'],
    ['drawer.Products.button', 'button', 'Products'],
    ['drawer.logout.button', 'button', 'Logout'],
  ]);
  await page.getByTestId('drawer.Customers.button').click();
  await page.getByTestId('customers.screen.view').waitFor();
  await page.waitForTimeout(500);
  assert.equal(await isDrawerInTree(page), false, `${language}: the drawer is hidden again once closed`);
  await checkControls(page, language, CUSTOMERS_CONTROLS);
  const customerRow = page.locator('[data-testid^="customers.row."][data-testid$=".button"]').first();
  await customerRow.waitFor();
  await checkControls(page, language, [[(await customerRow.getAttribute('data-testid')) ?? '', 'button']]);
  await page.getByTestId('customers.route.button').click();
  const routeRow = page.locator('[data-testid^="customers.route."][data-testid$=".button"]').first();
  await routeRow.waitFor();
  await checkControls(page, language, [[(await routeRow.getAttribute('data-testid')) ?? '', 'button']]);
  await page.getByTestId('customers.route.button').click();

  await openDrawer(page);
  await page.getByTestId('drawer.Products.button').click();
  await page.getByTestId('products.crumb0.button').waitFor();
  await checkControls(page, language, PRODUCTS_CONTROLS);
  const folderRow = page.locator('[data-testid^="products.row"][data-testid$=".button"]').first();
  await folderRow.waitFor();
  await checkControls(page, language, [[(await folderRow.getAttribute('data-testid')) ?? '', 'button']]);

  // A product row opens the dialog; once the product is in the basket the dialog offers its delete.
  const productRow = page.locator('[data-testid^="products.row"][data-testid$=".button"]').nth(6);
  await productRow.click();
  await checkControls(page, language, DIALOG_CONTROLS);
  await page.getByTestId('productInfo.quantity.input').fill('1');
  await page.getByTestId('productInfo.save.button').click();
  await page.waitForTimeout(600);
  await productRow.click();
  await checkControls(page, language, [['productInfo.delete.button', 'button', 'Delete_Item']]);
  await page.getByTestId('productInfo.back.button').click();
}

describe('accessible names and roles', () => {
  const session = setUpAppSession();

  test('English: the declaration, the login form, the drawer, the customers list and the catalogue', async () => {
    const { page, open } = session();
    await open('/', 'declaration.page.view');
    await checkControls(page, 'en', [
      ['declaration.allow.button', 'button', 'ALLOW'],
      ['declaration.refuse.button', 'button', 'NO_THANKS'],
    ]);
    await page.getByTestId('declaration.refuse.button').click();
    await checkControls(page, 'en', LOGIN_CONTROLS);
    await signIn(page, { account: DEMO_USER });
    await checkWorkScreens(page, 'en');
  });

  test("Armenian: the login form with the account picker's rows, then a new account's work screens", async () => {
    const { page, screenshot } = session();
    await openDrawer(page);
    // The basket still holds a line; leaving the catalogue through the drawer asks first.
    await page.getByTestId('dialog.destructive.button').click();
    await page.getByTestId('drawer.logout.button').click();
    await page.getByTestId('login.language.button').click();
    await page.getByTestId('languagePicker.hy.button').click();
    await page.getByTestId('login.title.text').filter({ hasText: hy.translation.Sign_In }).waitFor();
    // The longer Armenian title stays on one line (it takes a smaller type instead of wrapping).
    const title = await page.getByTestId('login.title.text').boundingBox();
    const lineHeight = await page
      .getByTestId('login.title.text')
      .evaluate((element) => parseFloat(getComputedStyle(element).fontSize) * 1.5);
    assert.ok(title && title.height < lineHeight, `one line: ${title?.height} px high`);
    await checkControls(page, 'hy', [...LOGIN_CONTROLS, ['login.accounts.button', 'button']]);
    await page.getByTestId('login.accounts.button').click();
    await page.getByTestId('loginPicker.account.0').waitFor();
    assert.equal(
      await page
        .getByRole('button', { name: DEMO_USER.name, exact: true })
        .and(page.getByTestId('loginPicker.account.0'))
        .count(),
      1,
      'the account row is a button named by the account',
    );
    await page.getByTestId('loginPicker.account.0').click();
    await screenshot('accessible-login-hy');

    // A first sign-in on the device keeps the language the login screen shows.
    const anna = DEFAULT_USERS.find((user) => user.login === 'Anna');
    assert.ok(anna);
    await signIn(page, { account: anna });
    await checkWorkScreens(page, 'hy');
  });
});
