/*
 * Exercises the group, guide and temperature zone pickers as rendered components, against a
 * stubbed list API, modal and store. `providers` configures the test module and hands back the
 * modal stub and the dispatched actions; `groupPicker` builds on it for the paged group list and
 * records what each request asked for. Cases that read loaded rows first wait with `settle` and
 * then run change detection again, because the list arrives asynchronously and the DOM follows
 * only after that.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { AppModalController } from '@app/core/overlays/overlay-controllers';
import { Platform } from '@ionic/angular/platform';
import { Store } from '@ngrx/store';
import { Observable, Subject, Subscription, of, throwError } from 'rxjs';

import { ApiServiceContract } from '@app/core/api/api.service';
import { CatalogGroup } from '@app/core/api/catalog-records';
import { GroupSearchParams } from '@app/core/api/request-models/group-search-params';
import { I18nService } from '@app/core/i18n/i18n.service';
import { ReportAppError } from '@app/store/ui/ui.actions';

import { CatalogGroupItemsModal } from './catalog-group-items.modal';
import { CatalogGuidesModal } from './catalog-guides.modal';
import { CatalogTempZonesModal } from './catalog-temp-zones.modal';
import { CatalogGroupUtils, groupListOf } from './catalog-group';

/**
 * The start number keeps the ids of several pages apart: groups(2, 50) gives C50 and C51.
 */
const groups = (n: number, from = 0): CatalogGroup[] =>
  Array.from({ length: n }, (_, i) => ({ id: `C${from + i}`, name: `C${from + i}` }));

/**
 * One function answers for both classes and tags, so a case chooses the kind by the group name
 * alone. It has to run before a component is created, since TestBed refuses further configuration
 * after that.
 */
function providers(list: (params: GroupSearchParams) => Observable<CatalogGroup[]>) {
  const modal = { dismiss: vi.fn(async () => true) };
  const dispatched: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiServiceContract, useValue: { getClassList: list, getTagList: list } },
      { provide: IonModalToken, useValue: modal },
      { provide: AppModalController, useValue: {} },
      { provide: Store, useValue: { dispatch: (a: unknown) => dispatched.push(a) } },
      {
        provide: I18nService,
        useValue: { tempZones: { A: 'All Zones', F: 'Frozen', D: 'Dry' } },
      },
      {
        provide: Platform,
        useValue: {
          is: () => false,
          backButton: { subscribeWithPriority: () => new Subscription() },
        },
      },
    ],
  });
  return { modal, dispatched };
}

function groupPicker(
  list: (params: GroupSearchParams) => Observable<CatalogGroup[]>,
  name = 'classes',
  selectedItem?: string,
) {
  // Offsets and queries are pushed together, so equal indexes in both arrays belong to the same
  // request.
  const asked: (number | null)[] = [];
  const queries: string[] = [];
  const { modal, dispatched } = providers((params) => {
    asked.push(params.offset);
    queries.push(params.queryVal);
    return list(params);
  });
  const fixture = TestBed.createComponent(CatalogGroupItemsModal);
  fixture.componentRef.setInput('groupName', name);
  // Tested against undefined and not for truthiness, because the empty string is a real selection:
  // the id of the unassigned group.
  if (selectedItem !== undefined) {
    fixture.componentRef.setInput('selectedItem', selectedItem);
  }
  fixture.detectChanges();
  // A function and not a fixed array, so that each call reads the rows as they are in the DOM at
  // that moment.
  const rows = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-item')].map((r) =>
      r.textContent?.trim(),
    );
  return { fixture, picker: fixture.componentInstance, asked, queries, modal, dispatched, rows };
}

