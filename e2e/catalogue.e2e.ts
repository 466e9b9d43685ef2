/**
 * The catalogue in the browser: opened from the drawer after the first
 * sign-in, a folder and back by its crumb, an Armenian search, the stock
 * check, two products into the basket and one out again, and the view and
 * sort choices kept across a sign-out. Pictures come from the server's
 * folder, which is asked for once.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { setUpAppSession, type AppSession } from './helpers/appSession';
import { openCatalogue, searchCatalogue } from './helpers/screens/catalogue';
import { signIn } from './helpers/screens/login';

/**
 * Folders and products share this shape and the same id field. An idParent of 0 puts an entry on
 * the first level; otherwise it names the folder that holds it.
 */
interface ProductEntry {
  idProduct: number;
  name: string;
  idParent: number;
  type: number;
  price: number;
}

const FOLDER = 1;
const PRODUCT = 0;

/** The first sign-in answers the declaration; a later one starts on the login screen. */
async function signInAsDemo(session: AppSession, isFirst: boolean): Promise<void> {
  if (isFirst) await session.open('/', 'declaration.page.view');
  await signIn(session.page, { declaration: isFirst ? 'refuse' : undefined });
}

/**
 * Makes text from the page comparable: runs of whitespace become one space, the ends are trimmed,
 * and null turns into an empty text. "  12\n 500 " becomes "12 500".
 */
function textOf(value: string | null): string {
  return (value ?? '').replace(/\s+/g, ' ').trim();
}

