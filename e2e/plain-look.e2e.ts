/*
 * Checks that hand-styled controls look like Ionic's by measuring both in one live page. A test
 * steers the app to a screen, then hands over to a function that runs wholly inside the browser:
 * it finds or clones the plain control, builds the Ionic element near it, waits for that to draw,
 * and returns computed styles and sizes as plain strings. Back in Node the two sets are compared
 * field by field, and icon path data is compared with the SVG files of the installed package. The
 * suite is registered once per Ionic mode, the mode being steered by the device's user agent.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { invoiceRow, openRoute, shown, signInAndOpen } from './account-steps';
import { startGuideOrder } from './order-steps';
import { Phone, startApp, usePhone } from './phone';

/*
 * Long lists draw their buttons, items and checkboxes with plain elements styled as Ionic draws
 * its own. Each plain control is compared here with a real Ionic element of the same mode, set
 * beside it in the page, so an Ionic or Ionicons upgrade that changes the look fails a test.
 */

const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) ' +
  'Version/17.0 Mobile/15E148 Safari/604.1';

/** Ionicons' own drawing of an icon: the `d` of each path. */
function ioniconPaths(name: string): string[] {
  // The path is relative, so the tests must be started from the directory that holds
  // `node_modules`.
  const svg = readFileSync(join('node_modules/ionicons/dist/svg', `${name}.svg`), 'utf8');
  // The space before `d` keeps attributes that merely end in d, such as `id="..."`, from matching.
  // Paths come in file order, and the comparison depends on that order.
  return [...svg.matchAll(/ d="([^"]+)"/g)].map((match) => match[1]);
}

/**
 * Waits for a first "+" button because `stepperAndPromotion` looks its elements up once and throws
 * when they are not there yet.
 */
async function openGuide(phone: Phone): Promise<Page> {
  await startGuideOrder(phone);
  await phone.page.locator('page-guide app-number-input .step.increment').first().waitFor();
  return phone.page;
}

/**
 * The stepper's "+" and the promotion button, each cloned beside its host's own (so the same
 * styles reach it), and the Ionic elements they stand for, set in the same place.
 */
