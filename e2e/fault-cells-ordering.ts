import { Page } from 'playwright-core';

import {
  APP_ERROR,
  CallPoint,
  EMPTY_IS_SUCCESS,
  LOGGED_OUT,
  OFFLINE,
  all,
  start,
} from './fault-cells';
import { tapMissingItemsClose } from './order-steps';
import { waitForRoute } from './phone';
import { overlayGone, signIn } from './sign-in-steps';
import {
  CHEF,
  HARBOR,
  RESTARTED,
  atHome,
  home,
  menuLeftOff,
  placeNewOrder,
  slideOpen,
  tapTile,
} from './fault-steps';

/**
 * The ordering call points. Cells share the server's data, so a row whose slow cell goes
 * through uses a user of its own or makes the cells' own steps indifferent to it.
 */

const SLOW_SEEN_ELSEWHERE = {
  na: 'a slow answer only delays this screen; slow cells are kept few',
};
const OPEN_ORDER_DELETED = 'Open order was successfully deleted';

/** The open orders page of the main account with its list in. */
async function openOrdersPage(page: Page): Promise<void> {
  await atHome(page, CHEF);
  await tapTile(page, 'Open Orders');
  await waitForRoute(page, 'open-orders');
  await page.locator('page-open-orders ion-item-sliding').first().waitFor();
  await overlayGone(page);
}

const openOrderRows = (page: Page) => page.locator('page-open-orders ion-item-sliding');