describe('the catalogue', () => {
  const session = setUpAppSession();
  // A function rather than a value, so session() is called while a test runs and not while the
  // describe body is being set up.
  const entries = () => session().api.masterData().product as unknown as ProductEntry[];
  const rootProducts = () => entries().filter((entry) => entry.idParent === 0 && entry.type === PRODUCT);

  test('opened from the drawer: a folder, back by the crumb, an Armenian search', async () => {
    const { page } = session();
    await signInAsDemo(session(), true);
    await openCatalogue(page);
    const folder = entries().find((entry) => entry.idParent === 0 && entry.type === FOLDER);
    assert.ok(folder);
    await page.getByTestId(`products.row${folder.idProduct}.button`).click();
    await page.getByTestId('products.crumb1.button').waitFor();
    // The child may be a folder or a product, since both use the same row testID. The test needs
    // the first root folder to have at least one entry.
    const child = entries().find((entry) => entry.idParent === folder.idProduct);
    assert.ok(child);
    await page.getByTestId(`products.row${child.idProduct}.button`).waitFor();
    await page.getByTestId('products.crumb0.button').click();
    await page.getByTestId(`products.row${folder.idProduct}.button`).waitFor();
    // count() does not wait, so it is read only after the folder's row is back, when the list
    // stands on the first level again.
    assert.equal(await page.getByTestId('products.crumb1.button').count(), 0);

    const armenian = entries().find((entry) => entry.type === PRODUCT && /[\u0531-\u058F]{3}/.test(entry.name));
    assert.ok(armenian);
    // Dropping the first of the three matched letters makes the search start inside the word:
    // "Հաց" gives "աց". A search that matched only the beginnings of words would miss it.
    const fragment = /[\u0531-\u058F]{3}/.exec(armenian.name)?.[0].slice(1) ?? '';
    await searchCatalogue(page, fragment);
    await page.getByTestId(`products.row${armenian.idProduct}.button`).waitFor();
    const shown = await page.locator('[data-testid^="products.row"][data-testid$=".button"]').count();
    assert.ok(shown > 0);
    await page.getByTestId('products.search.clear.button').click();
    await page.getByTestId(`products.row${folder.idProduct}.button`).waitFor();
  });

  // Goes on from the catalogue the previous test left on its first level, with an empty basket.
  test('a quantity above the stock adds nothing; two products go in, one comes out', async () => {
    const { page } = session();
    const [first, second] = rootProducts();
    assert.ok(first && second);

    await page.getByTestId(`products.row${first.idProduct}.button`).click();
    // The stock is shown with thousands separators, and Number("1,250") would be NaN. Without the
    // comma it gives 1250, and the test then asks for 1251, one more than there is.
    const stock = Number(textOf(await page.getByTestId('productInfo.stock.button').textContent()).replace(/,/g, ''));
    await page.getByTestId('productInfo.quantity.input').fill(String(stock + 1));
    await page.getByTestId('productInfo.save.button').click();
    await page.getByText('The selected quantity exceeds available quantity of this product').waitFor();
    // The basket button is absent while the basket is empty. Waiting for the message first makes
    // sure the refusal has already happened when the count is read.
    assert.equal(await page.getByTestId('products.cart.button').count(), 0);

    // The refused save leaves the dialog open, so the new quantity goes straight into the same
    // field without another click on the row.
    await page.getByTestId('productInfo.quantity.input').fill('2');
    await page.getByTestId('productInfo.save.button').click();
    await page.getByTestId(`products.row${first.idProduct}.check`).waitFor();
    await page.getByTestId(`products.row${second.idProduct}.button`).click();
    await page.getByTestId('productInfo.quantity.input').fill('3');
    await page.getByTestId('productInfo.save.button').click();
    await page.getByTestId(`products.row${second.idProduct}.check`).waitFor();

    // The sum counts pieces, while the count beside it counts lines: 2 and 3 pieces of two
    // products show as 2. With prices 1500 and 250.5 the total is 3751.5 and is expected as
    // "3,751.5".
    const total = first.price * 2 + second.price * 3;
    assert.equal(textOf(await page.getByTestId('products.cartCount.text').textContent()), '2');
    assert.equal(
      textOf(await page.getByTestId('products.cartTotal.text').textContent()),
      new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 }).format(total),
    );

    await page.getByTestId(`products.row${first.idProduct}.button`).click();
    await page.getByTestId('productInfo.delete.button').click();
    await page.getByTestId('dialog.destructive.button').click();
    // The row's check mark disappears once the line has left the basket. The count is read at
    // once, so without this wait it could still show 2.
    await page.getByTestId(`products.row${first.idProduct}.check`).waitFor({ state: 'detached' });
    assert.equal(textOf(await page.getByTestId('products.cartCount.text').textContent()), '1');
    assert.ok(await page.getByTestId(`products.row${second.idProduct}.check`).isVisible());
  });

  test('the grid and "Z-A" stay after signing out and in; pictures come from one folder question', async () => {
    const { page, api } = session();
    await page.getByTestId('products.view.button').click();
    // The grid uses products.cell testIDs where the list uses products.row, so a first cell proves
    // that the view has switched.
    await page.locator('[data-testid^="products.cell"]').first().waitFor();
    await page.getByTestId('products.sort.button').click();
    await page.getByTestId('products.sort.row-2.button').click();
    await page.waitForTimeout(500);

    await page.getByTestId('header.menu.button').click();
    // Leaving the catalogue through the drawer asks about the basket, which still holds a line.
    await page.getByTestId('dialog.destructive.button').click();
    await page.getByTestId('drawer.logout.button').click();
    await page.getByTestId('login.submit.button').waitFor();
    await signInAsDemo(session(), false);
    await openCatalogue(page);

    const cells = page.locator('[data-testid^="products.cell"][data-testid$=".button"]');
    await cells.first().waitFor();
    // The expected first cell is worked out from the data: folders come before products, and "Z-A"
    // puts the last name first. Of "Bread", "Dairy" and "Water" the grid must open with "Water".
    const rootFolders = entries()
      .filter((entry) => entry.idParent === 0 && entry.type === FOLDER)
      .map((entry) => entry.name)
      .sort()
      .reverse();
    const firstCell = await cells.first().getAttribute('data-testid');
    const firstFolder = entries().find((entry) => entry.name === rootFolders[0]);
    assert.equal(firstCell, `products.cell${firstFolder?.idProduct}.button`);

    const pictures = api.log.paths({ withFiles: true }).filter((path) => path.startsWith('/files/'));
    assert.ok(pictures.length > 0, 'pictures were fetched from the server folder');
    // At most one request is accepted, so none passes too; the check before it makes sure that
    // pictures were really fetched.
    assert.ok(api.log.byPath('/mobile/apiv2/GetIconPath').length <= 1, 'the picture folder is asked for once');
  });
});
