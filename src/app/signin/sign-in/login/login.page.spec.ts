/*
 * Renders the sign-in page against a mock store and checks how the form is filled in, what a
 * sign-in sends and when the corner buttons appear. Each test calls setup() with a tenant and the
 * remembered sign-ins by tenant id, then works through the helpers it returns. Those read the
 * page's signals, fire the input events and list the dispatched actions.
 */
import { DeferBlockState, TestBed } from '@angular/core/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';

import { Tenant } from '@app/core/endpoint/tenant';
import { AppNavigator } from '@app/core/navigation/app-navigator.service';
import { KEY_VALUE_STORAGE } from '@app/core/storage/key-value-storage';
import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';
import { LoginBegin } from '@app/store/auth/auth.actions';
import { initialAuthState } from '@app/store/auth/auth.reducer';
import { initialContextState } from '@app/store/context/context.reducer';
import { FakeBusyMask } from '@testing/fake-busy-mask';
import { FakeNavigator } from '@testing/fake-navigator';
import { MemoryStorage } from '@testing/memory-storage';

import { LoginPage } from './login.page';

const OSTREL: Tenant = { id: 'ostrelcompany', companyName: 'Ostrel Company' };
const DEMO: Tenant = { id: 'demo', companyName: 'Demo Foods', database: 'demo' };
const PAT = { username: 'pat', password: 'pw' };

async function setup(tenant: Tenant, remembered: Record<string, typeof PAT | null> = {}) {
  // The page defers its corner buttons: its metadata resolves once it is compiled here.
  await TestBed.configureTestingModule({
    imports: [LoginPage],
    providers: [
      provideMockStore({
        initialState: {
          auth: { ...initialAuthState, remembered },
          context: { ...initialContextState, tenant },
        },
      }),
      { provide: AppNavigator, useClass: FakeNavigator },
      { provide: BusyMaskService, useClass: FakeBusyMask },
      { provide: KEY_VALUE_STORAGE, useValue: new MemoryStorage() },
    ],
  }).compileComponents();
  // The spy is set before the page is created, so actions sent from its constructor would be
  // listed too.
  const dispatch = vi.spyOn(TestBed.inject(MockStore), 'dispatch');
  const fixture = TestBed.createComponent(LoginPage);
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  return {
    fixture,
    // The bracket form reaches the page's protected signals, which TypeScript refuses with a dot
    // from outside the class.
    form: () => {
      const page = fixture.componentInstance;
      return {
        username: page['username'](),
        password: page['password'](),
        remember: page['remember'](),
      };
    },
    // Sends the event Ionic's input would send, with the text in detail.value, so the value takes
    // the template's own way to the page. The optional call means a missing input goes unnoticed
    // here and shows up only in the test's later checks.
    type: (field: 'username' | 'password', value: string) =>
      root
        .querySelector(`ion-input[name="${field}"]`)
        ?.dispatchEvent(new CustomEvent('ionInput', { detail: { value } })),
    dispatched: () => dispatch.mock.calls.map(([action]) => action as unknown as Action),
    login: () => root.querySelector<HTMLElement & { disabled: boolean }>('ion-button'),
    password: () => root.querySelector('ion-input[name="password"]'),
  };
}

describe('LoginPage', () => {
  // The order of preference is remembered, then demonstration, then blank. In the third row both
  // apply and PAT wins. In the last row a sign-in is remembered, but under "demo" while the tenant
  // is "ostrelcompany", so the form stays empty.
  it.each<[string, Tenant, Record<string, typeof PAT | null>, object]>([
    ['a remembered sign-in', OSTREL, { ostrelcompany: PAT }, { ...PAT, remember: true }],
    ['the demonstration distributor', DEMO, {}, { username: 'demo', password: 'demo1234' }],
    ['a remembered sign-in over the demonstration one', DEMO, { demo: PAT }, PAT],
    ['nothing remembered', OSTREL, { demo: PAT }, { username: '', password: '', remember: false }],
  ])('fills the form in for %s', async (_, tenant, remembered, expected) => {
    const { form } = await setup(tenant, remembered);
    // objectContaining compares just the fields a row names, so the two demonstration rows leave
    // the remember flag unchecked.
    expect(form()).toEqual(expect.objectContaining(expected));
  });

  it('sends the sign-in as typed, blanks and all', async () => {
    const { fixture, type, login, dispatched } = await setup(OSTREL);
    type('username', ' pat ');
    type('password', ' pw ');
    fixture.componentInstance['remember'].set(true);
    fixture.detectChanges();
    expect(login()?.disabled).toBe(false);
    fixture.componentInstance.submit();
    // arrayContaining, because each typed field also dispatches a SetAuthError before the
    // LoginBegin.
    expect(dispatched()).toEqual(
      expect.arrayContaining([new LoginBegin(' pat ', ' pw ', true, 'ostrelcompany')]),
    );
  });

  it('keeps Login disabled on an empty form, while Enter in the password still submits', async () => {
    const { fixture, login, password, dispatched } = await setup(OSTREL);
    expect(login()?.disabled).toBe(true);
    password()?.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    fixture.detectChanges();
    // An exact list this time: nothing was typed, so no SetAuthError comes before it. The empty
    // fields are sent as they are, since submit() does not look at whether the form is complete.
    expect(dispatched()).toEqual([new LoginBegin('', '', false, 'ostrelcompany')]);
  });

  it('adds the corner buttons after the form', async () => {
    const { fixture } = await setup(OSTREL);
    const root: HTMLElement = fixture.nativeElement;
    expect(root.querySelector('app-tenant-fab')).toBeNull();
    // No Ionic view events are fired in this test, so it brings the defer block to its finished
    // state by itself.
    const [corner] = await fixture.getDeferBlocks();
    await corner.render(DeferBlockState.Complete);
    expect(root.querySelector('app-tenant-fab [aria-label="Distributors"]')).not.toBeNull();
  });
});
