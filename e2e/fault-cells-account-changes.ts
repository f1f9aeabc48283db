/*
 * Describes three account requests that change data, for use in a matrix of faults. For each one,
 * prepare brings the page to the last step before the request, trigger sends it, expected says
 * what the screen shows for a kind of fault, and notSaved compares the server with the page.
 * Message subjects and method names are worked out from the fault kind, so these steps agree on
 * the record they mean. A notSaved check returns null when all is well and otherwise a sentence
 * saying what differs.
 */
import { Page } from 'playwright-core';

import { choose, editorField } from './account-steps';
import {
  APP_ERROR,
  CallPoint,
  EMPTY_IS_SUCCESS,
  Expected,
  FaultKind,
  LOGGED_OUT,
  NotApplicable,
  all,
} from './fault-cells';
import { waitForRoute } from './phone';
import { overlayGone } from './sign-in-steps';
import { CHEF, HARBOR, RESTARTED, atHome, goTo, home, serverGet } from './fault-steps';
import { swipeLeft } from './touch';

/**
 * The account call points that change what the server holds: a message's delete and a payment
 * method's save. Only the slow cells go through, so each takes data no other cell looks for.
 */

/** One deletable message of the main account per cell. */
const MESSAGE_TO_DELETE: Partial<Record<FaultKind, string>> = {
  '500': 'Order cancelled',
  dropped: 'Your order is waiting',
  'delay 8 s': 'Invoice ready',
  'token 403/1001': 'New items this month',
  garbage: 'Prices & packaging update',
};
const messageFor = (kind: FaultKind) => MESSAGE_TO_DELETE[kind] ?? '';
const messageRow = (page: Page, kind: FaultKind) =>
  page.locator('page-messages .message', { hasText: messageFor(kind) });

/**
 * Asks the server itself, since the list on the page may differ from what is stored. A null answer
 * counts as an empty list.
 */
async function serverHasMessage(kind: FaultKind): Promise<boolean> {
  const messages = await serverGet<{ subject: string }[]>(CHEF, 'user/101/messages');
  return (messages ?? []).some((message) => message.subject === messageFor(kind));
}

/** The bill-to account's methods, which no other cell reads; each cell names its own. */
const AMEX = 'Harbor Amex';
/**
 * Keeps the old name as its start: the slow cell saves 'Harbor Amex delay 8 s'. A search for
 * 'Harbor Amex' matches by contained text, so it still finds the row after the rename.
 */
const edited = (kind: FaultKind) => `${AMEX} ${kind}`;
const created = (kind: FaultKind) => `Kitchen Card ${kind}`;
const CARD_NUMBER = '4111111111111111';
const NICKNAME = 'Nickname for Payment Method:';

const methodRow = (page: Page, name: string) =>
  page.locator('app-payment-methods ion-item-sliding', { hasText: name });

/**
 * Waits for the Amex row and not just the route, so the list is loaded before a cell opens the
 * editor.
 */
async function paymentMethods(page: Page): Promise<void> {
  await atHome(page, HARBOR);
  await goTo(page, 'payment-methods');
  await waitForRoute(page, 'payment-methods');
  await methodRow(page, AMEX).waitFor();
  await overlayGone(page);
}

const editorShown = (page: Page) =>
  page.locator('ion-modal [data-page="modal-edit-payment-method"]').waitFor();

/** Everything a new card needs; the account may only pay by card, so its type is set. */
async function fillNewCard(page: Page, kind: FaultKind): Promise<void> {
  await editorField(page, 'First Name:').fill('Priya');
  await editorField(page, 'Last Name:').fill('Nair');
  await editorField(page, NICKNAME).fill(created(kind));
  await editorField(page, 'Card Number:').fill(CARD_NUMBER);
  await choose(page, 'Expiration Month:', 'December');
  // Counted from the current year, so the card does not expire as time passes: a run in 2030 picks
  // 2032.
  await choose(page, 'Expiration Year:', String(new Date().getFullYear() + 2));
  await editorField(page, 'CVC:').fill('123');
  await editorField(page, 'Company:').fill('Harbor Table Group');
  await editorField(page, 'Address Line 1:').fill('88 Wharf Street');
  await editorField(page, 'City/Town/Village:').fill('Chicago');
  await editorField(page, 'State/Province:').fill('IL');
  await editorField(page, 'Zip/Postal Code:').fill('60611');
}

/** A failed save keeps the editor open with what was typed, to save again. */
const methodSaveExpected = (
  name: (kind: FaultKind) => string,
): Record<FaultKind, Expected | NotApplicable> =>
  all(
    { route: 'payment-methods', text: APP_ERROR },
    {
      dropped: { route: 'payment-methods', text: 'Error saving Payment Method' },
      'token 403/1001': { text: LOGGED_OUT },
      'delay 8 s': { route: 'payment-methods', text: name('delay 8 s') },
    },
  );