function stepperAndPromotion(page: Page) {
  // Playwright sends this callback to the browser as source text, so it can use nothing from
  // module scope: its helpers have to be declared inside, and only serializable data can be
  // returned.
  return page.evaluate(async () => {
    const STYLE = [
      'backgroundColor',
      'color',
      'borderTopLeftRadius',
      'borderBottomRightRadius',
      'boxShadow',
      'paddingTop',
      'paddingBottom',
      'paddingLeft',
      'paddingRight',
      'fontFamily',
      'fontSize',
      'fontWeight',
      'letterSpacing',
      'textTransform',
    ] as const;
    /** `shadow`: the shadow as drawn, where another box than `el` draws it. */
    const look = (el: Element, box: Element = el, shadow?: string): Record<string, string> => {
      // `el` gives the styles and `box` the size, since an Ionic button is coloured on a part in
      // its shadow root but measured by its host.
      const style = getComputedStyle(el);
      const rect = box.getBoundingClientRect();
      // `boxShadow` has to follow the spread to replace the entry copied from STYLE. Sizes are
      // rounded to a tenth of a pixel, so 43.96 and 44.04 both read "44.0" and count as equal.
      return {
        ...Object.fromEntries(STYLE.map((name) => [name, style[name]])),
        boxShadow: shadow ?? style.boxShadow,
        width: rect.width.toFixed(1),
        height: rect.height.toFixed(1),
      };
    };
    // Ionic's element has drawn its shadow part, and the page has laid it out.
    const ready = async (el: Element, selector: string) => {
      // An element whose tag was never registered gets no shadow root from Ionic, so this fails at
      // once with a clear reason instead of using up the wait below.
      if (!customElements.get(el.tagName.toLowerCase())) {
        throw new Error(`${el.tagName} is not defined in this page`);
      }
      // Polls for at most 200 × 10 ms, about two seconds, and then goes on without an error. A
      // part that is still missing is reported by the lookup that needs it, as in `native`.
      for (let tries = 0; !el.shadowRoot?.querySelector(selector) && tries < 200; tries++) {
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50)));
    };
    const native = (el: Element) => {
      const part = el.shadowRoot?.querySelector('.button-native');
      if (!part) {
        throw new Error(`${el.tagName} drew no native button`);
      }
      return part;
    };

    const stepper = document.querySelector('page-guide app-number-input');
    const columns = stepper?.querySelector('.columns');
    if (!stepper || !columns) {
      throw new Error('no stepper in view');
    }
    // Works on a clone because the value in it is replaced below, which leaves the list's own
    // stepper whole.
    const plainColumns = columns.cloneNode(true) as HTMLElement;
    stepper.append(plainColumns);
    const plus = plainColumns.querySelector('.step.increment');
    const value = plainColumns.querySelector('.value');
    if (!plus || !value) {
      throw new Error('the stepper has no + button');
    }
    // State classes copied from the live button come off, so that it is measured at rest whatever
    // state the original was in.
    plus.classList.remove('faded', 'ion-activated', 'ion-focused');
    // The plain button's shadow, resting and pressed, is drawn by the box behind it (none in
    // iOS mode, as Ionic's).
    const elevation = plus.parentElement?.querySelector('.elevation');
    // A computed style is live, so the shadow is read into a string while the class is still set;
    // taking the class off first would give the resting value. `::before` is read for rest and
    // `::after` for pressed.
    const drawnShadow = (pressed: boolean): string => {
      plus.classList.toggle('ion-activated', pressed);
      const part = pressed ? '::after' : '::before';
      const shown = elevation && getComputedStyle(elevation).display !== 'none';
      const shadow = shown ? getComputedStyle(elevation, part).boxShadow : 'none';
      plus.classList.remove('ion-activated');
      return shadow;
    };
    const ionPlus = document.createElement('ion-button');
    ionPlus.setAttribute('expand', 'block');
    ionPlus.style.margin = '0';
    // Its shadow at rest, not on its way there from none.
    ionPlus.style.setProperty('--transition', 'none');
    ionPlus.textContent = '+';
    // Takes the value's place in the cloned columns, so both buttons are laid out by the same
    // container and their widths can be compared.
    value.replaceWith(ionPlus);
    await ready(ionPlus, '.button-native');
    // Ionic's shadow of a pressed button.
    ionPlus.classList.add('ion-activated');
    // Kept as a string before the class goes again. The resting look of the same button is read
    // only in the returned object, so the class must be off by then.
    const pressedIonic = getComputedStyle(native(ionPlus)).boxShadow;
    ionPlus.classList.remove('ion-activated');

    const promotion = document.querySelector('page-guide app-product-item-promotion');
    const promo = promotion?.querySelector('.promo');
    if (!promotion || !promo) {
      throw new Error('no promotion button in the rows');
    }
    const kinds: Record<string, { plain: Record<string, string>; ionic: Record<string, string> }> =
      {};
    // Each round pairs one colour with one icon: danger with the star, secondary with the repeat
    // sign.
    for (const [kind, color, icon] of [
      ['danger', 'danger', 'star'],
      ['secondary', 'secondary', 'repeat'],
    ] as const) {
      // A new clone for each round leaves `promo` as it was; its icon paths are read after the
      // loop.
      const plain = promo.cloneNode(true) as HTMLElement;
      plain.classList.remove('absent');
      // The second argument forces the state: the secondary round removes `danger` if the cloned
      // button happened to carry it.
      plain.classList.toggle('danger', kind === 'danger');
      // Hides all icons before showing the wanted one, so the clone never shows the icon its
      // source had as well.
      plain.querySelectorAll('.icon').forEach((el) => el.classList.add('absent'));
      plain.querySelector(`.icon.${icon}`)?.classList.remove('absent');
      promotion.append(plain);
      const fab = document.createElement('ion-fab-button');
      fab.setAttribute('size', 'small');
      fab.setAttribute('color', color);
      // With Ionic's shadow turned off here, the comparison also demands that the plain button
      // draws none.
      fab.style.cssText = 'width: 22px; height: 22px; margin: 0; --box-shadow: none';
      // The icon gets no name, as only its box is measured. The drawing itself is checked through
      // the path data.
      const ionIcon = document.createElement('ion-icon');
      ionIcon.style.fontSize = '14px';
      fab.append(ionIcon);
      promotion.append(fab);
      await ready(fab, '.button-native');
      await ready(ionIcon, '.icon-inner');
      const plainIcon = plain.querySelector(`.icon.${icon}`);
      if (!plainIcon) {
        throw new Error(`the promotion button has no ${icon} icon`);
      }
      const iconBox = (el: Element) => {
        const rect = el.getBoundingClientRect();
        return `${rect.width.toFixed(1)}x${rect.height.toFixed(1)}`;
      };
      // For the plain button both arguments are the same element; for Ionic's, the styles come
      // from the native part and the size from the host.
      const shape = (el: Element, box: Element) => {
        const { backgroundColor, color, borderTopLeftRadius, boxShadow } = getComputedStyle(el);
        const rect = box.getBoundingClientRect();
        return {
          backgroundColor,
          color,
          borderTopLeftRadius,
          boxShadow,
          size: `${rect.width.toFixed(1)}x${rect.height.toFixed(1)}`,
        };
      };
      kinds[kind] = {
        plain: { ...shape(plain, plain), icon: iconBox(plainIcon) },
        ionic: { ...shape(native(fab), fab), icon: iconBox(ionIcon) },
      };
    }
    const paths = (icon: string) =>
      Array.from(promo.querySelectorAll(`.icon.${icon} path`)).map((p) => p.getAttribute('d'));
    // The elements added above stay in the page; `usePhone` closes the whole device after the
    // test.
    return {
      mode: document.documentElement.getAttribute('mode'),
      stepper: {
        plain: look(plus, plus, drawnShadow(false)),
        ionic: look(native(ionPlus), ionPlus),
      },
      pressedShadow: { plain: drawnShadow(true), ionic: pressedIonic },
      promotion: kinds,
      star: paths('star'),
      repeat: paths('repeat'),
    };
  });
}

