import { Page } from 'playwright-core';

import { APP_ERROR, CallPoint, LOGGED_OUT, all } from './fault-cells';
import { field, waitForRoute } from './phone';
import { overlayGone } from './sign-in-steps';
import { HARBOR, RESTARTED, atHome, placeNewOrder } from './fault-steps';
import { openTab } from './order-steps';

/**
 * The call points that find items: the catalog and specials tabs, the search, the Scan tab's
 * barcode look-up, item detail and promotions. Each cell works in a new order of its own, so
 * what a slow cell adds goes nowhere another cell looks.
 */

const SEARCH_FAILED = 'The search could not be completed. Please try again.';
const ITEM_NOT_FOUND = 'Item not found.';
const PROMOTIONS_FAILED = 'The specials of this item could not be loaded.';
const DETAIL_MISSING = 'Item details not available';
/** A class of the seeded catalog, in the catalog tab's list once it has arrived. */
const CATALOG_CLASS = 'BAKERY';
/** A barcode of the seeded catalog and its item (the camera is not there in the browser). */
const UPC = { code: '011261000043', itemNo: '100004' };

/** A new order of the bill-to account, on its Guide tab with the rows in. */
async function inNewOrder(page: Page): Promise<void> {
  await atHome(page, HARBOR);
  await placeNewOrder(page);
  await waitForRoute(page, 'order/guide');
  await page.locator('page-guide app-product-list-item').first().waitFor({ timeout: 15_000 });
  await overlayGone(page);
}

const tapTab = (page: Page, label: string) =>
  page.locator('page-order ion-tab-button', { hasText: label }).click();

/** The specials tab of a new order with its rows in. */
async function onSpecialsTab(page: Page): Promise<void> {
  await inNewOrder(page);
  await openTab(page, 'Specials', 'order/specials');
  await specialsRows(page).first().waitFor({ timeout: 15_000 });
  await overlayGone(page);
}

const specialsRows = (page: Page) => page.locator('page-specials app-product-list-item');

export const FINDING_POINTS: CallPoint[] = [
  {
    name: 'catalog tab: class list',
    method: 'GET',
    path: 'ostrelcompany/catalog/classes',
    prepare: inNewOrder,
    trigger: (page) => tapTab(page, 'Catalog'),
    // The tab keeps its spinner behind the dialog; the other tabs go on.
    expected: all(
      { route: 'order/catalog', text: APP_ERROR },
      {
        dropped: RESTARTED,
        'token 403/1001': { text: LOGGED_OUT },
        'delay 8 s': { route: 'order/catalog', text: CATALOG_CLASS },
      },
    ),
  },
  {
    name: 'specials tab: item list',
    method: 'GET',
    path: 'ostrelcompany/catalog/specials',
    prepare: inNewOrder,
    trigger: (page) => tapTab(page, 'Specials'),
    expected: all(
      { route: 'order/specials', text: APP_ERROR },
      {
        dropped: RESTARTED,
        'token 403/1001': { text: LOGGED_OUT },
        'delay 8 s': { route: 'order/specials', selector: 'page-specials app-product-list-item' },
      },
    ),
  },
  {
    name: 'item search',
    method: 'GET',
    path: 'ostrelcompany/catalog/items',
    async prepare(page) {
      await inNewOrder(page);
      await page.locator('[data-testid="order-search"]:visible').first().click();
      const box = page.locator('modal-item-search ion-searchbar input');
      await box.waitFor();
      await box.fill('BAGUETTE');
    },
    trigger: (page) => page.locator('modal-item-search ion-searchbar input').press('Enter'),
    // The dialog tells of any failed search itself and stays open to try again.
    expected: all(
      { route: 'order/guide', text: SEARCH_FAILED },
      {
        'token 403/1001': { text: LOGGED_OUT },
        'delay 8 s': { route: 'order/guide/product-list', text: 'BAGUETTE' },
      },
    ),
  },
  {
    name: 'scan: barcode look-up',
    method: 'GET',
    path: 'ostrelcompany/catalog/identify/item/*',
    async prepare(page) {
      await inNewOrder(page);
      await openTab(page, 'Scan', 'order/scan-order-items');
      await field(page, 'Item# or UPC lookup').fill(UPC.code);
    },
    // A typed barcode takes the camera's look-up.
    trigger: (page) => field(page, 'Item# or UPC lookup').press('Enter'),
    expected: all(
      { route: 'order/scan-order-items', text: ITEM_NOT_FOUND, fleeting: true },
      {
        'token 403/1001': { text: LOGGED_OUT },
        'delay 8 s': { route: 'order/scan-order-items', text: UPC.itemNo },
      },
    ),
  },
  {
    name: 'item detail',
    method: 'GET',
    path: 'ostrelcompany/catalog/item/*',
    prepare: inNewOrder,
    trigger: (page) =>
      page.locator('page-guide app-product-list-item .description').first().click(),
    // Without the item the dialog opens with its not-available panel.
    expected: all(
      { route: 'order/guide', text: DETAIL_MISSING },
      {
        'token 403/1001': { text: LOGGED_OUT },
        'delay 8 s': { route: 'order/guide', text: 'Description lines' },
      },
    ),
  },
  {
    name: 'promotions',
    method: 'GET',
    path: 'ostrelcompany/catalog/item/*/promotions',
    prepare: onSpecialsTab,
    trigger: (page) =>
      specialsRows(page).first().locator('app-product-item-promotion button').click(),
    expected: all(
      { route: 'order/specials', text: PROMOTIONS_FAILED },
      {
        'token 403/1001': { text: LOGGED_OUT },
        'delay 8 s': { route: 'order/specials', selector: 'modal-item-promotion ion-card' },
      },
    ),
  },
];
