/*
 * Renders the component against fakes and checks its two ways of saving: through the
 * current-password prompt and the API, or through a host's own function. Tests of the first way
 * start save() without awaiting, answer the fake prompt and then await the end. The renewed
 * sign-in is recorded, not carried out, so its arguments can be compared.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideMockStore } from '@ngrx/store/testing';
import { of, throwError } from 'rxjs';

import { ApiServiceContract } from '@app/core/api/api.service';
import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';
import { LoginBegin } from '@app/store/auth/auth.actions';
import { FakeBusyMask } from '@testing/fake-busy-mask';
import { FakeAlertController } from '@testing/fake-alerts';
import { signedInState } from '@testing/settings-fixtures';

import { ChangePasswordComponent, PasswordSave } from './change-password.component';
import { SignInAgain } from './sign-in-again.service';

/**
 * Builds the component with a signed-in user. The remembered option stores a login under the
 * tenant id "ostrelcompany", toSave plays the host, and setPassword succeeds unless a test
 * replaces it.
 */
function setup(
  options: {
    remembered?: boolean;
    setPassword?: ApiServiceContract['setPassword'];
    toSave?: PasswordSave;
  } = {},
) {
  const alerts = new FakeAlertController();
  const busy = new FakeBusyMask();
  const signIns: LoginBegin[] = [];
  // Wrapped even when a test supplies its own function, so that the calls are recorded either way.
  const setPassword = vi.fn(options.setPassword ?? (() => of(undefined)));
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({
        initialState: signedInState({
          remembered: options.remembered
            ? { ostrelcompany: { username: 'chef', password: 'old' } }
            : undefined,
        }),
      }),
      { provide: ApiServiceContract, useValue: { setPassword } },
      { provide: AlertController, useValue: alerts },
      { provide: BusyMaskService, useValue: busy },
      {
        provide: SignInAgain,
        useValue: { run: async (login: LoginBegin) => void signIns.push(login) },
      },
    ],
  });
  const fixture = TestBed.createComponent(ChangePasswordComponent);
  if (options.toSave) {
    fixture.componentRef.setInput('toSave', options.toSave);
  }
  // The first change detection runs ngOnInit, which settles the tenant id and the remember flag.
  // Without it the sign-in would carry an empty tenant id.
  fixture.detectChanges();
  const component = fixture.componentInstance;
  // Fills both entries; the repetition equals the password unless a second text is given.
  const type = (password: string, again = password) => {
    component.setPwd(0, password);
    component.setPwd(1, again);
  };
  // Renders first, since the error signal reaches the DOM through change detection. A missing
  // alert element reads as an empty text.
  const error = () => {
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('[role="alert"]')?.textContent ?? '';
  };
  return { component, alerts, busy, signIns, setPassword, type, error };
}

describe('ChangePasswordComponent', () => {
  it.each([
    ['not remembered', false],
    ['remembered, so the remembered sign-in is renewed', true],
  ])('asks for the current password, trims it, and signs in anew (%s)', async (_, remembered) => {
    const { component, alerts, setPassword, signIns, type } = setup({ remembered });
    type('new-pass');
    const saved = component.save();
    const prompt = await alerts.shown();
    expect(prompt.options.subHeader).toBe('Please enter your current password:');
    // The blanks around the current password must be gone when it reaches the API: "  chef1234 "
    // is sent as "chef1234".
    prompt.tap('Confirm', { password: '  chef1234 ' });
    await saved;
    expect(setPassword).toHaveBeenCalledWith(101, 'chef1234', 'new-pass');
    // The third argument follows whether a login was remembered for this tenant, so a remembered
    // login is renewed with the new password and an unremembered one stays so.
    expect(signIns).toEqual([new LoginBegin('chef', 'new-pass', remembered, 'ostrelcompany')]);
  });

  it('shows "Password not validated." when the prompt is cancelled, and sends nothing', async () => {
    const { component, alerts, setPassword, type, error } = setup();
    type('new-pass');
    const saved = component.save();
    (await alerts.shown()).tap('Cancel');
    await saved;
    expect(error()).toBe('Password not validated.');
    expect(setPassword).not.toHaveBeenCalled();
  });

  // A row gives the HTTP status, the server's code and message, and the text expected. Within the
  // 4xx range the server's message gives way to "Invalid password.", whatever the code, except for
  // the token error, which shows nothing here. Status 500 shows the server's message, and status
  // 0, having none, shows the component's fallback.
  it.each([
    [
      'a refused current password',
      403,
      1000,
      'The current password is incorrect.',
      'Invalid password.',
    ],
    ['a refusal with another code', 400, 1016, 'Wrong.', 'Invalid password.'],
    ['the demonstration account', 403, 9050, 'Disabled in demo mode.', 'Invalid password.'],
    ['a server failure', 500, 9000, 'Database down.', 'Database down.'],
    ['no answer', 0, undefined, undefined, 'Your password could not be changed. Please try again.'],
    ['a token error', 403, 1010, 'Token expired.', ''],
  ])('%s: its text, the overlay off, no sign-in', async (_, status, code, message, shown) => {
    // A row without a code stands for a request that got no answer, so the error carries no body.
    const body = code === undefined ? null : { status, code, message };
    const refusal = new HttpErrorResponse({ status, error: body });
    const { component, alerts, busy, signIns, type, error } = setup({
      setPassword: () => throwError(() => refusal),
    });
    type('new-pass');
    const saved = component.save();
    (await alerts.shown()).tap('Confirm', { password: 'wrong' });
    await saved;
    expect(error()).toBe(shown);
    // The overlay goes on for the API call and off again by the component itself, because no
    // sign-in follows that would do it.
    expect(busy.wishes).toEqual([true, false]);
    expect(signIns).toEqual([]);
  });

  it('hands a checked password to the host’s save and shows what it answers', async () => {
    const toSave = vi.fn(async () => 'The password-reset link is invalid or has expired.');
    const { component, alerts, type, error } = setup({ toSave });
    // The entries differ, so save() must stop at the check; the host's function would otherwise be
    // called twice in this test.
    type('abc', 'abd');
    await component.save();
    expect(error()).toBe('The passwords do not match');
    type('new-pass');
    await component.save();
    expect(toSave).toHaveBeenCalledExactlyOnceWith('new-pass');
    expect(error()).toBe('The password-reset link is invalid or has expired.');
    // With a host's save the current password is not asked for.
    expect(alerts.alerts).toEqual([]);
  });
});