/**
 * A timer callback runs after the promise callbacks already queued, so a load answered
 * synchronously by the stub has gone through its awaits by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('CatalogGroupItemsModal', () => {
  // The unassigned group may be handed over as '' or as "UNASSIGNED"; both must mark the same row,
  // since getCatalogItemID turns the first into the second and leaves the second alone.
  it.each<[string, string, string]>([
    ['the unassigned tag handed over as its id', 'tags', ''],
    ['the unassigned class handed over as its text', 'classes', 'UNASSIGNED'],
    ['a chosen class', 'classes', 'C1'],
  ])('marks %s', async (_, name, selected) => {
    const { fixture } = groupPicker(() => of([{ id: '', name: '' }, ...groups(2)]), name, selected);
    await settle();
    fixture.detectChanges();
    const marked = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-item')]
      .filter((row) => row.querySelector('ion-icon[name="checkmark-circle"]'))
      .map((row) => row.textContent?.trim());
    expect(marked).toEqual([CatalogGroupUtils.getCatalogItemID(selected)]);
  });

  it('registers the icons its search box and rows name', () => {
    groupPicker(() => of([]));
    // addIcons keeps its icons in a map on window. Filtering for the names that are absent makes a
    // failure show which icon was not registered.
    const icons = (window as { Ionicons?: { map?: Map<string, string> } }).Ionicons?.map;
    expect(['search', 'checkmark-circle'].filter((name) => !icons?.has(name))).toEqual([]);
  });

  it('pages 250 classes by 100 and stops the loader after the short page', async () => {
    // Cuts pages out of 250 groups: no offset gives C0 to C99, offset 100 gives min(100, 150) =
    // 100 more, and offset 200 gives the last 50.
    const { fixture, picker, asked } = groupPicker((p) =>
      of(groups(Math.min(100, 250 - (p.offset ?? 0)), p.offset ?? 0)),
    );
    await settle();
    const complete = vi.fn();
    await picker.infinite({ target: { complete } });
    await picker.infinite({ target: { complete } });
    fixture.detectChanges();
    // The first page is asked for with a null offset, not 0; the later offsets equal the number of
    // groups already loaded.
    expect(asked).toEqual([null, 100, 200]);
    expect(complete).toHaveBeenCalledTimes(2);
    // Bracket access reaches members that TypeScript would refuse with a dot because they are not
    // public.
    expect(picker['catalogGroupItems']()).toHaveLength(250);
    expect(picker['loaderOn']()).toBe(false);
  });

  it('shows "Any" first, the unassigned group by name, and answers its raw id', async () => {
    const { fixture, picker, rows, modal } = groupPicker(() =>
      of([{ id: '', name: '' }, ...groups(1)]),
    );
    await settle();
    fixture.detectChanges();
    expect(rows()).toEqual(['Any', 'UNASSIGNED', 'C0']);
    await picker.selectItem('');
    // A second pick after the first must not reach the modal: dismiss is expected once, with the
    // raw empty id and not the text "UNASSIGNED".
    await picker.selectItem('C0');
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
    expect(modal.dismiss).toHaveBeenCalledWith({ selected: '' }, undefined);
  });

  it('without groups shows only the caption', async () => {
    const { fixture } = groupPicker(() => of([]), 'tags');
    await settle();
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    expect(element.textContent).toContain('No tags are defined');
    // No rows at all means that "Any" is left out too when there is nothing to choose from.
    expect(element.querySelectorAll('ion-item')).toHaveLength(0);
  });

  it('drops the answers of an older search and searches the trimmed text once', async () => {
    // Subjects let the case decide the order of the answers: the first belongs to the initial load
    // with an empty query, the second to the search for "beef".
    const answers = [new Subject<CatalogGroup[]>(), new Subject<CatalogGroup[]>()];
    let call = 0;
    const { picker, queries } = groupPicker(() => answers[call++] ?? of([]));
    picker['queryStr'].set('  beef  ');
    picker.executeSearch();
    // Text of blanks only sends no request, so the queries stay at '' and "beef", and the answer
    // for "beef" is still accepted.
    picker['queryStr'].set('   ');
    picker.executeSearch();
    answers[1].next(groups(2, 50));
    answers[1].complete();
    // The older request answers last. Its C0 to C2 must not replace C50 and C51.
    answers[0].next(groups(3));
    answers[0].complete();
    await settle();
    expect(queries).toEqual(['', 'beef']);
    expect(picker['catalogGroupItems']().map((g) => g.id)).toEqual(['C50', 'C51']);
  });

  it('after a failure ends busy, stops the loader and reports it', async () => {
    const failure = new HttpErrorResponse({ status: 500 });
    let fail = false;
    // The first page has to be a full 100, as a short one would switch the loader off before the
    // failing request is made.
    const { picker, dispatched } = groupPicker(() =>
      fail ? throwError(() => failure) : of(groups(100)),
    );
    await settle();
    fail = true;
    const complete = vi.fn();
    await picker.infinite({ target: { complete } });
    // `complete` is expected even after a failure, because Ionic's infinite scroll stays in its
    // loading state until it is called.
    expect([picker['busy'](), picker['loaderOn'](), complete.mock.calls.length]).toEqual([
      false,
      false,
      1,
    ]);
    expect(dispatched).toEqual([new ReportAppError(failure)]);
  });

  it('fails on a name that is no group kind without asking', async () => {
    const asked = vi.fn();
    // groupListOf reports a bad name through the observable's error channel instead of throwing at
    // the call, so the subscription is wrapped in a promise that rejects.
    await expect(
      new Promise((resolve, reject) =>
        groupListOf({ getClassList: asked } as never, 'orders').subscribe({
          next: resolve,
          error: reject,
        }),
      ),
    ).rejects.toThrow('bad group name');
    expect(asked).not.toHaveBeenCalled();
    expect(CatalogGroupUtils.getCatalogItemID('')).toBe('UNASSIGNED');
  });
});

describe('guide and zone pickers', () => {
  it('marks every guide of the chosen name', () => {
    providers(() => of([]));
    const fixture = TestBed.createComponent(CatalogGuidesModal);
    const twin = { id: 3, name: 'Bar', custNo: '1', isDefault: false };
    fixture.componentRef.setInput('guideList', [
      twin,
      { ...twin, id: 4 },
      { ...twin, id: 5, name: 'Kitchen' },
    ]);
    fixture.componentRef.setInput('selectedGuide', twin);
    fixture.detectChanges();
    const marked = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-item')].map(
      (row) => row.querySelector('ion-icon') !== null,
    );
    // The first entry is the "Any" row, unmarked because a guide is chosen; then come the two
    // guides named "Bar" and "Kitchen".
    expect(marked).toEqual([false, true, true, false]);
  });

  it('names the zones and answers null for all zones', async () => {
    const { modal } = providers(() => of([]));
    const fixture = TestBed.createComponent(CatalogTempZonesModal);
    fixture.componentRef.setInput('tempZones', [null, 'F', 'D']);
    fixture.componentRef.setInput('selectedZone', 'F');
    fixture.detectChanges();
    const rows = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-item')];
    expect(rows.map((r) => r.textContent?.trim())).toEqual(['All Zones', 'Frozen', 'Dry']);
    expect(rows.map((r) => r.querySelector('ion-icon') !== null)).toEqual([false, true, false]);
    // Clicking the row itself also covers the template's handler. The answer { selected: null }
    // differs from a cancel, which carries no `selected`.
    (rows[0] as HTMLElement).click();
    await settle();
    expect(modal.dismiss).toHaveBeenCalledWith({ selected: null }, undefined);
  });
});
