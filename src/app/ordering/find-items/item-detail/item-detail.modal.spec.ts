/*
 * Renders the real detail dialog with faked services and checks what reaches the page, the browser
 * and the modal. The open helper builds the dialog and hands back the fakes, whose records the
 * tests inspect after driving the page. Covered are the missing item, server text containing
 * markup, the notes segment, the web link and repeated closing.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { AppModalController } from '@app/core/overlays/overlay-controllers';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';

import { CatalogItem } from '@app/core/api/catalog-records';
import { I18nService } from '@app/core/i18n/i18n.service';
import { ModificationsService } from '@app/core/options/modifications.service';
import { SystemOptionsService } from '@app/core/options/system-options.service';
import { ExternalBrowser } from '@app/core/platform/external-browser.service';
import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';
import { FakeBusyMask } from '@testing/fake-busy-mask';
import { FakeExternalBrowser } from '@testing/platform-fakes';
import { fakeSystemOptions } from '@testing/fake-system-options';

import { ItemDetailModal } from './item-detail.modal';

/**
 * Options are given as id to value, and ids left out read as 0. The providers must be in place
 * before the component is created, since it reads its options while being built; the item is set
 * before the first detectChanges so that the first render already has it.
 */
function open(item: CatalogItem | null, options: Record<number, number> = {}) {
  const modal = { dismiss: vi.fn(async () => true) };
  const browser = new FakeExternalBrowser();
  const busy = new FakeBusyMask();
  TestBed.configureTestingModule({
    providers: [
      { provide: IonModalToken, useValue: modal },
      { provide: AppModalController, useValue: {} },
      { provide: ExternalBrowser, useValue: browser },
      { provide: BusyMaskService, useValue: busy },
      {
        provide: SystemOptionsService,
        useValue: fakeSystemOptions((id: number) => options[id] ?? 0),
      },
      { provide: ModificationsService, useValue: { hasOnline: () => false } },
      { provide: I18nService, useValue: { tempZones: { F: 'Frozen' } } },
      {
        provide: Platform,
        useValue: {
          is: () => false,
          backButton: { subscribeWithPriority: () => new Subscription() },
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(ItemDetailModal);
  fixture.componentRef.setInput('item', item);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  return { fixture, element, modal, browser, busy };
}

describe('ItemDetailModal', () => {
  it('without an item shows the notice and no segments, and turns the overlay off', () => {
    const { element, busy } = open(null);
    expect(element.querySelector('ion-title')?.textContent).toBe('Item Details');
    expect(element.querySelector('ion-segment')).toBeNull();
    expect(element.textContent).toContain('Item details not available');
    // Exactly one entry: the overlay is turned off once, even though there is no item to show.
    expect(busy.log).toEqual([false]);
  });

  it('shows server texts as text, line breaks kept, on the notes segment', () => {
    // The comparison of textContent proves that tags and the line break survive as characters; the
    // search for b and img proves that no element was made from them.
    const note = 'Keep <b>frozen</b>\n<img src=x onerror=alert(1)>';
    const { fixture, element } = open({ itemNo: '42', description1: '<i>Beef</i>', note });
    expect(element.querySelector('ion-title')?.textContent).toBe('Item - 42');
    expect(element.querySelector('.description')?.textContent).toBe('<i>Beef</i>');
    element
      .querySelector('ion-segment')
      ?.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'item-notes' } }));
    fixture.detectChanges();
    const shown = element.querySelector('.note');
    expect(shown?.textContent).toBe(note);
    expect(shown?.querySelector('b, img')).toBeNull();
  });

  // An empty note is still a note: the segment stays enabled and shows the notice. With undefined
  // the segment is disabled, and even a forced change to it shows no text.
  it.each([
    ['', 'No notes have been entered for this item', false],
    [undefined, '', true],
  ])('with the note %j shows %j (Notes disabled: %s)', (note, shown, disabled) => {
    const { fixture, element } = open({ itemNo: '1', note });
    const notes = element.querySelectorAll<HTMLElement & { disabled?: boolean }>(
      'ion-segment-button',
    )[1];
    expect(Boolean(notes.disabled)).toBe(disabled);
    element
      .querySelector('ion-segment')
      ?.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'item-notes' } }));
    fixture.detectChanges();
    expect(element.querySelector('.note')?.textContent ?? '').toBe(shown);
  });

  it.each([
    ['https://shop.example/1', ['https://shop.example/1']],
    ['javascript:alert(1)', []],
  ])('opens the web link %s only when it is a web address', (weblink, opened) => {
    // Option 17 makes the link appear. Its text is shown as received in both cases; the address
    // check decides only whether a click opens it, so the javascript link is visible but opens
    // nothing.
    const { element, browser } = open({ itemNo: '1', weblink }, { 17: 1 });
    const link = element.querySelector<HTMLElement>('.weblink');
    expect(link?.textContent).toBe(weblink);
    link?.click();
    expect(browser.opened).toEqual(opened);
  });

  it('closes once on a double back press', async () => {
    const { fixture, modal } = open({ itemNo: '1' });
    // Both calls start before either is awaited, so the second arrives while the first close is
    // still under way. It must answer false without a second dismiss.
    const first = fixture.componentInstance.backButtonPressed();
    const second = fixture.componentInstance.backButtonPressed();
    expect([await first, await second]).toEqual([true, false]);
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
  });
});
