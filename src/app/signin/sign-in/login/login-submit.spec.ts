/*
 * Checks that the sign-in page sends one LoginBegin when the store is idle and none while it is
 * busy. The page is built as a plain class in an injection context, without rendering its
 * template, and the dispatched actions are counted through a spy.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';

import { AppNavigator } from '@app/core/navigation/app-navigator.service';
import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';
import { LoginBegin } from '@app/store/auth/auth.actions';
import { initialAuthState } from '@app/store/auth/auth.reducer';
import { initialContextState } from '@app/store/context/context.reducer';
import { FakeBusyMask } from '@testing/fake-busy-mask';
import { FakeNavigator } from '@testing/fake-navigator';
import { OSTREL } from '@testing/endpoint-fixtures';

import { LoginPage } from './login.page';

function setup(busy: boolean) {
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({
        initialState: {
          auth: { ...initialAuthState, busy },
          context: { ...initialContextState, tenant: OSTREL },
        },
      }),
      { provide: AppNavigator, useClass: FakeNavigator },
      { provide: BusyMaskService, useClass: FakeBusyMask },
    ],
  });
  const store = TestBed.inject(MockStore);
  const dispatch = vi.spyOn(store, 'dispatch');
  const page = TestBed.runInInjectionContext(() => new LoginPage());
  // Counts LoginBegin alone, so other actions the page may dispatch do not change the result.
  const logins = () => dispatch.mock.calls.filter(([a]) => a instanceof LoginBegin).length;
  return { page, logins };
}

describe('LoginPage.submit', () => {
  it.each([
    ['sends the sign-in when none runs', false, 1],
    ['sends nothing while a sign-in runs, identity fetch included', true, 0],
  ])('%s', (_, busy, sent) => {
    const { page, logins } = setup(busy);
    page.submit();
    expect(logins()).toBe(sent);
  });
});
