/*
 * Walks the page through lookup, address question and sending, with fakes in place of the API, the
 * alerts and the busy overlay. The tests call the class directly and read its protected signals;
 * the last one renders the template, because there the place of the error matters. Where a
 * question is expected, verify() is started without awaiting, the fake alert is awaited and
 * tapped, and then verify() is awaited to its end.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideMockStore } from '@ngrx/store/testing';
import { Observable, of, throwError } from 'rxjs';

import { ApiServiceContract } from '@app/core/api/api.service';
import { User } from '@app/core/api/user';
import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';
import { FakeBusyMask } from '@testing/fake-busy-mask';
import { FakeAlertController } from '@testing/fake-alerts';
import { CHEF, signedInState } from '@testing/settings-fixtures';

import { ResetPasswordPage } from './reset-password.page';

/** The page as its template sees it. */
interface PageView {
  errorMsg(): string;
  showFinalPage(): boolean;
}

/**
 * Call it once per test, before anything is injected: it configures the TestBed. The page gets
 * just the API methods a test passes in.
 */
function setup(api: Partial<ApiServiceContract>) {
  const alerts = new FakeAlertController();
  const busy = new FakeBusyMask();
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({ initialState: signedInState({ user: null }) }),
      { provide: ApiServiceContract, useValue: api },
      { provide: AlertController, useValue: alerts },
      { provide: BusyMaskService, useValue: busy },
    ],
  });
  // The page's fields call inject(), so a plain "new" outside an injection context would throw. No
  // template is built this way.
  const page = TestBed.runInInjectionContext(() => new ResetPasswordPage());
  // The signals are protected, so the cast goes through unknown to reach them as PageView.
  return { page, view: page as unknown as PageView, alerts, busy };
}

/**
 * Answers a lookup at once with the fixture user, the given fields laid over it; found({}) keeps
 * the fixture's own address.
 */
const found = (user: Partial<User>) => () => of({ ...CHEF, ...user });

describe('ResetPasswordPage', () => {
  it('refuses an empty user name without a call; typing empties the error', async () => {
    const lookUp = vi.fn();
    const { page, view } = setup({ getUserByUsername: lookUp });
    await page.verify();
    expect(view.errorMsg()).toBe('Username cannot be blank.');
    expect(lookUp).not.toHaveBeenCalled();
    page.setUsername('c');
    expect(view.errorMsg()).toBe('');
  });

  it('asks about the first address only, masked, and sends the link with the language', async () => {
    // Typed explicitly so that the recorded arguments, an id and a language, are checked against
    // the API's signature.
    const send = vi.fn<(id: number | string, language: string) => Observable<void>>(() =>
      of(undefined),
    );
    const { page, view, alerts, busy } = setup({
      getUserByUsername: found({ email: 'maria@bistro.example;orders@bistro.example' }),
      sendResetPasswordLink: send,
    });
    page.setUsername('chef');
    // Not awaited yet: verify() settles after the question is answered, so awaiting it here would
    // never return.
    const verified = page.verify();
    const question = await alerts.shown();
    expect([question.options.header, question.options.subHeader]).toEqual([
      'Is this the correct email address?',
      'ma***@bistro.example',
    ]);
    // The overlay has to be gone while the question is open, or it would lie over the dialog.
    expect(busy.on).toBe(false);
    question.tap('Yes');
    await verified;
    expect(send).toHaveBeenCalledExactlyOnceWith(101, 'eng');
    expect(view.showFinalPage()).toBe(true);
    // On and off for the lookup, then on and off for the send.
    expect(busy.wishes).toEqual([true, false, true, false]);
  });

  // A row holds the API, the button to tap and the error expected. A null answer marks a run that
  // ends before any question is asked. The rows other than the last give no sendResetPasswordLink,
  // so a stray send would fail inside sendEmail() and show its text instead of the expected one.
  it.each<[string, Partial<ApiServiceContract>, string | null, string]>([
    [
      'an unknown user name',
      { getUserByUsername: () => throwError(() => new HttpErrorResponse({ status: 404 })) },
      null,
      'Invalid username.',
    ],
    [
      'a user without an address',
      { getUserByUsername: found({ email: '' }) },
      null,
      'No email address found for this username.',
    ],
    ['"No" to the address', { getUserByUsername: found({}) }, 'No', 'Email address not verified.'],
    [
      'a failed send',
      {
        getUserByUsername: found({}),
        sendResetPasswordLink: () => throwError(() => new HttpErrorResponse({ status: 500 })),
      },
      'Yes',
      'Problem occurred while sending an email.',
    ],
  ])(
    '%s stays on the entry panel with its error, the overlay off',
    async (_, api, answer, error) => {
      const { page, view, alerts, busy } = setup(api);
      page.setUsername('chef');
      const verified = page.verify();
      if (answer) {
        (await alerts.shown()).tap(answer);
      }
      await verified;
      expect(view.errorMsg()).toBe(error);
      expect(view.showFinalPage()).toBe(false);
      expect(busy.on).toBe(false);
    },
  );

  it('shows a failed resend on the final panel', async () => {
    // The counter is compared before it is raised: the first send sees 0 and succeeds, the second
    // sees 1 and fails with status 500.
    let sends = 0;
    const { alerts } = setup({
      getUserByUsername: found({}),
      sendResetPasswordLink: () =>
        sends++ === 0 ? of(undefined) : throwError(() => new HttpErrorResponse({ status: 500 })),
    });
    // A rendered page is used here in place of the one from setup(), since the error is looked up
    // in the DOM.
    const fixture = TestBed.createComponent(ResetPasswordPage);
    const page = fixture.componentInstance;
    page.setUsername('chef');
    const verified = page.verify();
    (await alerts.shown()).tap('Yes');
    await verified;
    // Sends again without a new lookup or question: the page still holds the user found by
    // verify().
    await page.sendEmail();
    fixture.detectChanges();
    // The selector is tied to the final panel, so an error shown elsewhere on the page would not
    // satisfy the test.
    const shown = fixture.nativeElement.querySelector('.sent [role="alert"]');
    expect(shown?.textContent).toBe('Problem occurred while sending an email.');
  });
});
