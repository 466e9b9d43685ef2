/**
 * The customer's page and editor in headless Chromium on the production web
 * export with the large set: the page of the customer with the most
 * documents (its credit and last actions drawn) and the editor of a customer
 * the server gave 20 phones and 20 addresses (its last phone field drawn),
 * each timed on the page's clock from the press, with the page's SQLite
 * statements of each open beside it.
 */
import type { Page } from 'playwright-core';

import type { TestServer } from '../../server';
import { openCustomers, searchCustomers } from '../../e2e/helpers/screens/customers';
import { CUSTOMER_EDIT_SCREEN, CUSTOMER_VIEW_SCREEN } from '../../e2e/helpers/screens/customerPages';
import { inSignedInBrowser, startBenchServer } from './browserSession';
import { SQL_COLUMN, addRun, pressedAt, printFigures } from './figures';
import type { BenchModule } from './harness';
import { WAIT_TIMEOUT_MS, explainMissed, trueAt, type Figure } from './pageProbe';

/**
 * Rounds of the loop in `run`; each round adds one sample to both figures, so 20 gives 20 opens of
 * each page.
 */
const RUNS = Number(process.env.BENCH_CUSTOMER_VIEW_RUNS ?? 20);
const LIST_COUNT = 20;
/**
 * Limits in milliseconds, one for each of the two figures.
 */
const TARGET = { view: 300, editor: 500 } as const;

/** The customer with the most history documents and visits. */
function busiestCustomer(api: TestServer): { idCustomer: number; count: number } {
  // Documents are tallied by customer id in one pass, so a customer without any never enters the
  // map.
  const counts = new Map<number, number>();
  const { history } = api.data;
  for (let j = 0; j < history.orderCount; j++) {
    const id = history.order(j).header.idCustomer;
    counts.set(id, (counts.get(id) ?? 0) + 1);
  }
  // Customer 1 with a count of 0 stands when the history is empty. The strict comparison below
  // keeps the first customer met when two counts are equal.
  let best = { idCustomer: 1, count: 0 };
  for (const [idCustomer, count] of counts) if (count > best.count) best = { idCustomer, count };
  return best;
}

/** Gives a customer 20 phones and 20 business addresses on the server, before the first download. */
function withLongLists(api: TestServer, index: number): number {
  const row = api.data.customer(index);
  const lists = api.data.customerLists(index);
  // Ids run one ahead of indexes: index 1 is customer 2. `run` relies on the same rule when it
  // takes 1 from an id to read a name.
  const idCustomer = index + 1;
  // Only phones and addresses are replaced. Each entry copies the customer's first one, or starts
  // empty if there is none, then gets its own value: n = 7 gives the number 099100007 and "Bench
  // Street 8".
  api.state.editedCustomers.set(idCustomer, {
    row,
    lists: {
      ...lists,
      phones: Array.from({ length: LIST_COUNT }, (_, n) => ({
        ...(lists.phones[0] ?? {}),
        idCustomer,
        type: 1,
        number: `0991000${String(n).padStart(2, '0')}`,
      })),
      addresses: Array.from({ length: LIST_COUNT }, (_, n) => ({
        ...(lists.addresses[0] ?? {}),
        idCustomer,
        type: 2,
        address: `Bench Street ${n + 1}`,
        mapLat: String(40.18 + n / 1000),
        mapLan: String(44.51 + n / 1000),
      })),
    },
  });
  return idCustomer;
}

/**
 * Gives source text, not an element: the expression is pasted into the conditions that `trueAt`
 * evaluates in the page.
 */
const present = (testId: string) => `document.querySelector('[data-testid="${testId}"]')`;

/**
 * Finds the row but leaves the press to the caller, so searching stays outside the timed span. The
 * row is matched by id because other names may contain the searched one.
 */
async function openFromList(page: Page, name: string, idCustomer: number): Promise<void> {
  await searchCustomers(page, name);
  await page.getByTestId(`customers.row.${idCustomer}.button`).first().waitFor({ timeout: WAIT_TIMEOUT_MS });
}

async function run(): Promise<void> {
  const api = await startBenchServer();
  const busiest = busiestCustomer(api);
  const busiestName = api.data.customer(busiest.idCustomer - 1).name;
  // Keeps the two customers apart: index 1 is customer 2, so when that one is the busiest, index 2
  // (customer 3) gets the long lists.
  const longIndex = busiest.idCustomer === 2 ? 2 : 1;
  const longId = withLongLists(api, longIndex);
  const longName = api.data.customer(longIndex).name;
  console.log(
    `setup: customer ${busiest.idCustomer} (${busiestName}) with ${busiest.count} history documents; ` +
      `customer ${longId} (${longName}) given ${LIST_COUNT} phones and ${LIST_COUNT} addresses`,
  );
  const figures: Figure[] = [
    { what: 'customer page: credit and last actions drawn', samples: [], target: TARGET.view, sql: [] },
    { what: `editor of ${LIST_COUNT} phones and addresses open`, samples: [], target: TARGET.editor, sql: [] },
  ];
  const [view, editor] = figures;
  await inSignedInBrowser(api, {}, async ({ page }) => {
    await openCustomers(page);

    for (let round = 0; round < RUNS; round++) {
      await openFromList(page, busiestName, busiest.idCustomer);
      // The watch starts before the press and is awaited after it, so a page drawn quickly is not
      // noticed late.
      const drawn = trueAt(
        page,
        `const credit = ${present('customerView.credit.text')}; return Boolean(credit && ${present(`customerView.name.text`)}?.textContent && document.querySelector('[data-testid^="customerView.action."]'));`,
        'the customer page',
      );
      await page.getByTestId(`customers.row.${busiest.idCustomer}.button`).first().click();
      const drawnAt = await drawn;
      await addRun(page, view, await pressedAt(page), drawnAt);
      await page.goBack();
      // The old page must be gone before the next watch, which its elements could otherwise
      // satisfy at once.
      await page.getByTestId(CUSTOMER_VIEW_SCREEN).waitFor({ state: 'detached' });

      await openFromList(page, longName, longId);
      await page.getByTestId(`customers.row.${longId}.button`).first().click();
      await page.getByTestId(CUSTOMER_VIEW_SCREEN).waitFor();
      // With the first phone shown, the customer's page has its lists before the editor's press is
      // timed.
      await page.getByTestId('customerView.phone.0').waitFor();
      // Phone fields count from 0, so 20 phones end at `customerEdit.phone.19.input`; the first
      // address must be there too.
      const opened = trueAt(
        page,
        `return Boolean(${present(`customerEdit.phone.${LIST_COUNT - 1}.input`)} && ${present('customerEdit.address.0.input')});`,
        'the editor',
      );
      await page.getByTestId('customerView.edit.button').click();
      const openedAt = await opened;
      await addRun(page, editor, await pressedAt(page), openedAt);
      // Untouched, the editor leaves without a question.
      await page.goBack();
      await page.getByTestId(CUSTOMER_EDIT_SCREEN).waitFor({ state: 'detached' });
      // Two steps back are needed here, from the editor to the customer's page and then to the
      // list where the next round searches.
      await page.goBack();
      await page.getByTestId(CUSTOMER_VIEW_SCREEN).waitFor({ state: 'detached' });
    }
    printFigures(figures, SQL_COLUMN.step);
    explainMissed(figures);
  });
}

const bench: BenchModule = {
  description: "customer's page and editor in the browser (production export, headless Chromium)",
  run,
};

export const { description } = bench;
export { run };