/** Saved on the server only by the slow cell; otherwise the editor still holds the entry. */
function methodNotSaved(name: (kind: FaultKind) => string, label: string, typed: typeof edited) {
  // The name looked up on the server and the text expected in the field are separate, because the
  // new-card cell searches by nickname but checks the card number in the editor.
  return async (kind: FaultKind, page: Page): Promise<string | null> => {
    const methods = await serverGet<{ nickName: string }[]>(
      HARBOR,
      'payment-methods?refresh=false&onlyAllowed=false',
    );
    const saved = (methods ?? []).some((method) => method.nickName === name(kind));
    // Reports a mismatch both ways: a method saved under a fault such as '500', and one not saved
    // after the 8 second delay.
    if (saved !== (kind === 'delay 8 s')) {
      return `the server ${saved ? 'saved' : 'did not save'} the method`;
    }
    // After a successful save there is no typed entry left to protect, and after the logout there
    // is no editor to read.
    if (saved || kind === 'token 403/1001') {
      return null;
    }
    const held = await editorField(page, label).inputValue();
    return held === typed(kind) ? null : `the editor's ${label} holds "${held}"`;
  };
}

const tapSave = (page: Page) =>
  page.locator('ion-modal ion-footer').getByRole('button', { name: 'Save' }).click();

export const ACCOUNT_CHANGE_POINTS: CallPoint[] = [
  {
    name: 'message delete (swipe)',
    method: 'DELETE',
    path: 'ostrelcompany/user/*/message/*',
    // Reaches the messages through the home page and waits for this cell's own row, so the swipe
    // has a target and no overlay lies over it.
    async prepare(page, kind) {
      await atHome(page, CHEF);
      await home(page).locator('[data-testid="messages"]').click();
      await waitForRoute(page, 'messages');
      await messageRow(page, kind).waitFor();
      await overlayGone(page);
    },
    // The swipe alone only uncovers the button; the tap on it asks for the deletion.
    async trigger(page, kind) {
      const row = messageRow(page, kind);
      await swipeLeft(page, row, 150);
      await row.locator('.delete').click();
    },
    expected: all(
      { route: 'messages', text: APP_ERROR },
      {
        dropped: RESTARTED,
        'token 403/1001': { text: LOGGED_OUT },
        'delay 8 s': { route: 'messages', text: 'Messages (7)' },
        empty: EMPTY_IS_SUCCESS,
      },
    ),
    async notSaved(kind, page) {
      const deleted = !(await serverHasMessage(kind));
      // Only the slow cell may delete. For '500' a missing message is reported, and for 'delay 8
      // s' a message that is still there.
      if (deleted !== (kind === 'delay 8 s')) {
        return `the message ${deleted ? 'was' : 'was not'} deleted on the server`;
      }
      const listed = (await messageRow(page, kind).count()) > 0;
      const onList = await page.locator('page-messages').isVisible();
      // Here listed and deleted being equal means a contradiction: a deleted message still shown,
      // or a kept one gone from the list. The list is judged only while its page is visible, since
      // a logout or a restart takes the user elsewhere.
      return onList && listed === deleted ? 'the list does not show what the server holds' : null;
    },
  },
  {
    name: 'payment method save (edit)',
    method: 'PUT',
    path: 'ostrelcompany/payment-method/*',
    // Changes just the nickname and stops short of saving, which is left to the trigger.
    async prepare(page, kind) {
      await paymentMethods(page);
      await methodRow(page, AMEX).locator('ion-item').click();
      await editorShown(page);
      await editorField(page, NICKNAME).fill(edited(kind));
    },
    trigger: tapSave,
    expected: methodSaveExpected(edited),
    notSaved: methodNotSaved(edited, NICKNAME, edited),
  },
  {
    name: 'payment method save (new card)',
    method: 'POST',
    path: 'ostrelcompany/payment-methods',
    async prepare(page, kind) {
      await paymentMethods(page);
      // Ionic keeps earlier pages in the document, so the button is looked for in the header of
      // the page that is not hidden.
      await page
        .locator('.ion-page:not(.ion-page-hidden) ion-header')
        .getByRole('button', { name: 'Add payment method' })
        .click();
      await editorShown(page);
      await fillNewCard(page, kind);
    },
    trigger: tapSave,
    expected: methodSaveExpected(created),
    // The card number above all must not have to be typed again.
    notSaved: methodNotSaved(created, 'Card Number:', () => CARD_NUMBER),
  },
];
