/**
 * A work screen takes exactly the room under its header in the browser, so a
 * long list scrolls inside it instead of growing past the window.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { PHONE_VIEWPORT, setUpAppSession } from './helpers/appSession';
import { openDrawerItem } from './helpers/screens/drawer';
import { signIn } from './helpers/screens/login';

/**
 * The call sits at module level, while the page and its helpers are read by calling session()
 * inside the test body.
 */
const session = setUpAppSession();

test('the catalogue list is no taller than the window and scrolls its rows', async () => {
  const { page, open } = session();
  await open('/', 'declaration.page.view');
  await signIn(page, { declaration: 'refuse' });
  await openDrawerItem(page, 'Products');
  await page.getByTestId('products.list').waitFor();
  await page.waitForFunction(() => {
    const list = document.querySelector('[data-testid="products.list"]');
    return list !== null && list.scrollHeight > list.clientHeight;
  });
  const size = await page.evaluate(() => {
    const list = document.querySelector('[data-testid="products.list"]') as HTMLElement;
    list.scrollTop = list.scrollHeight;
    return { clientHeight: list.clientHeight, scrollTop: list.scrollTop };
  });
  assert.ok(size.clientHeight < PHONE_VIEWPORT.height, `the list is ${size.clientHeight} px high`);
  assert.ok(size.scrollTop > 0, 'the list scrolled');
});
