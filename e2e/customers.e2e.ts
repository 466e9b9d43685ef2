/**
 * The customers list in the browser: the nearby section at a customer's own
 * business point, the unsent line of an open order, search, the route pick
 * across a sign-out, a moved position, and the list in every language.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, test } from 'node:test';

import { PHONE_VIEWPORT, setUpAppSession, type AppSession } from './helpers/appSession';
import { openCustomers, searchCustomers } from './helpers/screens/customers';
import { logOutFromDrawer } from './helpers/screens/drawer';
import { answerDeclaration, signIn } from './helpers/screens/login';
import { ARTIFACTS } from './helpers/webBuild';

/**
 * One customer's position, with the coordinates already turned into numbers so that they can go
 * straight into the browser's geolocation.
 */
interface BusinessPoint {
  idCustomer: number;
  latitude: number;
  longitude: number;
}

/** Customers with exactly one business address that has coordinates. */
function businessPoints(session: AppSession): BusinessPoint[] {
  const { data } = session.api;
  const points: BusinessPoint[] = [];
  for (let index = 0; index < data.customerCount; index++) {
    // The truthiness test drops an address whose latitude is empty or 0 before the count is taken,
    // so a customer with one located and one unlocated business address still qualifies.
    const business = data.customerLists(index).addresses.filter((address) => address.type === 2 && address.mapLat);
    if (business.length !== 1) continue;
    // Customer ids follow the index by one: the entry at index 0 is customer 1. The route test
    // below relies on the same mapping.
    points.push({ idCustomer: index + 1, latitude: Number(business[0].mapLat), longitude: Number(business[0].mapLan) });
  }
  return points;
}

const nearbySection = 'customers.section.Nearby_customers.view';