/**
 * A plain row of the payment page and its checkbox, unticked and ticked, beside an Ionic item
 * holding an Ionic checkbox, set in the same list.
 */
function itemAndCheckbox(page: Page) {
  return page.evaluate(async () => {
    // Ionic's element has drawn its shadow part, and the page has laid it out.
    const ready = async (el: Element, selector: string) => {
      if (!customElements.get(el.tagName.toLowerCase())) {
        throw new Error(`${el.tagName} is not defined in this page`);
      }
      for (let tries = 0; !el.shadowRoot?.querySelector(selector) && tries < 200; tries++) {
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50)));
    };
    const part = (el: Element, selector: string) => {
      const found = el.shadowRoot?.querySelector(selector);
      if (!found) {
        throw new Error(`${el.tagName} drew no ${selector}`);
      }
      return found;
    };
    // Ionic can keep earlier pages in the document, marked hidden, so the search is limited to the
    // page in view.
    const row = document.querySelector('.ion-page:not(.ion-page-hidden) app-pooled-rows .item');
    const box = row?.querySelector('[role="checkbox"]');
    if (!row || !box) {
      throw new Error('no invoice row in view');
    }
    const inner = row.querySelector('.inner');
    if (!inner) {
      throw new Error('the row has no inner part');
    }
    const item = document.createElement('ion-item');
    // An empty attribute switches a boolean property on. `detail` is set outright because Ionic
    // shows the chevron by default only in iOS mode.
    item.setAttribute('button', '');
    item.setAttribute('detail', '');
    const checkbox = document.createElement('ion-checkbox');
    checkbox.setAttribute('slot', 'start');
    checkbox.setAttribute('aria-label', 'Compare');
    item.append(checkbox, 'Invoice');
    row.parentElement?.append(item);
    await ready(item, '.item-native');
    await ready(checkbox, '.checkbox-icon');

    // The same look is spread over different boxes: the row matches `.item-native`, its inner part
    // `.item-inner`, and the inner part's `::after` the detail icon.
    const itemLook = () => {
      const plainItem = getComputedStyle(row);
      const plainInner = getComputedStyle(inner);
      const chevron = getComputedStyle(inner, '::after');
      const native = getComputedStyle(part(item, '.item-native'));
      const ionInner = getComputedStyle(part(item, '.item-inner'));
      const detail = getComputedStyle(part(item, '.item-detail-icon'));
      return {
        plain: {
          background: plainItem.backgroundColor,
          color: plainItem.color,
          fontSize: plainItem.fontSize,
          fontFamily: plainItem.fontFamily,
          paddingStart: plainItem.paddingInlineStart,
          paddingEnd: plainInner.paddingInlineEnd,
          line: `${plainInner.borderBottomWidth} ${plainInner.borderBottomStyle} ${plainInner.borderBottomColor}`,
          chevron: `${chevron.width} ${chevron.height} ${chevron.opacity}`,
        },
        ionic: {
          background: native.backgroundColor,
          color: native.color,
          fontSize: native.fontSize,
          fontFamily: native.fontFamily,
          paddingStart: native.paddingInlineStart,
          paddingEnd: ionInner.paddingInlineEnd,
          line: `${ionInner.borderBottomWidth} ${ionInner.borderBottomStyle} ${ionInner.borderBottomColor}`,
          chevron: `${detail.width} ${detail.height} ${detail.opacity}`,
        },
      };
    };
    const checkboxLook = (plain: Element, ionic: Element) => {
      // Everything is copied into strings, so the unticked result stays as it was once the boxes
      // are ticked. An icon without a path gives empty strings, which makes a mark drawn on one
      // side only show up as a difference.
      const look = (icon: Element) => {
        const style = getComputedStyle(icon);
        const rect = icon.getBoundingClientRect();
        const path = icon.querySelector('path');
        return {
          size: `${rect.width.toFixed(1)}x${rect.height.toFixed(1)}`,
          border: `${style.borderTopWidth} ${style.borderTopStyle} ${style.borderTopColor}`,
          borderRadius: style.borderTopLeftRadius,
          background: style.backgroundColor,
          path: path?.getAttribute('d') ?? '',
          mark: path
            ? `${getComputedStyle(path).stroke} ${getComputedStyle(path).strokeWidth}`
            : '',
        };
      };
      const plainIcon = plain.querySelector('.checkbox-icon');
      if (!plainIcon) {
        throw new Error('the plain checkbox has no icon');
      }
      return { plain: look(plainIcon), ionic: look(part(ionic, '.checkbox-icon')) };
    };

    // The 400 ms give the transitions started by ticking time to end; colours read midway would
    // differ by chance.
    const waitForStyles = () =>
      new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 400)));
    const unticked = checkboxLook(box, checkbox);
    // The plain box is ticked by its class alone, without a tap, so the app's own selection is not
    // involved; Ionic's is ticked through its property.
    box.classList.add('checked');
    (checkbox as HTMLElement & { checked: boolean }).checked = true;
    await waitForStyles();
    const ticked = checkboxLook(box, checkbox);
    // Has to come before `itemLook()`, which reads the row only when the result is built, so the
    // row is measured with its box unticked.
    box.classList.remove('checked');
    return { item: itemLook(), unticked, ticked };
  });
}

