/*
 * Checks the first-login step: what continue sends, which actions follow, and how the overlay and
 * alerts behave when the save fails. The page is built without a template on a mock store holding
 * a new user, and the save function is handed in by each test. Overlay calls and alerts are kept
 * as plain lists, so order and number are checked together.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AppModalController } from '@app/core/overlays/overlay-controllers';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Action } from '@ngrx/store';
import { Subject, of, throwError } from 'rxjs';

import { ApiServiceContract } from '@app/core/api/api.service';
import { AccountType } from '@app/core/api/enumerations';
import { User } from '@app/core/api/user';
import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';
import { UtilsService } from '@app/shared/utils/utils.service';
import { initialAuthState } from '@app/store/auth/auth.reducer';
import { initialContextState } from '@app/store/context/context.reducer';

import { LoginWizardPage } from './login-wizard.page';

/**
 * Has an address but no time zone, so a save can go ahead and must fill in the zone.
 */
const NEWBIE: User = {
  id: 102,
  username: 'newbie',
  email: 'sam@cornerdeli.example',
  timezone: '',
  accountType: AccountType.Customer,
};

/**
 * Takes the save function as the whole API; any other API method would be undefined if the page
 * called it.
 */
function setup(setUserInfo: ApiServiceContract['setUserInfo'], user: User = NEWBIE) {
  const alerts: [string, string][] = [];
  const busy: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({
        initialState: { auth: { ...initialAuthState, user }, context: initialContextState },
      }),
      { provide: ApiServiceContract, useValue: { setUserInfo } },
      { provide: AppModalController, useValue: {} },
      {
        provide: BusyMaskService,
        useValue: {
          show: async () => void busy.push('show'),
          hide: async () => void busy.push('hide'),
        },
      },
      {
        provide: UtilsService,
        useValue: { alert: async (h: string, m: string) => void alerts.push([h, m]) },
      },
    ],
  });
  const store = TestBed.inject(MockStore);
  // The spy is set before the page exists, so actions sent during its construction are counted as
  // well.
  const dispatch = vi.spyOn(store, 'dispatch');
  const page = TestBed.runInInjectionContext(() => new LoginWizardPage());
  // Reduces each action to its type, as the tests here care about which actions go out and in what
  // order.
  const dispatched = () => dispatch.mock.calls.map(([a]) => (a as unknown as Action).type);
  return { page, alerts, busy, dispatched };
}

describe('LoginWizardPage', () => {
  it('saves the time zone and addresses as changes of the user record, then goes on', async () => {
    let patched: [User, User] | undefined;
    const { page, dispatched, busy } = setup(
      (old, edited) => ((patched = [old, edited]), of(undefined)),
    );
    await page.continue();
    // Checked by identity: the old record handed to the save is the user object itself, not a
    // copy.
    expect(patched?.[0]).toBe(NEWBIE);
    // Only the zone differs; the empty one has been replaced by Eastern Time.
    expect(patched?.[1]).toEqual({ ...NEWBIE, timezone: 'America/New_York' });
    // After a success the page leaves the overlay on: there is a show without a hide.
    expect(busy).toEqual(['show']);
    // The saved user goes into the store before the user is fetched again.
    expect(dispatched()).toEqual(['[Auth] SET_USER_INFO', '[Auth] FETCH_USER_BEGIN']);
  });

  it('sends one save for a double tap on Update', async () => {
    // Holds the first save unanswered until the second tap has been made.
    const answer = new Subject<void>();
    const save = vi.fn(() => answer.asObservable());
    const { page } = setup(save);
    const first = page.continue();
    const second = page.continue();
    // A Subject does not replay, so the page must have subscribed by now; a later subscriber would
    // see only the completion.
    answer.next();
    answer.complete();
    await Promise.all([first, second]);
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('asks for an address before saving a user who has none', async () => {
    const save = vi.fn();
    // An empty address text is the only difference from the user who can be saved.
    const { page, alerts } = setup(save, { ...NEWBIE, email: '' });
    await page.continue();
    // The check comes before the request, so nothing is sent.
    expect(save).not.toHaveBeenCalled();
    expect(alerts).toEqual([
      ['Email Address Required', 'Must have at least one email address configured'],
    ]);
  });

  it.each([
    [
      'the server’s message',
      { status: 400, code: 3000, message: 'Time zone not accepted' },
      'Time zone not accepted',
    ],
    ['a plain text without one', null, 'Your settings could not be saved. Please try again.'],
  ])('after a failed save turns the overlay off and shows %s', async (_, body, text) => {
    // With a body the error has status 400; without one it has status 0, as when no answer came
    // from the server.
    const { page, alerts, busy, dispatched } = setup(() =>
      throwError(() => new HttpErrorResponse({ status: body ? 400 : 0, error: body })),
    );
    await page.continue();
    // Unlike after a success, the overlay is hidden, so the user can try again.
    expect(busy).toEqual(['show', 'hide']);
    expect(alerts).toEqual([['Update Failed', text]]);
    // Neither the store's user nor the sign-in moves on after a failed save.
    expect(dispatched()).toEqual([]);
  });

  it('leaves a token error to the logged-out road', async () => {
    const { page, alerts, busy } = setup(() =>
      throwError(
        () =>
          new HttpErrorResponse({
            status: 403,
            error: { status: 403, code: 1010, message: 'expired' },
          }),
      ),
    );
    // The promise resolves although the save failed; a rejection would end the test here.
    await page.continue();
    expect(busy).toEqual(['show', 'hide']);
    // The overlay still goes off, but code 1010 brings no alert from this page.
    expect(alerts).toEqual([]);
  });

  // Calls logout twice in a row on the page; the second call must not dispatch again.
  it('signs out once however often the back button is pressed', () => {
    const { page, dispatched } = setup(() => of(undefined));
    page.logout();
    page.logout();
    expect(dispatched()).toEqual(['[Auth] LOGOUT_BEGIN']);
  });
});