describe('the customers list', () => {
  const session = setUpAppSession();
  // The first test sets both points and the later ones read them, so the tests must run in this
  // order and on this one session.
  let open: BusinessPoint;
  let other: BusinessPoint;

  test('at an open order customer’s business point the nearby section lists it with metres and the unsent line', async () => {
    const s = session();
    const points = businessPoints(s);
    // Customers holding an order with type 1 and status 1. A set is enough, since one customer may
    // have several such orders.
    const openOrderCustomers = new Set(
      s.api.state
        .openOrders()
        .filter(({ header }) => Number(header.type) === 1 && header.status === 1)
        .map(({ header }) => header.idCustomer),
    );
    const found = points.find((point) => openOrderCustomers.has(point.idCustomer));
    assert.ok(found, 'an open order’s customer with one business point');
    open = found;
    // Far enough from the first that it is alone within 100 m of its own point.
    const far = points.find(
      (point) => Math.abs(point.latitude - open.latitude) + Math.abs(point.longitude - open.longitude) > 0.05,
    );
    assert.ok(far);
    // The distance test adds the two differences in degrees: 0.03 of latitude and 0.03 of
    // longitude give 0.06 and pass. A latitude difference of 0.05 alone is about 5.5 km.
    other = far;
    // Permission and position are set before the page opens, so the app's first position request
    // already gets this customer's point.
    await s.context.grantPermissions(['geolocation'], { origin: s.web.url });
    await s.context.setGeolocation({ latitude: open.latitude, longitude: open.longitude, accuracy: 5 });
    await s.open('/', 'declaration.page.view');
    await signIn(s.page, { declaration: 'allow' });
    await openCustomers(s.page);
    const section = s.page.getByTestId(nearbySection);
    await section.waitFor({ timeout: 30_000 });
    assert.equal(await section.textContent(), 'Nearby customers');
    const meters = s.page.getByTestId(`customers.row.${open.idCustomer}.meters.text`);
    await meters.waitFor();
    // Whole metres are required: "0 m" and "12 m" match, while "1.2 km" or an empty text does not.
    assert.match((await meters.textContent()) ?? '', /^\d+ m$/);
    // A locator that matches several elements makes `textContent` throw, so the first unsent line
    // is taken.
    const unsent = s.page.getByTestId(`customers.row.${open.idCustomer}.unsent.view`).first();
    assert.match((await unsent.textContent()) ?? '', /There is an unsent deal/);
    await s.screenshot('customers-en');
  });

  test('an Armenian search hides the nearby section; clearing it brings it back', async () => {
    const { page } = session();
    await searchCustomers(page, 'ա');
    // `detached` waits until the section has left the DOM; a section that was merely invisible
    // would not satisfy it.
    await page.getByTestId(nearbySection).waitFor({ state: 'detached' });
    const rows = page.locator('[data-testid^="customers.row."][data-testid$=".button"]');
    await rows.first().waitFor();
    // The cleared search also prepares the next test, which needs the nearby section back.
    await page.getByTestId('customers.search.clear.button').click();
    await page.getByTestId(nearbySection).waitFor();
  });

  test('a new position replaces the nearby section', async () => {
    const { page, context } = session();
    await context.setGeolocation({ latitude: other.latitude, longitude: other.longitude, accuracy: 5 });
    // The new customer's metres are awaited before the old one's are expected to go. Checking the
    // disappearance alone would also pass on a section that had just become empty.
    await page.getByTestId(`customers.row.${other.idCustomer}.meters.text`).waitFor({ timeout: 30_000 });
    await page.getByTestId(`customers.row.${open.idCustomer}.meters.text`).waitFor({ state: 'detached' });
  });

  test('a route pick filters the list and is still chosen after a sign-out', async () => {
    const s = session();
    const { page, api } = s;
    // The first route that has at least one member, because a route without members would leave an
    // empty list and nothing to check.
    const route = api.data.routes.find((candidate) =>
      Array.from({ length: api.data.customerCount }, (_, index) => api.data.routeMembers(index)).some((members) =>
        members.some((member) => member.idRoute === candidate.idRoute),
      ),
    );
    assert.ok(route);
    const members = new Set<number>();
    for (let index = 0; index < api.data.customerCount; index++) {
      if (api.data.routeMembers(index).some((member) => member.idRoute === route.idRoute)) members.add(index + 1);
    }
    await page.getByTestId('customers.route.button').click();
    // Entry 0 carries the check mark while no route is chosen; picking it again at the end lifts
    // the filter.
    await page.getByTestId('customers.route.0.check.icon').waitFor();
    await page.getByTestId(`customers.route.${route.idRoute}.button`).click();
    await page.getByTestId('customers.routes.list').waitFor({ state: 'detached' });
    // Reads the customer id out of each row's test id: "customers.row.12.button" split at the dots
    // gives "12" at position 2.
    const listed = async () =>
      page
        .locator('[data-testid^="customers.row."][data-testid$=".button"]')
        .evaluateAll((rows) => rows.map((row) => Number(row.getAttribute('data-testid')?.split('.')[2])));
    // Rows of the unfiltered list may still be shown just after the pick, so this polls until each
    // row is a member. The function runs inside the page and cannot see `members`, hence the ids
    // passed as an argument.
    await page.waitForFunction(
      (ids) =>
        Array.from(document.querySelectorAll('[data-testid^="customers.row."][data-testid$=".button"]')).every((row) =>
          ids.includes(Number(row.getAttribute('data-testid')?.split('.')[2])),
        ),
      [...members],
    );
    const shown = await listed();
    // `every` is true for an empty list, so the wait above could end with no rows at all; this
    // rules that out.
    assert.ok(shown.length > 0);
    assert.ok(
      shown.every((id) => members.has(id)),
      `only members of route ${route.idRoute}: ${shown.join(' ')}`,
    );
    await logOutFromDrawer(page);
    await signIn(page);
    await openCustomers(page);
    await page.getByTestId('customers.route.button').click();
    await page.getByTestId(`customers.route.${route.idRoute}.check.icon`).waitFor();
    // The pick outlives a sign-out, so it has to be undone here explicitly.
    await page.getByTestId('customers.route.0.button').click();
    await page.getByTestId('customers.routes.list').waitFor({ state: 'detached' });
  });

  for (const [language, nearbyTitle] of [
    ['hy', 'Մոտակա հաճախորդներ'],
    ['ru', 'Клиенты поблизости'],
    ['ar', 'العملاء القريبون'],
  ] as const) {
    test(`the list in "${language}" after a first sign-in in that language`, async () => {
      const s = session();
      // A first sign-in keeps the language shown on the login screen as the user's own.
      const context = await s.browser.newContext({
        viewport: PHONE_VIEWPORT,
        deviceScaleFactor: 2,
        geolocation: { latitude: open.latitude, longitude: open.longitude, accuracy: 5 },
        permissions: ['geolocation'],
      });
      // The context belongs to the shared browser and starts with empty storage. The `finally`
      // closes it even when a check fails, so that no page is left running beside the next
      // language's.
      try {
        const page = await context.newPage();
        const pageErrors: string[] = [];
        // Attached before the navigation, so errors thrown while the page loads are collected too
        // and fail the last assertion.
        page.on('pageerror', (error) => pageErrors.push(error.stack ?? error.message));
        await page.goto(`${s.web.url}/`, { waitUntil: 'load' });
        await answerDeclaration(page, 'allow', 60_000);
        await page.getByTestId('login.language.button').click();
        await page.getByTestId(`languagePicker.${language}.button`).click();
        await signIn(page);
        await openCustomers(page);
        const section = page.getByTestId(nearbySection);
        await section.waitFor({ timeout: 30_000 });
        assert.equal(await section.textContent(), nearbyTitle);
        await page.getByTestId(`customers.row.${open.idCustomer}.unsent.view`).first().waitFor();
        await page.screenshot({ path: path.join(ARTIFACTS, `customers-${language}.png`) });
        assert.deepEqual(pageErrors, []);
      } finally {
        await context.close();
      }
    });
  }
});