export const ORDERING_POINTS: CallPoint[] = [
  {
    name: 'home: ship-to locations',
    method: 'GET',
    path: 'ostrelcompany/customer/1200/locations',
    async prepare(page) {
      await start(page);
      await waitForRoute(page, 'login');
    },
    trigger: (page) => signIn(page, ...HARBOR),
    // A failed look-up is shown; the stored location and multi-location mode stay as they were.
    expected: all(
      { text: APP_ERROR },
      {
        dropped: { route: 'offline', text: OFFLINE },
        'token 403/1001': { text: LOGGED_OUT },
        'delay 8 s': { route: 'home', text: 'Harbor Table Group' },
      },
    ),
    // Behind the dialog the tiles are there to go on with.
    notSaved: async (kind, page) =>
      kind === 'token 403/1001' || kind === 'dropped' || (await home(page).locator('.tile').count())
        ? null
        : 'home without its tiles',
  },
  {
    name: 'home: unread count',
    method: 'GET',
    path: 'ostrelcompany/user/*/messages/unread/count',
    async prepare(page) {
      await start(page);
      await waitForRoute(page, 'login');
    },
    trigger: (page) => signIn(page, ...CHEF),
    // The badge is a hint: without a count the home page shows none, and no dialog.
    expected: all(
      { route: 'home', text: 'Place Order' },
      { 'token 403/1001': { text: LOGGED_OUT }, 'delay 8 s': SLOW_SEEN_ELSEWHERE },
    ),
    async notSaved(_kind, page) {
      const badge = home(page).locator('[data-testid="messages"] ion-badge');
      return (await badge.count()) > 0 && (await badge.isVisible())
        ? `a badge of ${await badge.textContent()}`
        : null;
    },
  },
  {
    name: 'Place Order: open-order list',
    method: 'GET',
    path: 'ostrelcompany/customer/1001/orders/open',
    prepare: (page) => atHome(page, CHEF),
    trigger: (page) => tapTile(page, 'Place Order'),
    notSaved: menuLeftOff,
    expected: all(
      { route: 'home', text: APP_ERROR },
      {
        dropped: RESTARTED,
        'token 403/1001': { text: LOGGED_OUT },
        'delay 8 s': { route: 'home', text: 'New Order' },
      },
    ),
  },
  {
    name: 'Place Order: order create',
    method: 'POST',
    path: 'ostrelcompany/orders',
    prepare: (page) => atHome(page, HARBOR),
    trigger: placeNewOrder,
    notSaved: menuLeftOff,
    expected: all(
      { route: 'home', text: APP_ERROR },
      {
        dropped: RESTARTED,
        'token 403/1001': { text: LOGGED_OUT },
        'delay 8 s': { route: 'order/guide', text: 'Group Menu Staples' },
      },
    ),
  },
  {
    name: 'Place Order: guide list',
    method: 'GET',
    path: 'ostrelcompany/customer/1200/guides',
    // Each cell leaves the order it created open; the start fails back to home.
    prepare: (page) => atHome(page, HARBOR),
    trigger: placeNewOrder,
    notSaved: menuLeftOff,
    expected: all(
      { text: APP_ERROR },
      {
        dropped: RESTARTED,
        'token 403/1001': { text: LOGGED_OUT },
        'delay 8 s': SLOW_SEEN_ELSEWHERE,
        // No list reads as no guides: the order opens without one.
        empty: { route: 'order/guide' },
      },
    ),
  },
  {
    name: 'resume an open order',
    method: 'GET',
    path: 'ostrelcompany/order/*',
    prepare: openOrdersPage,
    // The first order keeps its delivery date; the delete row takes the last one.
    trigger: (page) => openOrderRows(page).first().locator('ion-item').click(),
    expected: all(
      { route: 'open-orders', text: APP_ERROR },
      {
        dropped: RESTARTED,
        'token 403/1001': { text: LOGGED_OUT },
        'delay 8 s': { route: 'order/checkout' },
      },
    ),
  },
  {
    name: 'open-order delete',
    method: 'DELETE',
    path: 'ostrelcompany/order/*',
    prepare: openOrdersPage,
    async trigger(page) {
      const row = openOrderRows(page).last();
      await slideOpen(row);
      await row.locator('ion-item-options[side="end"] ion-item-option').click();
    },
    expected: all(
      { route: 'open-orders', text: APP_ERROR },
      {
        dropped: RESTARTED,
        'token 403/1001': { text: LOGGED_OUT },
        // The toast of the slow delete is gone by the end; the list reloaded is what stays.
        'delay 8 s': { route: 'open-orders' },
        empty: EMPTY_IS_SUCCESS,
      },
    ),
    async notSaved(kind, page) {
      if (kind === 'delay 8 s' || !(await page.locator('page-open-orders').isVisible())) {
        return null;
      }
      if (await page.getByText(OPEN_ORDER_DELETED).filter({ visible: true }).count()) {
        return 'told the order was deleted';
      }
      return (await openOrderRows(page).count()) === 0 ? 'the list lost its orders' : null;
    },
  },
  {
    name: 'quantity change: line add',
    method: 'POST',
    path: 'ostrelcompany/order/*/items',
    async prepare(page) {
      await atHome(page, HARBOR);
      await placeNewOrder(page);
      await page.locator('app-product-list-item').first().waitFor({ timeout: 15_000 });
    },
    trigger: (page) =>
      page.locator('app-product-list-item app-number-input:visible button.step').nth(1).click(),
    expected: all(
      { route: 'order/guide', text: APP_ERROR },
      {
        dropped: RESTARTED,
        'token 403/1001': { text: LOGGED_OUT },
        'delay 8 s': { route: 'order/guide' },
      },
    ),
    extraCells: [
      {
        // Only the second pass of a removal comes without a line, and the app makes that itself.
        name: '200, no line',
        fault: { status: 200, body: {}, times: 0 },
        expected: { route: 'order/guide', text: APP_ERROR },
        check: rowStillSpinning,
      },
    ],
  },
  {
    name: 'guide tab: further page',
    method: 'GET',
    path: 'ostrelcompany/catalog/items',
    prepare: harborOrderRows,
    // The guide of 25 asks for its second page at the end of the list.
    trigger: (page) =>
      page.evaluate(() => {
        const viewport = document.querySelector('page-guide cdk-virtual-scroll-viewport');
        viewport?.scrollTo({ top: viewport.scrollHeight });
      }),
    expected: all(
      { route: 'order/guide', text: APP_ERROR },
      {
        dropped: RESTARTED,
        'token 403/1001': { text: LOGGED_OUT },
        'delay 8 s': SLOW_SEEN_ELSEWHERE,
      },
    ),
  },
  {
    name: 'cart: header refresh',
    method: 'GET',
    path: 'ostrelcompany/order/*',
    prepare: harborOrderRows,
    // The missing-items dialog comes first; the refresh follows its close.
    async trigger(page) {
      await page.locator('page-order ion-tab-button', { hasText: 'Cart' }).click();
      await tapMissingItemsClose(page);
    },
    expected: all(
      { route: 'order/checkout', text: APP_ERROR },
      {
        dropped: RESTARTED,
        'token 403/1001': { text: LOGGED_OUT },
        'delay 8 s': { route: 'order/checkout', text: 'Your cart is empty' },
      },
    ),
    extraCells: [
      {
        name: '200, no header',
        fault: { status: 200, body: { extra: { notices: [] } }, times: 0 },
        expected: { route: 'order/checkout', text: APP_ERROR },
      },
    ],
  },
];

/** A new order of the bill-to account on its Guide tab, its rows in. */
async function harborOrderRows(page: Page): Promise<void> {
  await atHome(page, HARBOR);
  await placeNewOrder(page);
  await waitForRoute(page, 'order/guide');
  await page.locator('page-guide app-product-list-item').first().waitFor({ timeout: 15_000 });
  await overlayGone(page);
}

/** An update that ended, however, lets its row stop spinning. */
async function rowStillSpinning(page: Page): Promise<string | null> {
  const spinning = await page.locator('app-product-list-item .in-flight:visible').count();
  return spinning > 0 ? 'a row still spinning' : null;
}