/**
 * `phone` is assigned before each test, so it can be read inside the tests but not while the block
 * is being declared.
 */
function comparesStepperAndPromotion(mode: 'md' | 'ios', options: { userAgent?: string }) {
  describe(`the list's plain buttons in ${mode} mode`, () => {
    let phone: Phone;
    usePhone((opened) => (phone = opened), options);

    it('look as Ionic draws its block button and small floating button', async () => {
      const page = await openGuide(phone);
      const seen = await stepperAndPromotion(page);
      // Checked first, because plain and Ionic controls could agree with each other in the wrong
      // mode and the test would prove nothing about this one.
      expect(seen.mode).toBe(mode);
      expect(seen.stepper.plain).toEqual(seen.stepper.ionic);
      expect(seen.pressedShadow.plain).toBe(seen.pressedShadow.ionic);
      expect(seen.promotion['danger'].plain).toEqual(seen.promotion['danger'].ionic);
      expect(seen.promotion['secondary'].plain).toEqual(seen.promotion['secondary'].ionic);
      expect(seen.star).toEqual(ioniconPaths('star'));
      expect(seen.repeat).toEqual(ioniconPaths('repeat'));
    });

    it("the account lists' rows and checkbox look as Ionic's item and checkbox", async () => {
      const { page } = phone;
      await startApp(phone);
      // The payment method editor brings Ionic's checkbox into the page.
      await signInAndOpen(page, 'chef', 'chef1234', 'payment-methods');
      await page
        .locator('.ion-page:not(.ion-page-hidden) ion-header')
        .getByRole('button', { name: 'Add payment method' })
        .click();
      // The editor has to be in the page before it is closed; without this visit `itemAndCheckbox`
      // could find `ion-checkbox` undefined and throw.
      await page.locator('ion-modal [data-page="modal-edit-payment-method"]').waitFor();
      await page.locator('ion-modal app-close-button').click();
      // Waits until the modal has left the document, so that the next navigation does not start
      // under it.
      await expect.poll(() => page.locator('ion-modal').count()).toBe(0);
      await openRoute(page, 'payment');
      // The row and the visible page are both awaited, as `itemAndCheckbox` looks for its row only
      // once.
      await invoiceRow(page, '700050').waitFor();
      await shown(page, 'payment').waitFor();
      const seen = await itemAndCheckbox(page);
      expect(seen.item.plain).toEqual(seen.item.ionic);
      expect(seen.unticked.plain).toEqual(seen.unticked.ionic);
      expect(seen.ticked.plain).toEqual(seen.ticked.ionic);
    });
  });
}

// Without a user agent the browser's own is used, which is expected to give `md`. Each block
// closes the browser at its end, and the next one launches it anew.
comparesStepperAndPromotion('md', {});
comparesStepperAndPromotion('ios', { userAgent: IPHONE });
